// The real gaps between drive messages as the local cloud receives them while the app's command loop drives
// a van over the gateway socket (every 200 ms asked), and over the BLE bridge's in-memory van (every 100 ms
// asked): mean, 95th percentile and the largest. Printed, never asserted.
import WebSocket from "ws";
import { vanControl } from "../sim/van/van_control";
import { startAppStack } from "../src/net/api/cloud_stack";
import { KToastUtil } from "../src/plugin/toast/k_toast_util";
import { BleRCContext, type RCContext, WebsocketRCContext } from "../src/remote/channel/rc_context";
import { RCPageStateProvider } from "../src/remote/screens/rc_page_state_provider";
import { connectSimBleVan, untilGatewayAnswered } from "./sim_ble_van";

const SECONDS = 10;

function figures(times: number[]): string {
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  if (gaps.length === 0) return "no messages";
  const sorted = [...gaps].sort((a, b) => a - b);
  const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  return `${gaps.length} gaps, mean ${mean.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${sorted.at(-1)?.toFixed(1)} ms`;
}

/** Takes the van over through its channel (the bench has no position or dialogs) and drives it for a while. */
async function drive(context: RCContext): Promise<number> {
  const page = new RCPageStateProvider(context);
  if (context instanceof BleRCContext) await untilGatewayAnswered(page);
  const [granted] = await page.communicator.takeover({ coordinate: [121.47, 31.23] });
  if (!granted) throw new Error(`takeover of ${context.vehicleName} refused`);
  page.stateProvider.setInControl(true);
  (page as unknown as { startCommands(): void }).startCommands();
  page.stateProvider.move({ angle: 10, speed: 0.5 });
  await new Promise((r) => setTimeout(r, SECONDS * 1000));
  page.dispose();
  return context instanceof BleRCContext ? 100 : 200;
}

async function main() {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  console.debug = () => {};
  console.log = (
    (log) =>
    (...args: unknown[]) => {
      if (typeof args[0] === "string" && args[0].startsWith("drive gaps")) log(...args);
    }
  )(console.log);
  const stack = await startAppStack();
  await stack.control("reset");
  await stack.logIn();
  const toast = KToastUtil.getInstance();
  toast.toast = () => {};

  const ws = await drive(new WebsocketRCContext("KB-0001"));
  const times = vanControl(stack.sim.store, "KB-0001").driveMessages.map((m) => m.at);
  console.log(`drive gaps over 4G (asked every ${ws} ms, ${SECONDS} s): ${figures(times)}`);

  // A van in range at the smallest MTU, whose writes take a millisecond on the air.
  const { control, context } = await connectSimBleVan(stack.sim, 1);
  const bleEvery = await drive(context);
  console.log(
    `drive gaps over BLE (asked every ${bleEvery} ms, ${SECONDS} s): ${figures(control.chassisCommands.map((c) => c.at))}`,
  );
  await stack.sim.close();
  process.exit(0);
}

await main();
