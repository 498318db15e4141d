import type { ReactNode } from "react";
import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { FleetGlyph } from "./fleet_glyphs";
import "./fleet.css";

const CLOSE_TRACE = "lib/pages/vehicle_manager/note_dialog/NoteDialog/build/onPressed/Icons.add_circle_outline";

function SectionTitle({ children }: { children: ReactNode }) {
  return <div className="fleet-note-title">{children}</div>;
}

function SplitLine() {
  return <div className="fleet-note-split" />;
}

function TagItem({ text, colour, background }: { text: string; colour: string; background: string }) {
  return (
    <span className="fleet-note-tag" style={{ background, color: colour }}>
      {text}
    </span>
  );
}

function TemperatureItem({ text }: { text: string }) {
  return (
    <div className="fleet-note-temperature">
      <span>{text}</span>
    </div>
  );
}

function GlyphEntry({ code, colour, text }: { code: number; colour: string; text: string }) {
  return (
    <span className="fleet-note-glyph">
      <FleetGlyph code={code} size={w(16)} color={colour} />
      {text}
    </span>
  );
}

function Columns({ left, right, lineHeight }: { left: ReactNode; right: ReactNode; lineHeight: number }) {
  return (
    <div className="fleet-note-columns">
      <div className="fleet-note-left">{left}</div>
      <div className="fleet-note-column-line" style={{ height: w(lineHeight) }} />
      <div className="fleet-note-right">{right}</div>
    </div>
  );
}

function BatterySample({ colour, percent, label }: { colour: string; percent: string; label: string }) {
  return (
    <span className="fleet-note-battery">
      <span className="fleet-note-battery-chip" style={{ borderColor: colour, color: colour }}>
        <span
          aria-hidden="true"
          className="fleet-note-battery-icon"
          style={{ background: colour === palette.mint ? palette.primary : colour }}
        />
        {percent}
      </span>
      {label}
    </span>
  );
}

function Pill({ colour, width, children }: { colour: string; width: number; children: ReactNode }) {
  return (
    <div className="fleet-note-pill" style={{ width: w(width), background: `${colour}33`, color: colour }}>
      {children}
    </div>
  );
}

/** The legend of the card's marks, with fixed samples. */
function NoteDialog({ close }: { close: () => void }) {
  const s = S.of();
  const zh = LocaleManagerProvider.Instance.isZH;
  return (
    <div data-testid="note-dialog" className="fleet-note-dialog">
      <div className="fleet-note-card">
        <SectionTitle>{s.vehicle_status}</SectionTitle>
        <div className="fleet-note-spread">
          <GlyphEntry code={0xe64d} colour={palette.warn} text={s.breakdown} />
          <GlyphEntry code={0xe64b} colour={palette.gold} text={s.self_repair} />
          <GlyphEntry code={0xe64c} colour={palette.accent} text={s.normal} />
        </div>
        <SplitLine />
        <SectionTitle>{s.vehicle_task_state}</SectionTitle>
        <div className="fleet-note-wrap">
          <TagItem text={s.round_trip_tag1} colour={palette.primary} background={`${palette.accent}33`} />
          <TagItem text={s.loop_run_tag1} colour={palette.primary} background={`${palette.accent}33`} />
          <TagItem text={s.dispatch_tag1} colour={palette.primary} background={`${palette.accent}33`} />
          <TagItem text={s.idle_tag} colour={palette.periwinkle} background={`${palette.periwinkle}33`} />
          <TagItem text={s.offline} colour={palette.greyAsh} background={`${palette.greyAsh}33`} />
        </div>
        <SplitLine />
        <SectionTitle>{s.vehicle_starting_condition}</SectionTitle>
        <div className="fleet-note-wrap">
          <TagItem text={s.starting} colour={palette.mint} background={`${palette.mint}33`} />
          <TagItem text={s.startup_failure} colour={palette.warn} background={`${palette.warn}33`} />
        </div>
        <SplitLine />
        <Columns
          lineHeight={80}
          left={
            <>
              <SectionTitle>{s.charge_state}</SectionTitle>
              <div className="fleet-note-row">
                <BatterySample colour={palette.mint} percent="91%" label={s.normal} />
                <BatterySample colour={palette.warn} percent="13%" label={s.abnormal} />
              </div>
              <Pill colour={palette.mint} width={101}>
                <FleetGlyph code={0xe650} size={w(10)} color={palette.mint} />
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
              <div className="fleet-note-model">
                <GlyphEntry code={0xe643} colour={palette.skyBlue} text={s.cold_chain_truck} />
              </div>
            </>
          }
          right={
            <>
              <SectionTitle>{s.cooling_temperature_text}</SectionTitle>
              <span className="fleet-note-cooling">
                <FleetGlyph code={0xe643} size={w(10)} color={palette.royalBlue} />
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
        className="fleet-note-close"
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
    cssClass: "k-card fleet-note",
    testId: "k-note-dialog",
  }).then(() => undefined);
}
