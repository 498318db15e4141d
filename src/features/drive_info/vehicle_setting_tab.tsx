/*
 * Shows up to four setting cards for one van, each with its own busy state, so a change on one
 * does not block the others. A toggle or a picked value goes through run to a view model function
 * that calls the service. Recharge and cooling read the setting back into the provider and draw
 * from there, while volume and working mode keep their value in local state and replace it only
 * when the service accepts. SettingCard holds the shared layout and knows nothing of the settings.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { KelboSwitch } from "@/kit/ui/k_inputs";
import { DropDownIcon, InfoIcon } from "@/kit/ui/kit_icons";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";
import "./drive_info.css";
import type { DriveInfoProvider } from "./drive_info_provider";
import { energyList, showValuePicker, TEMPERATURE_LIST, VOLUME_LIST, WORK_MODES } from "./value_picker";
import {
  adjustCooling,
  readVolume,
  updateAutoCharge,
  updateVolume,
  updateWorkMode,
} from "./vehicle_setting_view_model";

/** The settings cards set their switches in a small box, so the card keeps room for its value. */
const SWITCH_BOX = { width: 46, height: 20, knob: 17 };

/** Runs one change of a card at a time; the card shows its busy cover meanwhile. */
function useBusy(): [boolean, (work: () => Promise<unknown>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state is seen only at the next render. Two taps within
  // one render would both find busy false; the ref stops the second.
  const running = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // A call made while another runs is dropped, not queued. The promise resolves after success,
  // failure or a drop alike, so callers may ignore it with void, but they cannot learn from it
  // whether the change was made.
  const run = async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } catch {
      // The request layer has shown what failed; the card shows what the re-read says.
    } finally {
      // The lock is released in every case, but the busy state is touched only while the card is
      // mounted, since a request can end after the tab is left.
      running.current = false;
      if (live.current) setBusy(false);
    }
  };
  return [busy, run];
}

/**
 * A null value leaves out the value button altogether. A missing onValue keeps the value readable
 * but disables the button and drops its arrow, which is how a card becomes read-only.
 */
function SettingCard({
  testId,
  busy,
  head,
  label,
  value,
  onValue,
  corner,
}: {
  testId: string;
  busy: boolean;
  head: ReactNode;
  label: string;
  value: string | null;
  onValue?: () => void;
  corner?: ReactNode;
}) {
  return (
    <div data-testid={testId} aria-busy={busy} className="drive-info-setting">
      <div className="drive-info-setting-head">{head}</div>
      <div className="drive-info-setting-label">{label}</div>
      {value !== null && (
        <button
          type="button"
          data-testid={`${testId}-value`}
          onClick={onValue}
          disabled={!onValue}
          className="drive-info-setting-value"
        >
          {value}
          {onValue && <DropDownIcon size="calc(var(--du) * 16)" />}
        </button>
      )}
      {corner}
      {busy && (
        <div data-testid={`${testId}-busy`} className="drive-info-setting-busy">
          <span className="k-cell-spinner drive-info-setting-spinner" />
        </div>
      )}
    </div>
  );
}

const RechargeCard = observer(function RechargeCard({ provider }: { provider: DriveInfoProvider }) {
  const s = S.of();
  const [busy, run] = useBusy();
  const charge = provider.vehicleConfigInfo?.vehicleCharge ?? null;
  // Only an explicit true counts as on. Before the configuration is loaded the card reads as off
  // with a threshold of 0%.
  const on = charge?.autoCharging === true;
  const threshold = charge?.autoChargingThreshold ?? 0;
  // The card shows what the server reads back after each change, never what was only sent.
  const update = (autoCharging: boolean, value: number) => run(() => updateAutoCharge(provider, autoCharging, value));
  return (
    <SettingCard
      testId="setting-recharge"
      busy={busy}
      head={
        <>
          <span>{s.auto_charge_title}</span>
          <KelboSwitch
            value={on}
            label={s.auto_charge_title}
            box={SWITCH_BOX}
            onToggle={(next) => void update(next, threshold)}
          />
        </>
      }
      label={s.automatic_recharge_title}
      value={`${threshold}%`}
      onValue={
        on
          ? async () => {
              // The choices are built from the limits in the van's own configuration at the moment
              // of the tap.
              const values = energyList(charge?.minAutoChargeThreshold, charge?.maxAutoChargeThreshold);
              // The picker is awaited outside run, so the busy cover appears only while a change
              // is being sent. Closing it without a choice gives undefined, and nothing is sent.
              const picked = await showValuePicker(s.select_recharge_title, values, (v) => `${v}%`, threshold);
              if (picked !== undefined) await update(true, picked);
            }
          : undefined
      }
    />
  );
});

/** One decimal at least: 5 reads "5.0℃". */
const degrees = (value: number) => `${Number.isInteger(value) ? value.toFixed(1) : String(value)}℃`;

const CoolingCard = observer(function CoolingCard({ provider }: { provider: DriveInfoProvider }) {
  const s = S.of();
  const [busy, run] = useBusy();
  // Null while the setting is not read: the card says "unknown" and offers nothing to change.
  const model = provider.coolSettingModel;
  // Without a model this is false, which also takes away the temperature picker, as that is
  // offered only while cooling is on.
  const on = model?.coolSwitchOn ?? false;
  // Null here means the setting was read but holds no temperature. The card then shows "N/A",
  // which differs from "unknown" for a setting that was not read.
  const temperature = model?.serverCoolingTemperature ?? null;
  // The switch sends the last known temperature along, or null if there is none. With 5 on the
  // server, switching on sends "SWITCH_ON" and the text "5".
  const adjust = (switchOn: boolean, target: number | null) => run(() => adjustCooling(provider, switchOn, target));
  return (
    <SettingCard
      testId="setting-cooling"
      busy={busy}
      head={
        <>
          <span>{s.trov_vehicle_cool_status_text}</span>
          {model ? (
            <KelboSwitch
              value={on}
              label={s.trov_vehicle_cool_status_text}
              box={SWITCH_BOX}
              onToggle={(next) => void adjust(next, temperature)}
            />
          ) : (
            <span data-testid="cooling-unknown">{s.unknown}</span>
          )}
        </>
      }
      label={s.cool_temperature_title}
      value={model === null ? s.unknown : temperature === null ? "N/A" : degrees(temperature)}
      onValue={
        on
          ? async () => {
              // With no temperature known the picker is given 0 as its current value.
              const picked = await showValuePicker(
                s.select_cool_temperature_title,
                TEMPERATURE_LIST,
                (v) => `${v.toFixed(1)}℃`,
                temperature ?? 0,
              );
              if (picked !== undefined) await adjust(true, picked);
            }
          : undefined
      }
    />
  );
});

function VolumeCard({ vehicleName, vehicleId }: { vehicleName: string; vehicleId: number | null }) {
  const s = S.of();
  const [busy, run] = useBusy();
  // Null until the read succeeds. The value button is hidden for null, so a new volume can be
  // picked only after the present one is known.
  const [volume, setVolume] = useState<number | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. When the name changes or the card goes, the old
    // flag turns false, and a late answer for the former van is ignored.
    let live = true;
    void readVolume(vehicleName).then((value) => live && setVolume(value));
    return () => {
      live = false;
    };
  }, [vehicleName]);
  return (
    <SettingCard
      testId="setting-volume"
      busy={busy}
      head={<span>{s.update_volume_title}</span>}
      label={s.current_volume_title}
      value={volume === null ? null : String(volume)}
      corner={
        <button
          type="button"
          aria-label={s.trov_volume_config_prompt_text}
          className="drive-info-setting-info k-icon-tap"
          onClick={() => showToast(s.trov_volume_config_prompt_text)}
        >
          <InfoIcon size="calc(var(--du) * 20)" />
        </button>
      }
      onValue={async () => {
        // A volume of 0 is a real choice, so the result is compared with undefined and not tested
        // for truth.
        const picked = await showValuePicker(s.update_volume_title, VOLUME_LIST, String, volume);
        if (picked === undefined) return;
        await run(async () => {
          // The volume is not read back, so the picked value is shown only after the service
          // returns true. A refusal or an error leaves the old value and no success toast.
          if (await updateVolume(vehicleId, vehicleName, picked)) {
            setVolume(picked);
            showToast(s.trov_volume_update_text);
          }
        });
      }}
    />
  );
}

function WorkModeCard({ provider, vehicleId }: { provider: DriveInfoProvider; vehicleId: number | null }) {
  const s = S.of();
  const [busy, run] = useBusy();
  // The initialiser runs on the first render only. It takes the mode from the configuration held
  // then, or the first entry of WORK_MODES, and afterwards the value changes only through a
  // successful update.
  const [mode, setMode] = useState(() => provider.vehicleConfigInfo?.workMode ?? WORK_MODES[0]);
  return (
    <SettingCard
      testId="setting-work-mode"
      busy={busy}
      head={<span>{s.work_mode_text}</span>}
      label={s.current_mode_text}
      value={mode}
      onValue={
        vehicleId === null
          ? undefined
          : async () => {
              // This handler exists only when the van has an id, because the update addresses the
              // van by id; without one the mode is shown read-only.
              const picked = await showValuePicker(s.select_work_mode_text, WORK_MODES, String, mode);
              if (picked === undefined) return;
              await run(async () => {
                if (await updateWorkMode(vehicleId, picked)) {
                  setMode(picked);
                  showToast(s.toast_update_success_text);
                }
              });
            }
      }
    />
  );
}

/** The van's settings that this user and this van allow: recharge, cooling, volume, working mode. */
export const VehicleSettingPage = observer(function VehicleSettingPage({
  provider,
  vehicle,
}: {
  provider: DriveInfoProvider;
  vehicle: VehicleManagerModel;
}) {
  // The permissions are read once, when the tab mounts, so the voice and working mode cards do not
  // come or go while it stays open.
  const [allowed] = useState(() => ({
    voice: GlobalCommonProvider.Instance.isAuth("TrovAppVoiceBroadcast"),
    workMode: GlobalCommonProvider.Instance.isAuth("TrovAppWorkMode"),
  }));
  // Unlike the permissions this is read on each render, so the recharge card can follow the
  // configuration and appears once a charging stop is named.
  const charge = provider.vehicleConfigInfo?.vehicleCharge;
  // A missing id becomes null, the one empty value the cards test for; an id of 0 would pass as
  // real.
  const vehicleId = vehicle.id ?? null;
  return (
    <div data-testid="vehicle-setting-tab" className="drive-info-settings">
      {charge?.defaultWirelessChargingStopName !== null && charge?.defaultWirelessChargingStopName !== undefined && (
        <RechargeCard provider={provider} />
      )}
      {vehicle.chillerControl === true && <CoolingCard provider={provider} />}
      {allowed.voice && <VolumeCard vehicleName={provider.vehicleName} vehicleId={vehicleId} />}
      {allowed.workMode && <WorkModeCard provider={provider} vehicleId={vehicleId} />}
    </div>
  );
});
