import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { S } from "../../../i18n/s";
import { sp, w } from "../../../kit/design_units";
import { showToast } from "../../../kit/trace";
import { KelboSwitch } from "../../../kit/ui/k_inputs";
import { showTipDialog } from "../../../kit/ui/kelbo_dialogs";
import type { CoolSettingModel } from "../../../models/cool_setting_model";
import { VehicleApi } from "../../../net/api/vehicle_api";
import { coolingDecision, temperatureString, wholeDegrees } from "./cooling_rules";

/** One line of the cooling dialogs: a label at the left, a value or a control at the right. */
function CoolingFormItem({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "center", gap: w(8), padding: `${w(6)} ${w(24)}`, fontSize: sp(18) }}
    >
      <span style={{ color: "#000", flex: "none" }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end", textAlign: "right" }}>
        {children}
      </span>
    </div>
  );
}

/** The setting the information dialog has read, shared with its buttons. */
class CoolingInfoHolder {
  setting: CoolSettingModel | null = null;
  constructor() {
    makeAutoObservable(this);
  }
  set(value: CoolSettingModel | null) {
    this.setting = value;
  }
}

const CoolingInfoLines = observer(function CoolingInfoLines({
  holder,
  vehicleName,
}: {
  holder: CoolingInfoHolder;
  vehicleName: string;
}) {
  useEffect(() => {
    let live = true;
    void VehicleApi.fetchCoolingSettingForVehicleName(vehicleName).then((setting) => {
      if (live && setting) holder.set(setting);
    });
    return () => {
      live = false;
    };
  }, [holder, vehicleName]);
  const s = S.of();
  const setting = holder.setting;
  const set = wholeDegrees(setting?.serverCoolingTemperature);
  return (
    <div style={{ paddingBottom: w(24) }} data-testid="cooling-info-lines">
      {setting && (
        <>
          <CoolingFormItem label={setting.vehicleName}>{s.cold_chain_truck}</CoolingFormItem>
          <CoolingFormItem label={s.cooling_status_text} testId="cooling-info-status">
            {setting.coolingStatusString}
          </CoolingFormItem>
          <CoolingFormItem label={s.cooling_temperature_text} testId="cooling-info-temperature">
            {set === null ? "N/A" : `${set}℃`}
          </CoolingFormItem>
          {(setting.temperatureInfos ?? []).map((reading, index) => (
            // Readings carry no id of their own; their order is the van's.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <CoolingFormItem key={index} label={reading.name ?? ""}>
              {temperatureString(reading.temperature)}
            </CoolingFormItem>
          ))}
        </>
      )}
    </div>
  );
});

export interface CoolingInfoOptions {
  /** What goes on after "Start Use" and after every way out of the adjustment but a tap outside. */
  ensureCallBack?: () => unknown;
  showEnsureButton?: boolean;
}

/** The van's cooling as the server reads it, with the way to change it; opens at once and reads in place. */
export function showCoolingInfoDialog(
  vehicleName: string,
  { ensureCallBack, showEnsureButton = true }: CoolingInfoOptions = {},
): Promise<void> {
  const s = S.of();
  const holder = new CoolingInfoHolder();
  const goOn = () => void ensureCallBack?.();
  return showTipDialog(
    {
      content: <CoolingInfoLines holder={holder} vehicleName={vehicleName} />,
      contentText: "",
      cancelText: s.update_cool_setting_text,
      okText: s.start_use_text,
      showOKButton: showEnsureButton,
      autoClose: true,
      onCancel: () => void showAdjustCoolingDialog(goOn, holder.setting, vehicleName),
      onOK: goOn,
    },
    true,
  );
}

/** The adjustment dialog's input: the switch and the typed temperature. */
class CoolingAdjustState {
  switchOn: boolean;
  text: string;
  sending = false;
  constructor(setting: CoolSettingModel | null) {
    // Without a setting the van's state is unknown; the switch starts off and the field empty.
    this.switchOn = setting?.coolSwitchOn ?? false;
    this.text = wholeDegrees(setting?.serverCoolingTemperature) ?? "";
    makeAutoObservable(this);
  }
  toggle() {
    this.switchOn = !this.switchOn;
  }
  setText(text: string) {
    this.text = text;
  }
  setSending(value: boolean) {
    this.sending = value;
  }
}

const CoolingAdjustLines = observer(function CoolingAdjustLines({ state }: { state: CoolingAdjustState }) {
  const s = S.of();
  return (
    <div style={{ paddingBottom: w(24) }}>
      <CoolingFormItem label={s.cooling_status_text}>
        <span data-testid="cooling-adjust-switch" style={{ display: "flex" }}>
          <KelboSwitch value={state.switchOn} onToggle={() => state.toggle()} />
        </span>
      </CoolingFormItem>
      {state.switchOn && (
        <CoolingFormItem label={s.cooling_temperature_text}>
          <input
            className="k-input"
            data-testid="cooling-adjust-input"
            aria-label={s.cooling_temperature_text}
            inputMode="numeric"
            value={state.text}
            placeholder={s.cooling_setting_input_hint}
            onChange={(event) => state.setText(event.target.value)}
            style={{ textAlign: "right", fontSize: sp(14), minWidth: 0, flex: 1, ["--k-hint" as string]: "#9E9E9E" }}
          />
          <span style={{ marginLeft: w(4) }}>℃</span>
        </CoolingFormItem>
      )}
    </div>
  );
});

/**
 * The switch and temperature of the van's cooling machine. Confirm sends the command and closes only when
 * the van took it; a refused command leaves the dialog open for another try or Cancel.
 */
export function showAdjustCoolingDialog(
  done: () => void,
  setting: CoolSettingModel | null,
  vehicleName: string,
): Promise<void> {
  const s = S.of();
  const state = new CoolingAdjustState(setting);
  const coldChain = setting?.coolingFlag === true;
  const send = async (temperature: string | null, switchStatus: string, close: () => void) => {
    if (state.sending) return;
    state.setSending(true);
    try {
      if (!(await VehicleApi.updateCoolingSetting(temperature, switchStatus, vehicleName))) return;
    } finally {
      state.setSending(false);
    }
    close();
    done();
  };
  return showTipDialog(
    {
      title: (
        <div className="k-center" style={{ fontSize: sp(18), fontWeight: 700, paddingBottom: w(16) }}>
          {s.update_cool_setting_text}
        </div>
      ),
      content: <CoolingAdjustLines state={state} />,
      contentText: "",
      cancelText: s.cancel,
      okText: s.confirm,
      showOKButton: true,
      autoClose: false,
      onCancel: done,
      onOK: (close) => {
        const decision = coolingDecision(state.text, state.switchOn, coldChain);
        if (decision.kind === "refuse") {
          showToast(decision.toast);
        } else if (decision.kind === "send") {
          void send(decision.temperature, decision.switchStatus, close);
        } else {
          close();
          void showColdChainConfirmation(done, (closeConfirmation) =>
            send(decision.temperature, "SWITCH_OFF", closeConfirmation),
          );
        }
      },
    },
    true,
  );
}

/** Switching the cooling off while the van runs a cold-chain task asks first; its Cancel sends nothing. */
function showColdChainConfirmation(done: () => void, sendOff: (close: () => void) => Promise<void>): Promise<void> {
  const s = S.of();
  return showTipDialog(
    {
      contentText: s.cancel_cooling_dialog_text,
      cancelText: s.cancel,
      okText: s.confirm,
      showOKButton: true,
      autoClose: false,
      onCancel: done,
      onOK: (close) => void sendOff(close),
    },
    true,
  );
}
