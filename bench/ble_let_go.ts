// Over slow BLE links (50 and 200 ms a write at the smallest MTU, so a drive command takes three writes and a
// status query two): the time from letting go of the speed stick to the first standstill the van receives,
// whether anything moving came after it (mean and worst of 20 let-goes), and how many moving commands a held
// stick gets through per second beside the status queries. Printed, never asserted.
import WebSocket from "ws";
import { startAppStack } from "../src/net/api/cloud_stack";
import { KToastUtil } from "../src/plugin/toast/k_toast_util";
import { RCPageStateProvider } from "../src/remote/screens/rc_page_state_provider";
import { connectSimBleVan, untilGatewayAnswered } from "./sim_ble_van";

const WRITE_MS = [50, 200];
const RUNS = 20;
/** How long the stick is held before each let-go, and how long the van is watched after it. */
const HOLD_MS = 1500;
const WATCH_MS = 1500;
/** How long the stick is held for the rate of moving commands. */
const RATE_MS = 5000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function measure(stack: Awaited<ReturnType<typeof startAppStack>>, writeMs: number) {
  await stack.control("reset");
  await stack.logIn();
  KToastUtil.getInstance().toast = () => {};
  const { control, context } = await connectSimBleVan(stack.sim, writeMs);
  const page = new RCPageStateProvider(context);
  await untilGatewayAnswered(page);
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

  page.stateProvider.move({ speed: 0.8 });
  await sleep(HOLD_MS);
  const from = control.chassisCommands.length;
  await sleep(RATE_MS);
  const moving = control.chassisCommands.slice(from).filter((c) => c.speed !== 0).length;
  page.stateProvider.move({ speed: 0 });
  page.dispose();
  await sleep(WATCH_MS);
  return { times, movingAfter, perSecond: (moving * 1000) / RATE_MS };
}

async function main() {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  console.debug = () => {};
  const print = console.log;
  console.log = () => {};
  const stack = await startAppStack();
  for (const writeMs of WRITE_MS) {
    const { times, movingAfter, perSecond } = await measure(stack, writeMs);
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    print(
      `BLE at ${writeMs} ms a write (MTU 23, ${RUNS} let-goes): let-go to standstill mean ${mean.toFixed(1)} ms, ` +
        `worst ${Math.max(...times).toFixed(1)} ms; moving commands after the standstill: ${movingAfter}; ` +
        `a held stick: ${perSecond.toFixed(1)} moving commands a second`,
    );
  }
  await stack.sim.close();
  process.exit(0);
}

await main();
