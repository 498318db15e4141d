/*
 * Draws the two pickers of the booking page, a swipeable month calendar and a table of hour slots.
 * Each keeps its own highlighted choice and reports it upwards through a callback, once on mount
 * for the preselected value and then on taps. The calendar takes the bookable window from its
 * parent and asks `isBookable` for each day; the hour slots know nothing of the day, so whether an
 * hour has already passed is left to the parent's check.
 */
import dayjs from "dayjs";
import { useEffect, useMemo, useRef, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { type BookableDays, calendarMonths, isBookable, monthGrid } from "./maintenance_dates";
import "./maintenance.css";

const GREEN = palette.mint;
const DARK = palette.grey900;
const RED_MARK = palette.rose;
/**
 * Both lists start on Sunday, as the leading blanks of `monthGrid` assume; another order would put
 * the days under the wrong names.
 */
const WEEKDAYS_ZH = ["日", "一", "二", "三", "四", "五", "六"];
const WEEKDAYS_EN = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

function Dot({ colour }: { colour: string }) {
  return <span className="home-maintenance-dot" style={{ background: colour }} />;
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
    <div className="home-maintenance-prompt">
      {entries.map((entry) => (
        <span key={entry.text} className="home-maintenance-prompt-entry" style={{ justifyContent: entry.align }}>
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
  // Fixed at mount, so the preselected day and the starting month don't shift if midnight passes
  // while the calendar is open.
  const today = useMemo(() => dayjs().format("YYYY-MM-DD"), []);
  const [selected, setSelected] = useState(today);
  const months = useMemo(() => calendarMonths(), []);
  // `findIndex` gives -1 when the current month lies outside the calendar's range; the maximum
  // turns that into the first month.
  const start = Math.max(
    0,
    months.findIndex((m) => m.format("YYYY-MM") === today.slice(0, 7)),
  );
  // Index of the month on screen. It only drives the title, and follows the swiper rather than
  // steering it.
  const [shown, setShown] = useState(start);
  const reported = useRef(false);
  const onDayRef = useRef(onDay);
  // Renewed on each render, so the mount effect can call the current callback without listing it
  // as a dependency.
  onDayRef.current = onDay;
  // Tells the parent about the preselected day, which no tap would ever report. The `reported`
  // flag keeps this to one call even if the effect runs again. Today is reported even when it
  // isn't bookable, so the parent must still check the window.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onDayRef.current(today);
  }, [today]);
  const zh = LocaleManagerProvider.Instance.isZH;
  const weekdays = zh ? WEEKDAYS_ZH : WEEKDAYS_EN;
  const choose = (day: string) => {
    // Unbookable cells stay clickable and end here. A tap on the current choice is dropped too,
    // since the parent already has that day.
    if (day === selected || !isBookable(day, days)) return;
    onDay(day);
    setSelected(day);
  };
  const monthTitle = months[shown]
    ?.toDate()
    .toLocaleDateString(zh ? "zh-CN" : "en-US", { year: "numeric", month: "long" });
  return (
    <div className="home-maintenance-calendar" data-testid="maintenance-calendar">
      <CalendarPrompt />
      <div className="home-maintenance-month" data-testid="calendar-month">
        {monthTitle}
      </div>
      <div className="home-maintenance-weekdays">
        {weekdays.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      <Swiper initialSlide={start} onSlideChange={(swiper) => setShown(swiper.activeIndex)}>
        {months.map((month) => (
          <SwiperSlide key={month.format("YYYY-MM")}>
            <div className="home-maintenance-days">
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
  // Today starts out selected even if it lies outside the window; the circle then stays away until
  // the window includes it.
  const circle = enabled && selected;
  // Characters from index 8 on are the day: "2024-05-08" gives "08", shown as 8.
  const dayOfMonth = Number(props.day.slice(8));
  // The name starts with what the cell shows, and then says which day that is.
  const shown = due ? `${dayOfMonth} ${S.of().maintenance_due_date_text}` : String(dayOfMonth);
  return (
    <button
      type="button"
      data-testid={`calendar-day-${props.day}`}
      data-enabled={enabled}
      data-due={due || undefined}
      aria-disabled={!enabled}
      aria-pressed={circle}
      aria-label={`${shown}, ${props.day}`}
      onClick={props.onTap}
      className="home-maintenance-day"
    >
      {/* Its colour says whether it is due, bookable or chosen (the circle). */}
      <span className="home-maintenance-day-number">{dayOfMonth}</span>
      {/* The space, never drawn at the start of its line, keeps the two words apart for whoever reads the
          cell's text, as its name has them. */}
      {due && <span className="home-maintenance-due">{` ${S.of().maintenance_due_date_text}`}</span>}
    </button>
  );
}

/**
 * Slots carry no leading zero, and these exact texts go to the parent, where they are parsed
 * strictly as "H:mm" and written out as "08:00:00".
 */
const MORNING = ["8:00", "9:00", "10:00", "11:00", "12:00"];
const AFTERNOON = ["13:00", "14:00", "15:00", "16:00", "17:00"];

/** The ten hourly slots; the first morning slot is preselected. */
export function SelectMaintenanceDateWidget({ onHour }: { onHour: (hour: string) => void }) {
  const s = S.of();
  const [chosen, setChosen] = useState("");
  const onHourRef = useRef(onHour);
  onHourRef.current = onHour;
  // Runs on mount and both highlights and reports 8:00, so the parent has an hour before any tap.
  // It doesn't look at the clock: later in the day this slot may already be past, and the parent's
  // check has to refuse it.
  useEffect(() => {
    setChosen(MORNING[0]);
    onHourRef.current(MORNING[0]);
  }, []);
  // Builds one row of slots; both rows share `chosen`, so picking an afternoon hour clears a
  // morning one.
  const row = (hours: string[], label: string) => (
    <div className="home-maintenance-hours">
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
            className="home-maintenance-hour"
          >
            <span>{label}</span>
            <span>{hour}</span>
          </button>
        );
      })}
    </div>
  );
  return (
    <div className="home-maintenance-slots">
      <div className="home-maintenance-slots-title">{s.select_maintenance_date_text}</div>
      {row(MORNING, s.am_text)}
      {row(AFTERNOON, s.pm_text)}
    </div>
  );
}
