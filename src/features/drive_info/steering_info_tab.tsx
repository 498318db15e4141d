/*
 * Renders three lists of one DriveInfoProvider as inner tabs: module versions, launch units and
 * faults. SteeringInfoPage picks the permitted tabs and hands the provider to the current view.
 * Each view is a MobX observer that reads its own list while rendering and gives way to
 * WaitThenEmpty when that list is empty. Launch data goes further down, from units to processes to
 * modules, with the fold state held above the units and the chosen process held in the pager. The
 * views write nothing back to the provider.
 */
import dayjs from "dayjs";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { KSwipeTabArea } from "@/kit/page/k_tab_page";
import { Empty } from "@/kit/page/status_views";
import { log, showToast } from "@/kit/trace";
import type { Exceptions, LaunchInfos, LaunchProcessModules } from "@/models/mqtt_realtime_model";
import { KClipboard } from "@/plugin/clipboard/k_clipboard";
import type { DriveInfoProvider } from "./drive_info_provider";
import { driveInfoTexts } from "./drive_info_texts";
import "./drive_info.css";

const ACCENT = palette.primary;

/** The colour of a start-up state; an unknown or missing one is a failure. */
export function launchColour(state: string | null | undefined): string {
  // Both a unit's status and a module's launchStatus are coloured here. The match is exact, so a
  // new state needs its own case or it is drawn as a failure.
  switch (state) {
    case "START_SUCCESS":
      return ACCENT;
    case "STARTING":
      return palette.cobalt;
    case "WAIT_START":
      return palette.grey600;
    default:
      return palette.scarlet;
  }
}

/** A value the van did not send shows as "--", never as "null". */
const shown = (value: unknown) => (value === null || value === undefined || value === "" ? "--" : String(value));

/** The text a fault copies: fixed labels in every language, the start as raw milliseconds. */
export function faultText(fault: Exceptions): string {
  // Passing each field through shown keeps the copy at five lines whatever is missing. A zero
  // stays "0", because only null, undefined and the empty string turn into "--".
  return [
    `IP:${shown(fault.ip)}`,
    `异常开始时间:${shown(fault.startTimestamp)}`,
    `异常编码:${shown(fault.errorCode)}`,
    `异常级别:${shown(fault.errorLevel)}`,
    `ErrorMessage:${shown(fault.errorMessage)}`,
  ].join("\n");
}

/**
 * An empty list shows the spinner for a second, then the empty view, unless a record brings data meanwhile.
 * Until a readable record has come, the empty view says that nothing was heard rather than that there is none.
 */
const WaitThenEmpty = observer(function WaitThenEmpty({ provider }: { provider: DriveInfoProvider }) {
  // Belongs to one mounting. When data arrives the parent view drops this component, and if the
  // list empties again a new one mounts and waits its own second.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), 1000);
    // Data may come within the second and unmount this view; clearing the timer stops it from
    // setting state afterwards.
    return () => clearTimeout(timer);
  }, []);
  if (!waited) {
    return (
      <div className="drive-info-waiting" data-testid="steering-waiting">
        <span className="k-cell-spinner drive-info-waiting-spinner" />
      </div>
    );
  }
  // Since waited stays true, a redraw after heard changes swaps the text directly, without a
  // second spinner.
  return provider.heard ? (
    <div className="drive-info-steering-empty" data-testid="steering-empty">
      <Empty.noneStatus text={S.of().no_data_available} />
    </div>
  ) : (
    <div className="drive-info-steering-empty" data-testid="steering-not-heard">
      <Empty.noneStatus text={driveInfoTexts.vehicle_feed_not_heard} />
    </div>
  );
});

const VersionInfo = observer(function VersionInfo({ provider }: { provider: DriveInfoProvider }) {
  const versions = provider.moduleVersions;
  if (versions.length === 0) return <WaitThenEmpty provider={provider} />;
  return (
    <div className="drive-info-versions">
      {versions.map((version, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: versions carry no id; their order is the van's
        <div key={index} data-testid="module-version">
          <div className="drive-info-version-name">{version.name ?? ""}</div>
          <div className="drive-info-version-value">{version.curVersion ?? ""}</div>
        </div>
      ))}
    </div>
  );
});

function UnitReport({ unit, open, onToggle }: { unit: LaunchInfos; open: boolean; onToggle: () => void }) {
  const s = S.of();
  const colour = launchColour(unit.status);
  return (
    <div data-testid="launch-unit">
      <div className="drive-info-unit-line" style={{ color: colour }}>
        {`IP:${shown(unit.ip)}(${shown(unit.succCount)}/${shown(unit.failCount)}/${shown(unit.totalCount)})${shown(unit.status)}`}
      </div>
      <div className="drive-info-unit-total" style={{ color: colour }}>
        <span>{unit.totalTime ? `${s.total_time}：${unit.totalTime}s` : `${s.total_time}：--`}</span>
        <button
          type="button"
          className="drive-info-unit-fold"
          onClick={() => {
            log("lib/pages/drive_info/start_info/start_info/UpAndDown/build/onTap");
            onToggle();
          }}
        >
          {open ? s.pack : s.unfold}
          <img src={open ? "assets/images/up.png" : "assets/images/down.png"} alt="" />
        </button>
      </div>
      {open && <ProcessPager processes={unit.launchProcessModules ?? []} />}
    </div>
  );
}

/** One unit's processes as chips over a pager of their modules; folding the unit forgets the chosen one. */
function ProcessPager({ processes }: { processes: LaunchProcessModules[] }) {
  const s = S.of();
  // Keeps the index as picked, without clamping it. With 4 picked and only three processes left,
  // current is min(4, 2) = 2; once five are back it is 4 again. With no processes, min gives -1
  // and max lifts it to 0, where the optional lookup below finds no modules.
  const [chosen, setChosen] = useState(0);
  // A later record may bring fewer processes than the pager showed.
  const current = Math.max(0, Math.min(chosen, processes.length - 1));
  // The strip's children are looked up by process index, so it must hold the chips alone and in
  // the order of processes.
  const chips = useRef<HTMLDivElement>(null);
  // Swiping the pager can choose a process whose chip is scrolled out of sight, so the strip
  // follows current. The optional calls cover an empty strip and DOM environments without
  // scrollIntoView.
  useEffect(() => {
    (chips.current?.children[current] as HTMLElement | undefined)?.scrollIntoView?.({
      block: "nearest",
      inline: "nearest",
    });
  }, [current]);
  // Chips and swipes both go through setChosen, which keeps the marked chip and the visible
  // modules in step. Only the current process's modules are rendered.
  return (
    <div className="drive-info-unit-detail">
      <div ref={chips} className="drive-info-processes" role="tablist">
        {processes.map((p, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: processes are positional
            key={index}
            type="button"
            role="tab"
            aria-selected={index === current}
            className="drive-info-process"
            onClick={() => setChosen(index)}
          >
            {`${p.processName ?? ""}(${shown(p.totalTime)}s)`}
          </button>
        ))}
      </div>
      <div className="drive-info-modules-head">
        <span>{s.module}</span>
        <span>{s.status}</span>
      </div>
      <KSwipeTabArea inFlow testId="process-pager" current={current} count={processes.length} onSelect={setChosen}>
        {(processes[current]?.launchModules ?? []).map((module, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: modules are positional
            key={index}
            data-testid="launch-module"
            className="drive-info-module"
            style={{ color: launchColour(module.launchStatus) }}
          >
            <span className="drive-info-ellipsis">{module.moduleName ?? ""}</span>
            <span>{module.launchStatus ?? ""}</span>
          </div>
        ))}
      </KSwipeTabArea>
    </div>
  );
}

/** The units the report shows: both of exactly two, else only the first. */
export function shownUnits(units: readonly LaunchInfos[]): LaunchInfos[] {
  // Three units [a, b, c] therefore give [a], and an empty list gives an empty list. The pair is
  // copied because the input is readonly and the result is a mutable array.
  return units.length === 2 ? [...units] : units.slice(0, 1);
}

/**
 * Fold state is held here by position, so it outlasts new records and even a spell with no units.
 * A position without an entry counts as folded, and its first toggle stores true.
 */
const StartInfo = observer(function StartInfo({ provider }: { provider: DriveInfoProvider }) {
  const units = shownUnits(provider.launchInfos);
  // Unit 1 opens unfolded, unit 2 folded.
  const [open, setOpen] = useState<Record<number, boolean>>({ 0: true });
  // This return has to stay below useState: React needs the same hooks on every render, whether or
  // not there are units.
  if (units.length === 0) return <WaitThenEmpty provider={provider} />;
  return (
    <div className="drive-info-units">
      {units.map((unit, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: units are positional
        <div key={index}>
          {index > 0 && <div className="drive-info-unit-divider" data-testid="launch-unit-divider" />}
          <UnitReport
            unit={unit}
            open={open[index] === true}
            onToggle={() => setOpen((before) => ({ ...before, [index]: !before[index] }))}
          />
        </div>
      ))}
    </div>
  );
});

const ErrorInfo = observer(function ErrorInfo({ provider }: { provider: DriveInfoProvider }) {
  const s = S.of();
  const faults = provider.exceptions;
  if (faults.length === 0) return <WaitThenEmpty provider={provider} />;
  const copy = async (fault: Exceptions) => {
    log("lib/pages/drive_info/error_info/error_item/ErrorItem/build/onTap");
    // The toast waits for the clipboard's answer, so success is announced only after a write that
    // reports true.
    if (await KClipboard.getInstance().write(faultText(fault))) showToast(s.trov_copy_success_text);
  };
  // The card shows the start as a local time of day, blank for null, whereas faultText copies the
  // same field as raw milliseconds.
  return (
    <div className="drive-info-faults">
      {faults.map((fault, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: faults carry no id
          key={index}
          data-testid="fault-card"
          className="drive-info-fault"
        >
          <div className="drive-info-fault-row">
            <span className="drive-info-fault-half">{`IP：${shown(fault.ip)}`}</span>
            <span className="drive-info-fault-half">
              {`${s.error_start_time}：${fault.startTimestamp === null ? "" : dayjs(fault.startTimestamp).format("HH:mm:ss")}`}
            </span>
          </div>
          <div className="drive-info-fault-row">
            <span className="drive-info-fault-half">{`${s.error_code}：${shown(fault.errorCode)}`}</span>
            <span className="drive-info-fault-half">{`${s.error_level}：${shown(fault.errorLevel)}`}</span>
          </div>
          <div>ErrorMessage:</div>
          <div>{fault.errorMessage ?? ""}</div>
          <button type="button" className="drive-info-fault-copy" onClick={() => void copy(fault)}>
            {s.copy}
          </button>
        </div>
      ))}
    </div>
  );
});

/**
 * The array order is the tab order. Titles are functions so that the text is looked up at render
 * time, in the language then in use, and not once when the module loads.
 */
const INNER_TABS = [
  { code: "TrovAppEnableInfoUpgraderInfo", title: () => S.of().version_info, View: VersionInfo },
  { code: "TrovAppEnableInfoStartup", title: () => S.of().start_info, View: StartInfo },
  { code: "TrovAppEnableInfoErrorInfo", title: () => S.of().error_info, View: ErrorInfo },
];

/** The van's software as its live feed reports it: versions, start-up and faults, each by permission. */
export function SteeringInfoPage({ provider }: { provider: DriveInfoProvider }) {
  // The initialiser runs once per mounting, so the tab set and the meaning of current stay fixed
  // while the page is open. A permission that changes meanwhile shows only after a remount.
  const [tabs] = useState(() => INNER_TABS.filter((tab) => GlobalCommonProvider.Instance.isAuth(tab.code)));
  const [current, setCurrent] = useState(0);
  // Undefined when no tab is permitted, in which case the pager stays empty. Changing tabs
  // unmounts the old view, so its fold state and its one-second wait start over on return.
  const Current = tabs[current]?.View;
  return (
    <div data-testid="steering-tab">
      <div role="tablist" className="drive-info-inner-tabs">
        {tabs.map((tab, index) => (
          <button
            key={tab.code}
            type="button"
            role="tab"
            aria-selected={index === current}
            className="drive-info-inner-tab"
            onClick={() => setCurrent(index)}
          >
            {tab.title()}
          </button>
        ))}
      </div>
      <KSwipeTabArea inFlow testId="steering-pager" current={current} count={tabs.length} onSelect={setCurrent}>
        {Current && <Current key={current} provider={provider} />}
      </KSwipeTabArea>
    </div>
  );
}
