// Over a slow BLE link (50 ms a write at the smallest MTU, so a drive command takes three writes), the time
// from letting go of the speed stick to the first standstill the van receives, and whether anything moving
// came after it: mean and worst of 20 let-goes. Printed, never asserted.
import WebSocket from "ws";
import { SimBleCentral } from "../sim/van/sim_ble_central";
import { SimVanGateway } from "../sim/van/sim_van_gateway";
import { vanControl } from "../sim/van/van_control";
import { startAppStack } from "../src/net/api/cloud_stack";
import { GATEWAY_CHARACTERISTIC_UUID, GATEWAY_SERVICE_UUID } from "../src/plugin/ble/ble_central";
import { KBleUtil } from "../src/plugin/ble/k_ble_util";
import { KToastUtil } from "../src/plugin/toast/k_toast_util";
import { BluetoothUtil } from "../src/remote/ble/bluetooth_util";
import type { BleRCCommunicator } from "../src/remote/channel/ble_rc_communicator";
import { BleRCContext } from "../src/remote/channel/rc_context";
import { RCPageStateProvider } from "../src/remote/control/rc_page_state_provider";

const WRITE_MS = 50;
const RUNS = 20;
/** How long the stick is held before each let-go, and how long the van is watched after it. */
const HOLD_MS = 1500;
const WATCH_MS = 1500;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main() {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  console.debug = () => {};
  const print = console.log;
  console.log = () => {};
  const stack = await startAppStack();
  await stack.control("reset");
  await stack.logIn();
  KToastUtil.getInstance().toast = () => {};

  const control = vanControl(stack.sim.store, "KB-0002");
  const van = new SimVanGateway("KB-0002", "sim-ble-key-0002", { mtu: 23, control });
  van.writeDelayMs = WRITE_MS;
  KBleUtil.set(new SimBleCentral([van]));
  await BluetoothUtil.deviceConnect({ remoteId: van.remoteId, platformName: "" });
  const characteristic = {
    remoteId: van.remoteId,
    serviceUuid: GATEWAY_SERVICE_UUID,
    characteristicUuid: GATEWAY_CHARACTERISTIC_UUID,
  };
  const page = new RCPageStateProvider(new BleRCContext("sim-ble-key-0002", characteristic, van.remoteId, "KB-0002"));
  while (!(page.communicator as BleRCCommunicator).hasAnswered) await sleep(50);
  const [granted] = await page.communicator.takeover();
  if (!granted) throw new Error("takeover of KB-0002 refused");
  page.stateProvider.setInControl(true);
  (page as unknown as { startCommands(): void }).startCommands();

  const times: number[] = [];
  let movingAfter = 0;
  for (let run = 0; run < RUNS; run++) {
    page.stateProvider.move({ speed: 0.8 });
    await sleep(HOLD_MS);
    const from = control.chassisCommands.length;
    const letGo = Date.now();
    page.stateProvider.move({ speed: 0 });
    await sleep(WATCH_MS);
    const after = control.chassisCommands.slice(from);
    const rest = after.findIndex((c) => c.speed === 0);
    if (rest < 0) throw new Error(`no standstill within ${WATCH_MS} ms of let-go ${run + 1}`);
    times.push(after[rest].at - letGo);
    movingAfter += after.slice(rest + 1).filter((c) => c.speed !== 0).length;
  }
  page.dispose();
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  print(
    `let-go to standstill over BLE (${WRITE_MS} ms a write, MTU 23, ${RUNS} runs): mean ${mean.toFixed(1)} ms, ` +
      `worst ${Math.max(...times).toFixed(1)} ms; moving commands after the standstill: ${movingAfter}`,
  );
  await stack.sim.close();
  process.exit(0);
}

await main();
