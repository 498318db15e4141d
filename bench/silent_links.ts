// Links that go quiet without closing, with the speed stick held: a 4G socket that holds every frame for
// 6 s, and a Bluetooth link whose writes take 4 s each for 3 s. For each: the moving commands the app made
// after the first second of silence (goal 0), the time from the silence's start to the standstill it made
// (goal under 1.2 s) and to the van's receiving it, and what a held stick made once the link answered again;
// beside them, the let-go figure of the same link (let-go to the standstill at the van, mean of 5). Printed,
// never asserted.
import WebSocket from "ws";
import { vanControl } from "../sim/van/van_control";
import { startAppStack } from "../src/net/api/cloud_stack";
import { KToastUtil } from "../src/plugin/toast/k_toast_util";
import { WebsocketRCContext } from "../src/remote/channel/rc_context";
import { RCPageStateProvider } from "../src/remote/screens/rc_page_state_provider";
import { connectSimBleVan, untilGatewayAnswered } from "./sim_ble_van";

const SPEED = 0.8;
const LET_GOES = 5;
const QUIET_MS = 6000;
const STALL_MS = 3000;
const STALL_WRITE_MS = 4000;
const SILENT_AFTER_MS = 1000;
/** How long the link is watched once it answers again, the stick still held. */
const AFTER_MS = 1500;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What the app made: each command's time and speed, as handed to the channel. */
function recordMade(page: RCPageStateProvider) {
  const made: { at: number; speed: number }[] = [];
  const send = page.communicator.sendCommand.bind(page.communicator);
  page.communicator.sendCommand = (state) => {
    made.push({ at: Date.now(), speed: state.speed });
    return send(state);
  };
  return made;
}

/** Mean time from letting go to the first standstill the van received, by `arrivals` (times and speeds). */
async function letGo(page: RCPageStateProvider, arrivals: () => { at: number; speed: number }[]) {
  const times: number[] = [];
  for (let run = 0; run < LET_GOES; run++) {
    page.stateProvider.move({ speed: SPEED });
    await sleep(1000);
    const from = arrivals().length;
    const at = Date.now();
    page.stateProvider.move({ speed: 0 });
    await sleep(800);
    const rest = arrivals()
      .slice(from)
      .find((c) => c.speed === 0);
    if (rest) times.push(rest.at - at);
  }
  return times.reduce((a, b) => a + b, 0) / Math.max(1, times.length);
}

/** The figures of one silence that began at `from` and ended at `back`. */
function figures(
  made: { at: number; speed: number }[],
  arrivals: { at: number; speed: number }[],
  from: number,
  back: number,
) {
  const movingAfter = made.filter((c) => c.speed !== 0 && c.at > from + SILENT_AFTER_MS).length;
  const since = made.filter((c) => c.at >= from);
  // The standstill after which nothing moving was made until the link answered again.
  const lastMoving = since.findLastIndex((c) => c.speed !== 0 && c.at < back);
  const rest = since.slice(lastMoving + 1).find((c) => c.speed === 0);
  const reached = rest ? arrivals.find((c) => c.at >= rest.at && c.speed === 0) : undefined;
  const heldAfter = made.filter((c) => c.speed !== 0 && c.at >= back).length;
  const ms = (t: number | undefined) => (t === undefined ? "never" : `${(t - from).toFixed(0)} ms`);
  return (
    `moving commands made after 1 s of silence: ${movingAfter}; silence to the standstill made: ${ms(rest?.at)}, ` +
    `to the van receiving it: ${ms(reached?.at)}; moving commands a held stick made once it answered again: ${heldAfter}`
  );
}

async function over4G(stack: Awaited<ReturnType<typeof startAppStack>>): Promise<string> {
  const page = new RCPageStateProvider(new WebsocketRCContext("KB-0001"));
  const [granted] = await page.communicator.takeover({ coordinate: [121.47, 31.23] });
  if (!granted) throw new Error("takeover of KB-0001 refused");
  page.stateProvider.setInControl(true);
  (page as unknown as { startCommands(): void }).startCommands();
  const control = vanControl(stack.sim.store, "KB-0001");
  const arrivals = () => control.driveMessages.map((m) => ({ at: m.at, speed: Number(m.message.velocity ?? 0) }));
  const letGoMs = await letGo(page, arrivals);
  const made = recordMade(page);
  page.stateProvider.move({ speed: SPEED });
  await sleep(1000);
  const from = Date.now();
  await stack.control("remote", { vehicleName: "KB-0001", holdSocket: true });
  await sleep(QUIET_MS);
  await stack.control("remote", { vehicleName: "KB-0001", holdSocket: false });
  const back = Date.now();
  // The held stick: the page lets go of it while the link is silent, as the stick's view does.
  await sleep(AFTER_MS);
  const line = figures(made, arrivals(), from, back);
  page.stateProvider.move({ speed: 0 });
  page.dispose();
  await page.left;
  return `4G, frames held ${QUIET_MS / 1000} s: let-go to standstill ${letGoMs.toFixed(1)} ms; ${line}`;
}

async function overBle(stack: Awaited<ReturnType<typeof startAppStack>>): Promise<string> {
  const { control, van, context } = await connectSimBleVan(stack.sim, 20);
  const page = new RCPageStateProvider(context);
  await untilGatewayAnswered(page);
  const [granted] = await page.communicator.takeover();
  if (!granted) throw new Error("takeover of KB-0002 refused");
  page.stateProvider.setInControl(true);
  (page as unknown as { startCommands(): void }).startCommands();
  const arrivals = () => control.chassisCommands.map((c) => ({ at: c.at, speed: c.speed }));
  const letGoMs = await letGo(page, arrivals);
  const made = recordMade(page);
  page.stateProvider.move({ speed: SPEED });
  await sleep(1000);
  const from = Date.now();
  van.writeDelayMs = STALL_WRITE_MS;
  await sleep(STALL_MS);
  van.writeDelayMs = 0;
  // Writes started in the stall end up to 4 s later; the link answers again once they have.
  await sleep(STALL_WRITE_MS - STALL_MS + 500);
  const back = Date.now();
  await sleep(AFTER_MS);
  const line = figures(made, arrivals(), from, back);
  page.stateProvider.move({ speed: 0 });
  page.dispose();
  await page.left;
  return `BLE at 20 ms a write, writes of ${STALL_WRITE_MS / 1000} s for ${STALL_MS / 1000} s: let-go to standstill ${letGoMs.toFixed(1)} ms; ${line}`;
}

async function main() {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  console.debug = () => {};
  const print = console.log;
  console.log = () => {};
  const stack = await startAppStack();
  await stack.control("reset");
  await stack.logIn();
  KToastUtil.getInstance().toast = () => {};
  print(await over4G(stack));
  print(await overBle(stack));
  await stack.sim.close();
  process.exit(0);
}

await main();
