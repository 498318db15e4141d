/*
 * Keeps one control session at module level, opened over a websocket or a Bluetooth link, and
 * passes a test's commands on to it. Both ways of opening end in start, which disposes the
 * previous session before it makes the next. Commands go through current, so one sent before an
 * open or after close throws instead of being silently dropped. A snapshot joins the session's
 * state with the connection texts gathered along the way.
 */
import { GATEWAY_CHARACTERISTIC_UUID, GATEWAY_SERVICE_UUID, vehicleNameOf } from "@/plugin/ble/ble_central";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { BleRCCommunicator } from "../channel/ble_rc_communicator";
import { BleRCContext, type RCContext, WebsocketRCContext } from "../channel/rc_context";
import { VehicleDao } from "../control/vehicle_dao";
import { RCPageStateProvider } from "./rc_page_state_provider";

const SCAN_WAIT_MS = 5000;

let session: RCPageStateProvider | null = null;
const texts: string[] = [];

function start(context: RCContext): void {
  session?.dispose();
  // Emptied in place because the array is a shared constant; the new session's listener fills it
  // again.
  texts.length = 0;
  session = new RCPageStateProvider(context);
  session.connStates.listen((text) => texts.push(text));
}

function current(): RCPageStateProvider {
  if (!session) throw new Error("no control session open");
  return session;
}

/** Finds the van by its advertised name, connects and hands the link with the van's key to a new session. */
async function openBle(vehicleName: string): Promise<void> {
  // The listener is registered before startScan runs, so a van reported at once is not missed. The
  // 5000 ms count from here, so starting the scan uses up part of them.
  const found = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${vehicleName} not found`)), SCAN_WAIT_MS);
    const stop = BluetoothUtil.onScanResults((results) => {
      // Only the advertised name is trimmed: a vehicleName passed with a space at either end
      // matches nothing and runs into the timeout.
      const hit = results.find((r) => vehicleNameOf(r).trim() === vehicleName);
      if (!hit) return;
      clearTimeout(timer);
      stop();
      resolve(hit.device.remoteId);
    });
  });
  await BluetoothUtil.startScan();
  const remoteId = await found;
  await BluetoothUtil.stopScan();
  await BluetoothUtil.deviceConnect({ remoteId, platformName: "" });
  // If this or an earlier step throws, start is not reached and a session opened before stays in
  // place.
  const key = await VehicleDao.vehicleMd5ApiKey(vehicleName);
  const characteristic = {
    remoteId,
    serviceUuid: GATEWAY_SERVICE_UUID,
    characteristicUuid: GATEWAY_CHARACTERISTIC_UUID,
  };
  start(new BleRCContext(key, characteristic, remoteId, vehicleName));
}

/**
 * A control session without its screen, for end-to-end tests of the channels: the same state object the
 * control page holds, driven by the calls the page's controls make.
 */
export const controlTestSession = {
  open4G: async (vehicleName: string) => start(new WebsocketRCContext(vehicleName)),
  openBle,
  takeover: () => current().takeover(),
  move: (angle: number, speed: number) => current().stateProvider.move({ angle, speed }),
  setBeam: (on: boolean) => current().stateProvider.setBeam(on),
  toggleSuper: () => current().toggleTakoverInSuper(),
  quitTakeover: () => current().quitTakeover({ isManual: true }),
  lock: () => current().lockScreen(),
  unlock: () => current().unLockScreen(),
  // linkAnswered is null when the communicator is not the Bluetooth one, which keeps "does not
  // apply" apart from false. The texts are copied, since start empties the shared array. The
  // fields of toJson are spread last, so they win over a field of the same name above.
  snapshot: () => {
    const page = current();
    return {
      pageStatus: page.pageStatus,
      commandLoopRunning: page.commandLoopRunning,
      linkAnswered: page.communicator instanceof BleRCCommunicator ? page.communicator.hasAnswered : null,
      connStates: [...texts],
      ...page.stateProvider.toJson(),
    };
  },
  close: () => {
    session?.dispose();
    session = null;
  },
};
