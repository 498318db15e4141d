import dayjs from "dayjs";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { GlobalCommonProvider } from "../../app/providers/global_common_provider";
import { S } from "../../i18n/s";
import { palette, sp, w } from "../../kit/design_units";
import { Empty } from "../../kit/page/status_views";
import { log, showToast } from "../../kit/trace";
import type { Exceptions, LaunchInfos } from "../../models/mqtt_realtime_model";
import { KClipboard } from "../../plugin/clipboard/k_clipboard";
import type { DriveInfoProvider } from "./drive_info_provider";
import { driveInfoTexts } from "./drive_info_texts";

const ACCENT = palette.primary;
const TEXT = palette.textBody;

/** The colour of a start-up state; an unknown or missing one is a failure. */
export function launchColour(state: string | null | undefined): string {
  switch (state) {
    case "START_SUCCESS":
      return ACCENT;
    case "STARTING":
      return palette.royalBlue;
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
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  if (!waited) {
    return (
      <div style={{ display: "flex", justifyContent: "center", paddingTop: w(40) }} data-testid="steering-waiting">
        <span className="k-cell-spinner" style={{ width: w(20), height: w(20) }} />
      </div>
    );
  }
  return provider.heard ? (
    <div style={{ paddingTop: w(40) }} data-testid="steering-empty">
      <Empty image="assets/images/none_status.svg" text={S.of().no_data_available} />
    </div>
  ) : (
    <div style={{ paddingTop: w(40) }} data-testid="steering-not-heard">
      <Empty image="assets/images/none_status.svg" text={driveInfoTexts.vehicle_feed_not_heard} />
    </div>
  );
});

const VersionInfo = observer(function VersionInfo({ provider }: { provider: DriveInfoProvider }) {
  const versions = provider.moduleVersions;
  if (versions.length === 0) return <WaitThenEmpty provider={provider} />;
  return (
    <div style={{ padding: `0 ${w(15)}`, display: "flex", flexDirection: "column", gap: w(18) }}>
      {versions.map((version, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: versions carry no id; their order is the van's
        <div key={index} data-testid="module-version">
          <div style={{ fontSize: sp(15), fontWeight: 500, color: palette.grey900 }}>{version.name ?? ""}</div>
          <div style={{ fontSize: sp(15), color: TEXT }}>{version.curVersion ?? ""}</div>
        </div>
      ))}
    </div>
  );
});

function UnitReport({ unit, open, onToggle }: { unit: LaunchInfos; open: boolean; onToggle: () => void }) {
  const s = S.of();
  const colour = launchColour(unit.status);
  const [current, setCurrent] = useState(0);
  const processes = unit.launchProcessModules ?? [];
  const process = processes[Math.min(current, processes.length - 1)];
  return (
    <div data-testid="launch-unit">
      <div style={{ color: colour, fontSize: sp(15) }}>
        {`IP:${shown(unit.ip)}(${shown(unit.succCount)}/${shown(unit.failCount)}/${shown(unit.totalCount)})${shown(unit.status)}`}
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          color: colour,
          fontSize: sp(15),
        }}
      >
        <span>{unit.totalTime ? `${s.total_time}：${unit.totalTime}s` : `${s.total_time}：--`}</span>
        <button
          type="button"
          onClick={() => {
            log("lib/pages/drive_info/start_info/start_info/UpAndDown/build/onTap");
            onToggle();
          }}
          style={{
            border: `1px solid ${palette.grey400}`,
            borderRadius: w(12),
            background: palette.white,
            padding: `${w(2)} ${w(10)}`,
            fontSize: sp(12),
          }}
        >
          {open ? `${s.pack} ▴` : `${s.unfold} ▾`}
        </button>
      </div>
      {open && (
        <div style={{ marginTop: w(8) }}>
          <div style={{ display: "flex", gap: w(8), overflowX: "auto" }} role="tablist">
            {processes.map((p, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: processes are positional
                key={index}
                type="button"
                role="tab"
                aria-selected={index === current}
                onClick={() => setCurrent(index)}
                style={{
                  border: "none",
                  borderRadius: w(20),
                  padding: `${w(3)} ${w(10)}`,
                  fontSize: sp(13),
                  whiteSpace: "nowrap",
                  background: index === current ? `${palette.primary}33` : `${palette.grey400}33`,
                  color: index === current ? ACCENT : palette.grey400,
                }}
              >
                {`${p.processName ?? ""}(${shown(p.totalTime)}s)`}
              </button>
            ))}
          </div>
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              fontSize: sp(15),
              fontWeight: 500,
              margin: `${w(8)} 0`,
            }}
          >
            <span>{s.module}</span>
            <span>{s.status}</span>
          </div>
          {(process?.launchModules ?? []).map((module, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: modules are positional
              key={index}
              data-testid="launch-module"
              style={{
                display: "flex",
                justifyContent: "space-between",
                fontSize: sp(13),
                color: launchColour(module.launchStatus),
              }}
            >
              <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                {module.moduleName ?? ""}
              </span>
              <span>{module.launchStatus ?? ""}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const StartInfo = observer(function StartInfo({ provider }: { provider: DriveInfoProvider }) {
  const units = provider.launchInfos;
  // Unit 1 opens unfolded, every further unit folded.
  const [open, setOpen] = useState<Record<number, boolean>>({ 0: true });
  if (units.length === 0) return <WaitThenEmpty provider={provider} />;
  return (
    <div style={{ padding: `0 ${w(15)}`, display: "flex", flexDirection: "column", gap: w(15) }}>
      {units.map((unit, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: units are positional
        <div key={index}>
          {index > 0 && <div style={{ height: 1, background: `${palette.grey400}3D`, marginBottom: w(15) }} />}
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
    if (await KClipboard.getInstance().write(faultText(fault))) showToast(s.trov_copy_success_text);
  };
  const half = { flex: 1, minWidth: 0 } as const;
  return (
    <div style={{ padding: `0 ${w(15)}` }}>
      {faults.map((fault, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: faults carry no id
          key={index}
          data-testid="fault-card"
          style={{
            fontSize: sp(15),
            color: TEXT,
            padding: `${w(10)} 0`,
            borderBottom: index < faults.length - 1 ? `1px solid ${palette.grey400}3D` : "none",
            display: "flex",
            flexDirection: "column",
            gap: w(4),
          }}
        >
          <div style={{ display: "flex" }}>
            <span style={half}>{`IP：${shown(fault.ip)}`}</span>
            <span style={half}>
              {`${s.error_start_time}：${fault.startTimestamp === null ? "" : dayjs(fault.startTimestamp).format("HH:mm:ss")}`}
            </span>
          </div>
          <div style={{ display: "flex" }}>
            <span style={half}>{`${s.error_code}：${shown(fault.errorCode)}`}</span>
            <span style={half}>{`${s.error_level}：${shown(fault.errorLevel)}`}</span>
          </div>
          <div>ErrorMessage:</div>
          <div>{fault.errorMessage ?? ""}</div>
          <button
            type="button"
            onClick={() => void copy(fault)}
            style={{
              alignSelf: "flex-start",
              border: `1px solid ${palette.grey400}`,
              borderRadius: w(14),
              background: palette.white,
              padding: `${w(3)} ${w(14)}`,
            }}
          >
            {s.copy}
          </button>
        </div>
      ))}
    </div>
  );
});

const INNER_TABS = [
  { code: "TrovAppEnableInfoUpgraderInfo", title: () => S.of().version_info, View: VersionInfo },
  { code: "TrovAppEnableInfoStartup", title: () => S.of().start_info, View: StartInfo },
  { code: "TrovAppEnableInfoErrorInfo", title: () => S.of().error_info, View: ErrorInfo },
];

/** The van's software as its live feed reports it: versions, start-up and faults, each by permission. */
export function SteeringInfoPage({ provider }: { provider: DriveInfoProvider }) {
  const [tabs] = useState(() => INNER_TABS.filter((tab) => GlobalCommonProvider.Instance.isAuth(tab.code)));
  const [current, setCurrent] = useState(0);
  const Current = tabs[current]?.View;
  return (
    <div data-testid="steering-tab">
      <div role="tablist" style={{ display: "flex", gap: w(20), padding: `${w(8)} ${w(15)}`, marginBottom: w(12) }}>
        {tabs.map((tab, index) => (
          <button
            key={tab.code}
            type="button"
            role="tab"
            aria-selected={index === current}
            onClick={() => setCurrent(index)}
            style={{
              border: "none",
              background: "transparent",
              fontSize: sp(16),
              color: index === current ? ACCENT : palette.grey600,
              borderBottom: index === current ? `${w(3)} solid ${ACCENT}` : `${w(3)} solid transparent`,
              padding: `${w(4)} 0`,
            }}
          >
            {tab.title()}
          </button>
        ))}
      </div>
      {Current && <Current key={current} provider={provider} />}
    </div>
  );
}
