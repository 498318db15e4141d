import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { S } from "@/i18n/s";
import { kitTexts } from "@/kit/page/kit_texts";
import { showToast } from "@/kit/trace";
import { KelboSwitch } from "@/kit/ui/k_inputs";
import { showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { coolingDecision, temperatureString, wholeDegrees } from "./cooling_rules";
import { CoolingReading } from "./cooling_view_model";
import "./cooling.css";

/** One line of the cooling dialogs: a label at the left, a value or a control at the right. */
function CoolingFormItem({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className="home-cooling-line">
      <span className="home-cooling-label">{label}</span>
      <span className="home-cooling-value">{children}</span>
    </div>
  );
}

/** What stands in a cooling dialog while its setting is not read: a wait, or the failure with its retry. */
const CoolingUnread = observer(function CoolingUnread({ reading }: { reading: CoolingReading }) {
  if (reading.value === "loading") {
    return (
      <div className="k-center home-cooling-unread" data-testid="cooling-loading">
        {kitTexts.loading}
      </div>
    );
  }
  return (
    <div className="k-center home-cooling-unread" data-testid="cooling-failed">
      <div>{kitTexts.data_error_text}</div>
      <button
        type="button"
        className="k-clear-btn home-cooling-retry"
        data-testid="cooling-retry"
        onClick={() => reading.read()}
      >
        {kitTexts.retry_text}
      </button>
    </div>
  );
});

const CoolingInfoLines = observer(function CoolingInfoLines({ reading }: { reading: CoolingReading }) {
  const s = S.of();
  const setting = reading.setting;
  const set = wholeDegrees(setting?.serverCoolingTemperature);
  return (
    <div className="home-cooling-lines" data-testid="cooling-info-lines">
      {setting ? (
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
      ) : (
        <CoolingUnread reading={reading} />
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
  const reading = new CoolingReading(vehicleName);
  reading.read();
  const goOn = () => void ensureCallBack?.();
  return showTipDialog(
    {
      content: <CoolingInfoLines reading={reading} />,
      contentText: "",
      cancelText: s.update_cool_setting_text,
      okText: s.start_use_text,
      showOKButton: showEnsureButton,
      autoClose: true,
      onCancel: () => void showAdjustCoolingDialog(goOn, reading),
      onOK: goOn,
    },
    true,
  );
}

/** The adjustment dialog's input: the switch and the typed temperature, starting from the setting read. */
class CoolingAdjustState {
  switchOn = false;
  text = "";
  sending = false;
  /** Whether the input has been started from a read setting. */
  started = false;
  constructor(readonly reading: CoolingReading) {
    makeAutoObservable(this, { reading: false });
    this.start();
  }
  /** Takes the setting once it is read; until then there is no switch to show or send. */
  start() {
    const setting = this.reading.setting;
    if (this.started || !setting) return;
    this.switchOn = setting.coolSwitchOn;
    this.text = wholeDegrees(setting.serverCoolingTemperature) ?? "";
    this.started = true;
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
  const read = state.reading.setting !== null;
  useEffect(() => {
    if (read) state.start();
  }, [read, state]);
  if (!state.started) {
    return (
      <div className="home-cooling-lines">
        <CoolingUnread reading={state.reading} />
      </div>
    );
  }
  return (
    <div className="home-cooling-lines">
      <CoolingFormItem label={s.cooling_status_text}>
        <span data-testid="cooling-adjust-switch" className="home-cooling-switch">
          <KelboSwitch value={state.switchOn} label={s.cooling_status_text} onToggle={() => state.toggle()} />
        </span>
      </CoolingFormItem>
      {state.switchOn && (
        <CoolingFormItem label={s.cooling_temperature_text}>
          <input
            className="k-input home-cooling-input"
            data-testid="cooling-adjust-input"
            aria-label={s.cooling_temperature_text}
            inputMode="numeric"
            value={state.text}
            placeholder={s.cooling_setting_input_hint}
            onChange={(event) => state.setText(event.target.value)}
          />
          <span className="home-cooling-unit">℃</span>
        </CoolingFormItem>
      )}
    </div>
  );
});

/**
 * The switch and temperature of the van's cooling machine. Confirm sends the command and closes only when
 * the van took it; a refused command leaves the dialog open for another try or Cancel.
 */
function showAdjustCoolingDialog(done: () => void, reading: CoolingReading): Promise<void> {
  const s = S.of();
  const state = new CoolingAdjustState(reading);
  const send = async (temperature: string | null, switchStatus: string, close: () => void) => {
    if (state.sending) return;
    state.setSending(true);
    try {
      if (!(await reading.update(temperature, switchStatus))) return;
    } finally {
      state.setSending(false);
    }
    close();
    done();
  };
  return showTipDialog(
    {
      title: <div className="k-center home-cooling-title">{s.update_cool_setting_text}</div>,
      content: <CoolingAdjustLines state={state} />,
      contentText: "",
      cancelText: s.cancel,
      okText: s.confirm,
      showOKButton: true,
      autoClose: false,
      onCancel: done,
      onOK: (close) => {
        // A setting not read yet (or not readable) cannot be changed: there is nothing known to confirm.
        if (!state.started) return;
        const coldChain = reading.setting?.coolingFlag === true;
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
