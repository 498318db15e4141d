import type { ReactNode } from "react";
import { LocaleManagerProvider } from "../../i18n/locale_manager_provider";
import { S } from "../../i18n/s";
import { palette, sp, w } from "../../kit/design_units";
import { log } from "../../kit/trace";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { FleetGlyph } from "./fleet_glyphs";

const CLOSE_TRACE = "lib/pages/vehicle_manager/note_dialog/NoteDialog/build/onPressed/Icons.add_circle_outline";
const LINE = palette.line;

function SectionTitle({ children }: { children: ReactNode }) {
  return <div style={{ color: palette.black, fontSize: sp(16), fontWeight: 700, marginBottom: w(8) }}>{children}</div>;
}

function SplitLine() {
  return <div style={{ height: 1, background: LINE, margin: `${w(10)} 0` }} />;
}

function TagItem({ text, colour, background }: { text: string; colour: string; background: string }) {
  return (
    <span
      style={{
        width: w(100),
        height: w(20),
        borderRadius: w(10),
        background,
        color: colour,
        fontSize: sp(11),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {text}
    </span>
  );
}

function TemperatureItem({ text }: { text: string }) {
  return (
    <div style={{ marginBottom: w(10) }}>
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          height: w(16),
          padding: `0 ${w(2)}`,
          border: `1px solid #37D4EC`,
          borderRadius: w(28),
          color: "#37D4EC",
          fontSize: sp(10),
        }}
      >
        {text}
      </span>
    </div>
  );
}

function GlyphEntry({ code, colour, text }: { code: number; colour: string; text: string }) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: w(4), fontSize: sp(12), color: palette.black }}>
      <FleetGlyph code={code} size={w(16)} color={colour} />
      {text}
    </span>
  );
}

function Columns({ left, right, lineHeight }: { left: ReactNode; right: ReactNode; lineHeight: number }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <div style={{ flex: 3, minWidth: 0 }}>{left}</div>
      <div style={{ width: 1, height: w(lineHeight), background: LINE, marginTop: w(8), marginRight: w(20) }} />
      <div style={{ flex: 2, minWidth: 0 }}>{right}</div>
    </div>
  );
}

function BatterySample({ colour, percent, label }: { colour: string; percent: string; label: string }) {
  return (
    <span style={{ flex: 1, display: "inline-flex", alignItems: "center", gap: w(4), fontSize: sp(12) }}>
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: w(2),
          border: `1px solid ${colour}`,
          borderRadius: w(28),
          padding: `0 ${w(4)}`,
          color: colour,
          fontSize: sp(10),
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: w(10),
            height: w(10),
            background: colour === "#42D786" ? palette.primary : colour,
            WebkitMask: "url(assets/images/battery_level_icon.svg) center / contain no-repeat",
            mask: "url(assets/images/battery_level_icon.svg) center / contain no-repeat",
          }}
        />
        {percent}
      </span>
      {label}
    </span>
  );
}

function Pill({ colour, width, children }: { colour: string; width: number; children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(2),
        width: w(width),
        height: w(16),
        marginTop: w(8),
        padding: `0 ${w(4)}`,
        borderRadius: w(8),
        background: `${colour}33`,
        color: colour,
        fontSize: sp(10),
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </div>
  );
}

/** The legend of the card's marks, with fixed samples. */
function NoteDialog({ close }: { close: () => void }) {
  const s = S.of();
  const zh = LocaleManagerProvider.Instance.isZH;
  const wrap = { display: "flex", flexWrap: "wrap", gap: `${w(8)} ${w(20)}` } as const;
  return (
    <div data-testid="note-dialog" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div
        style={{
          background: palette.white,
          borderRadius: w(12),
          width: w(312),
          maxWidth: "100%",
          padding: w(28),
          boxSizing: "border-box",
        }}
      >
        <SectionTitle>{s.vehicle_status}</SectionTitle>
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <GlyphEntry code={0xe64d} colour={palette.warn} text={s.breakdown} />
          <GlyphEntry code={0xe64b} colour="#FFC803" text={s.self_repair} />
          <GlyphEntry code={0xe64c} colour={palette.accent} text={s.normal} />
        </div>
        <SplitLine />
        <SectionTitle>{s.vehicle_task_state}</SectionTitle>
        <div style={wrap}>
          <TagItem text={s.round_trip_tag1} colour={palette.primary} background={`${palette.accent}33`} />
          <TagItem text={s.loop_run_tag1} colour={palette.primary} background={`${palette.accent}33`} />
          <TagItem text={s.dispatch_tag1} colour={palette.primary} background={`${palette.accent}33`} />
          <TagItem text={s.idle_tag} colour="#ABCDFF" background="#ABCDFF33" />
          <TagItem text={s.offline} colour="#BCBCBC" background="#BCBCBC33" />
        </div>
        <SplitLine />
        <SectionTitle>{s.vehicle_starting_condition}</SectionTitle>
        <div style={wrap}>
          <TagItem text={s.starting} colour="#42D786" background="#42D78633" />
          <TagItem text={s.startup_failure} colour={palette.warn} background={`${palette.warn}33`} />
        </div>
        <SplitLine />
        <Columns
          lineHeight={80}
          left={
            <>
              <SectionTitle>{s.charge_state}</SectionTitle>
              <div style={{ display: "flex" }}>
                <BatterySample colour="#42D786" percent="91%" label={s.normal} />
                <BatterySample colour={palette.warn} percent="13%" label={s.abnormal} />
              </div>
              <Pill colour="#42D786" width={101}>
                <FleetGlyph code={0xe650} size={w(10)} color="#42D786" />
                {`${s.time_consuming}:26${s.minutes}`}
              </Pill>
              <Pill colour={palette.warn} width={zh ? 68 : 110}>
                <FleetGlyph code={0xe652} size={w(10)} color={palette.warn} />
                {s.charging_anomaly}
              </Pill>
            </>
          }
          right={
            <>
              <SectionTitle>{s.temperature_regime}</SectionTitle>
              <TemperatureItem text={s.trov_temperature_front_text} />
              <TemperatureItem text={s.trov_temperature_back_text} />
              <TemperatureItem text={s.trov_temperature_cool_text} />
            </>
          }
        />
        <SplitLine />
        <Columns
          lineHeight={50}
          left={
            <>
              <SectionTitle>{s.model_status}</SectionTitle>
              <div style={{ marginTop: w(5) }}>
                <GlyphEntry code={0xe643} colour="#4DBFFF" text={s.cold_chain_truck} />
              </div>
            </>
          }
          right={
            <>
              <SectionTitle>{s.cooling_temperature_text}</SectionTitle>
              <span
                style={{
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                  width: w(48),
                  height: w(16),
                  border: "1px solid #1858FF",
                  borderRadius: w(8),
                  color: "#1858FF",
                  fontSize: sp(10),
                  background: palette.white,
                }}
              >
                <FleetGlyph code={0xe643} size={w(10)} color="#1858FF" />
                -5.4°c
              </span>
            </>
          }
        />
      </div>
      <button
        type="button"
        aria-label={s.cancel}
        data-testid="note-dialog-close"
        onClick={() => {
          log(CLOSE_TRACE);
          close();
        }}
        style={{ marginTop: w(16), background: "transparent", border: "none", padding: 0 }}
      >
        <svg
          width={w(28)}
          height={w(28)}
          viewBox="0 0 24 24"
          fill="none"
          stroke={palette.white}
          strokeWidth="1.6"
          aria-hidden="true"
        >
          <circle cx="12" cy="12" r="10" />
          <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
        </svg>
      </button>
    </div>
  );
}

/** Opens the legend; a tap beside it or its close button closes it. */
export function showNoteDialog(): Promise<void> {
  return presentKitModal<void>((close) => <NoteDialog close={() => close(undefined)} />, {
    cssClass: "k-card k-fleet-note",
    testId: "k-note-dialog",
  }).then(() => undefined);
}
