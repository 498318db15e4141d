import dayjs from "dayjs";
import { useEffect, useMemo, useRef, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { LocaleManagerProvider } from "../../../i18n/locale_manager_provider";
import { S } from "../../../i18n/s";
import { palette, sp, w } from "../../../kit/design_units";
import { type BookableDays, calendarMonths, isBookable, monthGrid } from "./maintenance_dates";

const GREEN = "#42D786";
const DARK = palette.grey900;
const RED_NUMBER = "#F21212";
const RED_MARK = "#FB5151";
const ORANGE = "linear-gradient(135deg, #FF8D03, #FE6803)";
const WEEKDAYS_ZH = ["日", "一", "二", "三", "四", "五", "六"];
const WEEKDAYS_EN = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

function Dot({ colour }: { colour: string }) {
  return <span style={{ width: w(8), height: w(8), borderRadius: "50%", background: colour, flex: "none" }} />;
}

/** The colours of the calendar: bookable, not bookable, due. */
function CalendarPrompt() {
  const s = S.of();
  const entries = [
    { colour: GREEN, text: s.calendar_prompt_green_text, align: "flex-start" },
    { colour: DARK, text: s.calendar_prompt_black_text, align: "center" },
    { colour: RED_MARK, text: s.calendar_prompt_red_text, align: "flex-end" },
  ];
  return (
    <div style={{ display: "flex", padding: `${w(10)} ${w(15)}` }}>
      {entries.map((entry) => (
        <span
          key={entry.text}
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: entry.align,
            gap: w(4),
            fontSize: sp(12),
          }}
        >
          <Dot colour={entry.colour} />
          {entry.text}
        </span>
      ))}
    </div>
  );
}

/**
 * The month calendar of the booking page: swiped sideways month by month, today preselected, only the
 * bookable days tappable, the due date marked.
 */
export function KelboCalendarWidget({ days, onDay }: { days: BookableDays | null; onDay: (day: string) => void }) {
  const today = useMemo(() => dayjs().format("YYYY-MM-DD"), []);
  const [selected, setSelected] = useState(today);
  const months = useMemo(() => calendarMonths(), []);
  const start = Math.max(
    0,
    months.findIndex((m) => m.format("YYYY-MM") === today.slice(0, 7)),
  );
  const [shown, setShown] = useState(start);
  const reported = useRef(false);
  const onDayRef = useRef(onDay);
  onDayRef.current = onDay;
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onDayRef.current(today);
  }, [today]);
  const zh = LocaleManagerProvider.Instance.isZH;
  const weekdays = zh ? WEEKDAYS_ZH : WEEKDAYS_EN;
  const choose = (day: string) => {
    if (day === selected || !isBookable(day, days)) return;
    onDay(day);
    setSelected(day);
  };
  const monthTitle = months[shown]
    ?.toDate()
    .toLocaleDateString(zh ? "zh-CN" : "en-US", { year: "numeric", month: "long" });
  return (
    <div
      style={{ background: palette.white, borderRadius: w(10), margin: `${w(10)} ${w(15)}` }}
      data-testid="maintenance-calendar"
    >
      <CalendarPrompt />
      <div style={{ fontSize: sp(18), fontWeight: 600, padding: `0 ${w(15)} ${w(8)}` }} data-testid="calendar-month">
        {monthTitle}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", fontSize: sp(13), color: palette.grey600 }}>
        {weekdays.map((day) => (
          <span key={day} style={{ textAlign: "center" }}>
            {day}
          </span>
        ))}
      </div>
      <Swiper initialSlide={start} onSlideChange={(swiper) => setShown(swiper.activeIndex)}>
        {months.map((month) => (
          <SwiperSlide key={month.format("YYYY-MM")}>
            <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
              {monthGrid(month).map((day, index) =>
                day === null ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the leading blanks are positional
                  <span key={`blank-${index}`} />
                ) : (
                  <DayCell
                    key={day}
                    day={day}
                    enabled={isBookable(day, days)}
                    selected={day === selected}
                    due={day === days?.due}
                    onTap={() => choose(day)}
                  />
                ),
              )}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

function DayCell(props: { day: string; enabled: boolean; selected: boolean; due: boolean; onTap: () => void }) {
  const { enabled, selected, due } = props;
  const circle = enabled && selected;
  const colour = circle ? palette.white : due ? RED_NUMBER : enabled ? GREEN : DARK;
  const dayOfMonth = Number(props.day.slice(8));
  // The name starts with what the cell shows, and then says which day that is.
  const shown = due ? `${dayOfMonth} ${S.of().maintenance_due_date_text}` : String(dayOfMonth);
  return (
    <button
      type="button"
      data-testid={`calendar-day-${props.day}`}
      data-enabled={enabled}
      aria-disabled={!enabled}
      aria-pressed={circle}
      aria-label={`${shown}, ${props.day}`}
      onClick={props.onTap}
      style={{
        height: w(50),
        background: "transparent",
        border: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
      }}
    >
      <span
        style={{
          width: w(30),
          height: w(30),
          borderRadius: "50%",
          background: circle ? ORANGE : "transparent",
          color: colour,
          fontSize: sp(15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {dayOfMonth}
      </span>
      {due && <span style={{ color: RED_MARK, fontSize: sp(11) }}>{S.of().maintenance_due_date_text}</span>}
    </button>
  );
}

const MORNING = ["8:00", "9:00", "10:00", "11:00", "12:00"];
const AFTERNOON = ["13:00", "14:00", "15:00", "16:00", "17:00"];

/** The ten hourly slots; the first morning slot is preselected. */
export function SelectMaintenanceDateWidget({ onHour }: { onHour: (hour: string) => void }) {
  const s = S.of();
  const [chosen, setChosen] = useState("");
  const onHourRef = useRef(onHour);
  onHourRef.current = onHour;
  useEffect(() => {
    setChosen(MORNING[0]);
    onHourRef.current(MORNING[0]);
  }, []);
  const row = (hours: string[], label: string) => (
    <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: w(12) }}>
      {hours.map((hour) => {
        const on = hour === chosen;
        return (
          <button
            key={hour}
            type="button"
            aria-pressed={on}
            data-testid={`maintenance-hour-${hour}`}
            onClick={() => {
              setChosen(hour);
              onHour(hour);
            }}
            style={{
              width: w(50),
              height: w(50),
              borderRadius: w(8),
              border: on ? "none" : "1px solid #E0E0E0",
              background: on ? ORANGE : palette.white,
              color: on ? palette.white : palette.grey600,
              fontSize: sp(12),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <span>{label}</span>
            <span>{hour}</span>
          </button>
        );
      })}
    </div>
  );
  return (
    <div style={{ background: palette.white, borderRadius: w(10), margin: `0 ${w(15)}`, padding: `${w(15)} 0` }}>
      <div style={{ padding: `0 ${w(15)}`, fontSize: sp(16), fontWeight: 600 }}>{s.select_maintenance_date_text}</div>
      {row(MORNING, s.am_text)}
      {row(AFTERNOON, s.pm_text)}
    </div>
  );
}
