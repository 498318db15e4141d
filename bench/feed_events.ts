// Figures of the live feed: how many events per second the client parses (line protocol, JSON, record
// reading) and applies to the current van, for business-only and mixed streams. Printed, never asserted.
import { VehicleManagerProvider } from "../src/app/providers/vehicle_manager_provider";
import { VehicleModel } from "../src/models/vehicle_model";
import { KUserUtil } from "../src/plugin/user/k_user_util";
import { UserModel } from "../src/plugin/user/user_model";

const EVENTS = 20000;
const CHUNK_BYTES = 16 * 1024;
const STATES = ["ONWAY", "ATSTOP", "ONWAY", "BACK", "ARRIVEHOME", "IDLE"];

function businessEvent(i: number): string {
  const message = {
    vehicleName: "KB-0001",
    vehicleBusinessStatus: STATES[Math.floor(i / 50) % STATES.length],
    dispatchType: "send-vehicle",
    orderList: Array.from({ length: 6 }, (_, n) => ({
      id: n + 1,
      orderNo: `O${n}`,
      contact: "13900000001",
      stopId: 12,
      gridNo: String(n + 1),
      lockNos: [n + 1],
      verifyCode: "123456",
    })),
    stopInfo: { id: 12, name: "阿里园区", type: "NORMAL", heading: 0.5 },
    dispatchGoalDetails: [{ stopId: 12, goalIndex: 0, lat: 31.23, lon: 121.47, arrived: false }],
  };
  return `event: vehicle\nid: ${i}\ndata: ${JSON.stringify({ businessMessage: JSON.stringify(message) })}\n\n`;
}

function realtimeEvent(i: number): string {
  const message = {
    vehicleName: "KB-0001",
    businessStatus: "ONWAY",
    vehicleStatus: { lat: 31.23 + i * 1e-6, lon: 121.47, heading: 90.5, speed: 3.5, power: 86, updateTimestamp: i },
  };
  return `event: vehicle\nid: ${i}\ndata: ${JSON.stringify({ realtimeMessage: JSON.stringify(message) })}\n\n`;
}

/** A fetch whose answer is the whole stream, cut into fixed chunks as a network would deliver it. */
function streamingFetch(text: string): typeof fetch {
  const bytes = new TextEncoder().encode(text);
  return (async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (let at = 0; at < bytes.length; at += CHUNK_BYTES)
            controller.enqueue(bytes.subarray(at, at + CHUNK_BYTES));
        },
      }),
    )) as unknown as typeof fetch;
}

async function run(label: string, makeEvent: (i: number) => string): Promise<void> {
  const provider = VehicleManagerProvider.Instance;
  provider.feedOptions = {
    client: { fetch: streamingFetch(Array.from({ length: EVENTS }, (_, i) => makeEvent(i)).join("")) },
  };
  let applied = 0;
  const stop = provider.addListener(() => applied++);
  const started = performance.now();
  // The van as the home page leaves it after choosing it, without the cache and detail round trips.
  (provider as unknown as { _vehicleModel: VehicleModel })._vehicleModel = VehicleModel.fromJson({
    id: 101,
    name: "KB-0001",
    businessStatus: "IDLE",
    businessStatusName: "空闲",
    dispatch: { dispatchType: "send-vehicle" },
  });
  provider.subscribeVehicle("KB-0001");
  const feed = provider.vehicleInfoSSE;
  // The stream never ends: wait until the last event has been handed over.
  let last = "";
  feed?.sseClient?.listen((event) => {
    last = event.id;
  });
  while (last !== String(EVENTS - 1)) await new Promise((resolve) => setTimeout(resolve, 1));
  const seconds = (performance.now() - started) / 1000;
  stop();
  provider.vehicleSSEDispose();
  console.log(
    `${label}: ${EVENTS} events in ${seconds.toFixed(2)} s = ${Math.round(EVENTS / seconds)} events/s (${applied} notifications)`,
  );
}

// A logged-in user without the plugin stack: the feed only asks whether one is stored.
const user = new UserModel({ accessToken: "bench", userId: 1, mobileNumber: "13900000001" });
Object.defineProperty(KUserUtil.getInstance(), "syncUserInfo", { get: () => user });

await run("business messages, parsed and applied", businessEvent);
await run("real-time messages, parsed and dropped by the van's feed", realtimeEvent);
process.exit(0);
