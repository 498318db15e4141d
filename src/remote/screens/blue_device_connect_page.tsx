/*
 * Connects to the Bluetooth van chosen in the list and gives way to the control page once link,
 * gateway characteristic and key are all there. An effect starts the attempt and passes it the
 * phase setter and a check whether the page is still shown; leaving the page does not cancel the
 * attempt, so it asks that check between its slow steps. A dropped link or an error leaves the
 * page on "disconnected", while a missing name, gateway or key shows a toast, disconnects and goes
 * back to the list.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { RemoteS } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { printLogError, printLogInfo } from "@/log/logging_functions";
import { type BleScanResult, GATEWAY_CHARACTERISTIC_UUID, GATEWAY_SERVICE_UUID } from "@/plugin/ble/ble_central";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { BleRCContext } from "../channel/rc_context";
import { VehicleDao } from "../control/vehicle_dao";
import { deviceName } from "./blue_vehicle_list";
import type { ControlArgs } from "./control_page";
import "./remote_control.css";

const TAG = "BlueDeviceConnectPage";

type Phase = "connecting" | "connected" | "disconnected";

const PHASE_COLOR: Record<Phase, string> = {
  connecting: palette.signalAmber,
  connected: palette.signalGreen,
  disconnected: palette.signalRed,
};

/** Gives up on the device: disconnects it, scans again and goes back to the list. */
async function giveUp(remoteId: string, text: string) {
  KToastUtil.getInstance().toast(text);
  // The link is down before the scan restarts, and the scan is not awaited, so the page goes back
  // at once. A disconnect that throws skips both and ends in the catch of connect, which shows
  // "disconnected".
  await BluetoothUtil.deviceDisconnect(remoteId);
  void BluetoothUtil.restartScan();
  KPageNavigator.getInstance().pop();
}

/**
 * Connects to the chosen van, finds its gateway characteristic and fetches its key, then hands all of it to
 * the control page. The van is known by one name, advertised or else the platform's, for the key as for the
 * page; a van without a name, a key or the gateway is given up, never handed over half-made.
 */
async function connect(result: BleScanResult, setPhase: (phase: Phase) => void, shown: () => boolean) {
  const { remoteId } = result.device;
  const s = RemoteS.of();
  const name = deviceName(result);
  printLogInfo(TAG, "蓝牙连接中...");
  let connected = false;
  // A "down" counts as a lost link only after an "up" was seen, so a report of the state before
  // connecting does not turn the page to "disconnected".
  const stop = BluetoothUtil.onConnectionChange(remoteId, (up) => {
    if (up) connected = true;
    else if (connected && shown()) {
      setPhase("disconnected");
      printLogInfo(TAG, "蓝牙断开连接");
    }
  });
  try {
    await BluetoothUtil.deviceConnect(result.device);
    // The return of deviceConnect alone is not taken as success; the link state is asked for
    // before any services are read.
    if (!(await BluetoothUtil.isConnected(remoteId))) {
      if (shown()) setPhase("disconnected");
      return;
    }
    printLogInfo(TAG, "开始获取蓝牙Services");
    const services = await BluetoothUtil.deviceGetServices(remoteId);
    // The characteristic must offer both directions, write without response and notify; one with
    // the right UUID but lacking either counts as no gateway.
    const gateway = services
      .find((service) => service.uuid === GATEWAY_SERVICE_UUID)
      ?.characteristics.find(
        (c) => c.uuid === GATEWAY_CHARACTERISTIC_UUID && c.properties.writeWithoutResponse && c.properties.notify,
      );
    // A user who pressed back has already set off the disconnect there, so the attempt just ends,
    // without a toast or a second pop.
    if (!shown()) return;
    // Checked before the key is fetched, because the key is looked up by this name.
    if (name === "") {
      await giveUp(remoteId, s.control_api_error_text);
      return;
    }
    if (!gateway) {
      printLogError(TAG, "获取蓝牙服务异常:  no gateway characteristic");
      await giveUp(remoteId, s.control_no_bluetooth_text);
      return;
    }
    const key = await VehicleDao.vehicleMd5ApiKey(name);
    // The key request may outlast the page; going on would replace whatever page the user is on by
    // now with the control page.
    if (!shown()) return;
    if (key === "") {
      await giveUp(remoteId, s.control_api_error_text);
      return;
    }
    printLogInfo(TAG, "蓝牙连接成功");
    setPhase("connected");
    printLogInfo(TAG, "跳转控车页面");
    const characteristic = {
      remoteId,
      serviceUuid: GATEWAY_SERVICE_UUID,
      characteristicUuid: GATEWAY_CHARACTERISTIC_UUID,
    };
    const args: ControlArgs = [new BleRCContext(key, characteristic, remoteId, name), false];
    void KPageNavigator.getInstance().replaceNamed("/control", { extra: args });
  } catch (error) {
    printLogError(TAG, `蓝牙连接异常:  ${error instanceof Error ? error.message : String(error)}`);
    if (shown()) setPhase("disconnected");
  } finally {
    // Removes this page's connection listener on every way out. After a successful handover the
    // link itself stays up, as the control page goes on using it.
    stop();
  }
}

const BlueDeviceConnectPage = observer(function BlueDeviceConnectPage() {
  const result = useRouteArgs("/bluetoothConnect").extra;
  const [phase, setPhase] = useState<Phase>("connecting");
  const s = RemoteS.of();
  useEffect(() => {
    if (!result) return;
    // Each run of the effect has its own flag, so an attempt for an earlier result stays silenced
    // when a new one starts.
    let shown = true;
    void connect(result, setPhase, () => shown);
    return () => {
      shown = false;
      printLogInfo(TAG, "蓝牙连接页面 dispose");
    };
  }, [result]);
  const title =
    phase === "connecting"
      ? s.control_connecting_device_text
      : phase === "connected"
        ? s.control_device_connect_success_text
        : s.control_device_connect_fail_text;
  // Pops first, so the user never waits for the radio; the scan restarts only after the disconnect
  // has finished.
  const back = () => {
    KPageNavigator.getInstance().pop();
    if (!result) return;
    printLogInfo(TAG, "call device disconnect");
    void BluetoothUtil.deviceDisconnect(result.device.remoteId).then(() => {
      printLogInfo(TAG, "蓝牙断开成功");
      return BluetoothUtil.restartScan();
    });
  };
  return (
    <div className="rc-mode-page" data-testid="blue-connect-page" data-phase={phase}>
      <div className="rc-mode-bar rc-blue-connect-bar">
        <button type="button" className="rc-mode-home" aria-label={s.control_back_text} onClick={back}>
          <img src="assets/images/control/ic_back.svg" alt="" className="rc-blue-connect-back" />
        </button>
        <span className="rc-blue-connect-title">{s.control_device_connecting_text}</span>
        <span className="rc-blue-connect-end" />
      </div>
      <div className="rc-blue-phase">
        <img src={`assets/images/control/blue_${phase}.svg`} alt="" />
        <div style={{ color: PHASE_COLOR[phase] }}>{title}</div>
      </div>
    </div>
  );
});

export default BlueDeviceConnectPage;
