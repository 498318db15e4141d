import { makeObservable, observable, runInAction } from "mobx";
import { RemoteS } from "@/i18n/s";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { KLogType } from "@/log/k_level";
import { printLogInfo } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { ChannelLink } from "../channel/rc_communicator";
import { BleRCContext, type RCContext, WebsocketRCContext } from "../channel/rc_context";
import type { VehicleEvent } from "../channel/vehicle_event";
import { ControlChannel } from "../control/control_channel";
import { Global } from "../control/global";
import { JoyStickMode } from "../control/joy_stick_mode";
import { VehicleDao } from "../control/vehicle_dao";
import { RCPageStateProvider } from "./rc_page_state_provider";

export const IDLE_LOCK_MS = 60_000;
export const LATENCY_QUIET_MS = 5_000;
export const HINT_MS = 1_500;
/** How often the wait for an owed answer is read into the shown response time. */
export const SILENCE_READ_MS = 250;

function isOperator(name: string | null | undefined): name is string {
  return name !== null && name !== undefined && name !== "" && name !== "null";
}

/**
 * One visit of the control page: the control state, the idle lock, the slow-link warnings and the start
 * check. The view draws from `page` and `hintVisible`.
 */
export class ControlPageModel {
  readonly page: RCPageStateProvider;
  hintVisible = false;
  /** Cleared when the page hands over to its 4G twin, which stays in landscape and takes the van over again. */
  restorePortrait = true;
  private switchDialogShowing = false;
  private idleTimer: ReturnType<typeof setInterval> | null = null;
  private latencyQuiet = false;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private silenceTimer: ReturnType<typeof setInterval> | null = null;
  private readonly subscriptions: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly context: RCContext,
    private readonly autoTakeover: boolean,
  ) {
    makeObservable(this, { hintVisible: observable });
    printLogInfo("operationMode", Global.cacheControlMode === JoyStickMode.button ? "按键模式" : "滑动模式", {
      logType: KLogType.all,
    });
    this.page = new RCPageStateProvider(context, false);
    this.subscriptions.push(
      this.page.vehicleEvents.listen((event) => this.handleVehicleEvents(event)),
      this.page.connStates.listen((text) => this.page.stateProvider.updateNetworkStatus(text)),
      // A van that answers nothing is the slowest link of all: the driver hears of it as of a slow one.
      this.page.communicator.linkEvents.listen((link) => {
        if (link === ChannelLink.silent && this.page.inControl) this.warnSlowLink();
      }),
    );
  }

  /** After the first frame: the link watch, the idle minute, then the rights check and the takeover asked for. */
  async start(): Promise<void> {
    if (!this.disposed) this.page.startLink();
    // Watched from here, not from the constructor: a render React throws away also makes a model, and that
    // one must not offer the 4G switch a second time when the link drops.
    if (this.context instanceof BleRCContext && !this.disposed) {
      this.subscriptions.push(
        BluetoothUtil.onConnectionChange(this.context.bluetoothDevice.remoteId, (up) => {
          if (!up) void this.showSwitchedTo4GDialog();
        }),
      );
    }
    // A measured response time comes only with an answer; without one the shown time would stand still at
    // its last good value while nothing reaches the van.
    if (!this.disposed && !this.silenceTimer) {
      this.silenceTimer = setInterval(
        () => this.page.stateProvider.setSilentMs(this.page.communicator.silentMs),
        SILENCE_READ_MS,
      );
    }
    this.resetLockscreenCounter();
    const supervised = await this.checkWebMonitorControl();
    if (this.autoTakeover && !supervised && !this.disposed) await this.page.takeover();
  }

  private async checkWebMonitorControl(): Promise<boolean> {
    try {
      const model = await VehicleDao.checkHasVehicleRight(this.context.vehicleName, {
        isShowLoading: true,
        isShowErrorToast: true,
      });
      if (this.disposed || !isOperator(model?.userName)) return false;
      this.page.takeoverBySupervisor(model.userName);
      return true;
    } catch (error) {
      console.debug(`rights check failed: ${String(error)}`);
      return false;
    }
  }

  handleVehicleEvents(event: VehicleEvent): void {
    const state = this.page.stateProvider;
    state.setVehicleLatency(event.vehicleLatency ?? null);
    state.setLatency(typeof event.latency === "number" ? Math.trunc(event.latency) : null);
    state.vehicleLatencySyncStatus = event.virtualSyncStatus ?? null;
    const ble = this.context.channel === ControlChannel.ble;
    const threshold = ble && state.inSuper ? 100 : 200;
    if (typeof event.latency === "number" && event.latency >= threshold) this.warnSlowLink();
    if (event.drivableDto) state.updateDrivable(event.drivableDto);
  }

  /** The channel's slow-link warning, at most once in 5 s. */
  private warnSlowLink() {
    if (this.latencyQuiet) return;
    const s = RemoteS.of();
    const ble = this.context.channel === ControlChannel.ble;
    KToastUtil.getInstance().toast(ble ? s.control_toast_ble_text : s.control_toast_network_text);
    this.latencyQuiet = true;
    setTimeout(() => {
      this.latencyQuiet = false;
    }, LATENCY_QUIET_MS);
  }

  /** Every touch, and every move of a held stick, restarts the idle minute. */
  resetLockscreenCounter(): void {
    if (this.idleTimer) clearInterval(this.idleTimer);
    if (this.disposed) return;
    this.idleTimer = setInterval(() => this.page.lockScreen(), IDLE_LOCK_MS);
  }

  /** The app went to the background or the page was hidden: nothing drives on unseen. */
  onBackground(): void {
    this.page.lockScreen();
  }

  /** Back in the foreground: a BLE link that went down meanwhile offers the 4G channel. */
  async onForeground(): Promise<void> {
    if (!(this.context instanceof BleRCContext)) return;
    if (!(await BluetoothUtil.isConnected(this.context.bluetoothDevice.remoteId))) await this.showSwitchedTo4GDialog();
  }

  /**
   * The BLE link is gone: one dialog offers to go on over 4G (taking the van over again if it was held) or to
   * go back to the list.
   */
  async showSwitchedTo4GDialog(): Promise<void> {
    if (this.switchDialogShowing || this.disposed) return;
    this.switchDialogShowing = true;
    const s = RemoteS.of();
    const name = this.context.vehicleName;
    const button = await KDialogUtils.showCustomDialog({
      title: s.control_bluetooth_disconnected_text,
      content: s.control_vehicle_bluetooth_disconnect_text(name),
      leftContent: s.control_back_to_vehicle_list_text,
      rightContent: s.control_check_4g_control_text,
      showClose: false,
      barrierDismissible: false,
    });
    this.switchDialogShowing = false;
    if (this.disposed) return;
    if (button === KDialogBtnType.rightBtn) {
      this.restorePortrait = false;
      void KPageNavigator.getInstance().replaceNamed("/control", {
        extra: [new WebsocketRCContext(name), this.page.stateProvider.inControl || this.page.heldWhenLost],
      });
    } else {
      KPageNavigator.getInstance().pop();
    }
  }

  /** Input while the app does not hold the van: the takeover hint for 1.5 s. */
  handleMoveUnexpectedly(): void {
    runInAction(() => {
      this.hintVisible = true;
    });
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => runInAction(() => (this.hintVisible = false)), HINT_MS);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of this.subscriptions.splice(0)) off();
    if (this.idleTimer) clearInterval(this.idleTimer);
    if (this.hintTimer) clearTimeout(this.hintTimer);
    if (this.silenceTimer) clearInterval(this.silenceTimer);
    this.page.dispose({ keepHeld: !this.restorePortrait });
  }
}
