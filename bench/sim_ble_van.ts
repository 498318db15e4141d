// The second demo van in Bluetooth range at the smallest MTU, connected through the in-memory central, for
// the benches that drive a van over BLE.
import { SimBleCentral } from "../sim/van/sim_ble_central";
import { SimVanGateway } from "../sim/van/sim_van_gateway";
import { vanControl } from "../sim/van/van_control";
import type { Sim } from "../src/net/api/cloud_stack";
import { GATEWAY_CHARACTERISTIC_UUID, GATEWAY_SERVICE_UUID } from "../src/plugin/ble/ble_central";
import { KBleUtil } from "../src/plugin/ble/k_ble_util";
import { BluetoothUtil } from "../src/remote/ble/bluetooth_util";
import type { BleRCCommunicator } from "../src/remote/channel/ble_rc_communicator";
import { BleRCContext } from "../src/remote/channel/rc_context";
import type { RCPageStateProvider } from "../src/remote/screens/rc_page_state_provider";

const VAN = "KB-0002";
const KEY = "sim-ble-key-0002";

/** `writeDelayMs`: how long one write takes on the air. */
export async function connectSimBleVan(sim: Sim, writeDelayMs: number) {
  const control = vanControl(sim.store, VAN);
  const van = new SimVanGateway(VAN, KEY, { mtu: 23, control });
  KBleUtil.set(new SimBleCentral([van], { writeDelayMs }));
  await BluetoothUtil.deviceConnect({ remoteId: van.remoteId, platformName: "" });
  const characteristic = {
    remoteId: van.remoteId,
    serviceUuid: GATEWAY_SERVICE_UUID,
    characteristicUuid: GATEWAY_CHARACTERISTIC_UUID,
  };
  return { control, van, context: new BleRCContext(KEY, characteristic, van.remoteId, VAN) };
}

/** A BLE page can ask for the van only once the gateway has answered its first message. */
export async function untilGatewayAnswered(page: RCPageStateProvider): Promise<void> {
  while (!(page.communicator as BleRCCommunicator).hasAnswered) await new Promise((r) => setTimeout(r, 50));
}
