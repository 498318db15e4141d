import { withUser } from "../auth";
import { fail, isFailure, ok } from "../http";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { vanOfUser, withBodyVan } from "../van/user_van";
import { vanControl, vansHeldBy } from "../van/van_control";
import { coolingOf, hasCoolingMachine, setCooling } from "../van/van_cooling";
import { vanDay } from "../van/van_day";
import { myTaskJson, vehicleBusinessInfoJson } from "../van/van_records";

/** The commands the remote-control endpoint takes. */
const VEHICLE_COMMANDS = new Set([
  "BUSINESS_ARRIVE",
  "BUSINESS_CLOSE_LOCKS",
  "BUSINESS_CONFIG_COOLING_MACHINE",
  "BUSINESS_HARDWARE_RESET",
  "BUSINESS_NOT_RED_YELLOW_THROUGH",
  "BUSINESS_VEHICLE_GO",
  "BUSINESS_VEHICLE_RESTART",
  "BUSINESS_VEHICLE_SOFT_RESTART",
  "BUSINESS_VEHICLE_TASK_CANCEL",
]);

const TASK_COMMANDS = new Set(["BUSINESS_VEHICLE_GO", "BUSINESS_ARRIVE", "BUSINESS_VEHICLE_TASK_CANCEL"]);

/** "Go" sets a loaded van off over its task, or sends a van standing at a stop on to its next goal. */
function departs(store: SimContext["store"], name: string): void {
  const day = vanDay(store);
  const state = day.van(name)?.businessStatus;
  if (state === "WITHORDERS" && day.dispatchOf(name)) day.startTrip(name);
  else day.sendOn(name);
}

/** Every vehicle command the service accepted, in order, as tests read them back. */
export const VEHICLE_COMMANDS_LOG = "vehicle-commands";

/** The van takes a cooling command only with a whole temperature from -20 to 15 when it switches on. */
function coolingChange(store: SimContext["store"]) {
  return (name: string, body: Record<string, unknown>) => {
    if (!hasCoolingMachine(store, name)) return fail("COM0400", "车辆无制冷设备");
    const status = String(body.switchStatus);
    if (status !== "SWITCH_ON" && status !== "SWITCH_OFF") return fail("COM0400", "制冷状态错误");
    const text = body.settedTemperature;
    const value = text === undefined ? null : Number(text);
    if (value !== null && (!/^-?\d+$/.test(String(text)) || value < -20 || value > 15)) {
      return fail("COM0400", "制冷温度超出范围");
    }
    setCooling(store, name, {
      switchStatus: status,
      serverCoolingTemperature: value ?? coolingOf(store, name).serverCoolingTemperature,
    });
    return null;
  };
}

/**
 * The shared vehicle endpoints: the van's detail, route, rights, departure check, grid status, commands and
 * remote-control list.
 */
export function register(router: SimRouter, { store }: SimContext) {
  const coolingRefusal = coolingChange(store);
  router.post(
    "/client-server/android/currentUser",
    withUser(store, (_req, user) =>
      ok({
        userId: user.id,
        // The vans this user holds now; at the start of the day nobody holds any.
        ctrlVehicles: vansHeldBy(store, user.id),
      }),
    ),
  );

  router.get(
    "/admin-server/vehicle/detail/:id",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { id: Number(req.params.id) });
      return isFailure(van) ? van : ok(vehicleBusinessInfoJson(store, van));
    }),
  );

  router.get(
    "/client-server/getVehicle/routingAndPosition/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if (isFailure(van)) return van;
      const day = vanDay(store);
      const dispatch = day.dispatchOf(van.name);
      const stops = (dispatch?.goals ?? [])
        .map((id) => store.data.stops.find((s) => s.id === id))
        .filter((s) => s !== undefined);
      const here = day.currentStop(van.name) ?? store.data.stops.find((s) => s.id === van.homeStopId);
      const positions = stops.map((s) => ({ lat: s.lat, lon: s.lng }));
      return ok({
        lat: here?.lat ?? 0,
        lon: here?.lng ?? 0,
        gcj02Lat: here?.lat ?? 0,
        gcj02Lon: here?.lng ?? 0,
        coordinates: positions,
        gcj02Coordinates: positions,
      });
    }),
  );

  // The task sheet and the map menu read the dispatch with its goals and the user's rights on it.
  router.get(
    "/business-server/dispatch/detail/:id",
    withUser(store, (req, user) => {
      const id = Number(req.params.id);
      for (const van of store.data.vans) {
        const dispatch = vanDay(store).dispatchOf(van.name);
        if (dispatch?.id === id) return ok(myTaskJson(store, van, dispatch, user.id));
      }
      return fail("BUS0404", `任务${id}不存在`);
    }),
  );

  router.get(
    "/admin-server/vehicle/checkHasVehicleRight/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if (isFailure(van)) return van;
      const control = vanControl(store, van.name);
      return ok({
        apiKey: van.bleKey,
        serialNo: van.number,
        online: van.online,
        userName: control.supervisor ?? "",
        ctrlVehicles: vansHeldBy(store, user.id),
      });
    }),
  );

  router.get(
    "/client-server/vehicle/check_set_out/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if (isFailure(van)) return van;
      if (!van.online) return fail("COM0040", "车辆离线");
      return ok(vanDay(store).setOutAnswer(van.name));
    }),
  );

  router.get(
    "/client-server/getGridStatus/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if (isFailure(van)) return van;
      const reading = vanDay(store).lockReading(van.name) ?? { lockStatus: "已落锁", doorStatus: "关闭" };
      return ok({
        vehicleId: van.id,
        vehicleName: van.name,
        boxId: van.id,
        cargoboxVersionV1: van.cargoboxV1 === true,
        grids: van.grids.map((g) => ({
          id: van.id * 100 + Number(g.gridNo),
          boxId: van.id,
          gridNo: Number(g.gridNo),
          locks: g.lockNos.map((lockNo) => ({ lockNo, ...reading })),
        })),
        ...coolingOf(store, van.name),
        temperatureInfos: hasCoolingMachine(store, van.name)
          ? [{ key: "front", name: "前货箱", temperature: 4.26 }]
          : [],
      });
    }),
  );

  // A cancelled task goes into the van's records, so its orders can be loaded again.
  router.post(
    "/client-server/view/remoteControl",
    withBodyVan(store, (van, body) => {
      if (!VEHICLE_COMMANDS.has(String(body.commandType))) return fail("COM0400", "未知指令");
      // A van that is off takes no task command, as shutting down and opening boxes refuse it.
      if (!van.online && TASK_COMMANDS.has(String(body.commandType))) return fail("COM0040", "车辆离线");
      if (body.commandType === "BUSINESS_VEHICLE_TASK_CANCEL") vanDay(store).endTask(van.name, "CANCELLED");
      if (body.commandType === "BUSINESS_VEHICLE_GO") departs(store, van.name);
      // Closing the locks works only behind closed doors, as on the van.
      if (body.commandType === "BUSINESS_CLOSE_LOCKS") {
        const reading = vanDay(store).lockReading(van.name);
        if (reading && reading.doorStatus === "关闭")
          vanDay(store).setLockReading(van.name, { ...reading, lockStatus: "已落锁" });
      }
      if (body.commandType === "BUSINESS_CONFIG_COOLING_MACHINE") {
        const refused = coolingRefusal(van.name, body);
        if (refused) return refused;
      }
      requestLog(store, VEHICLE_COMMANDS_LOG).push(body);
      return ok(true);
    }),
  );

  router.post(
    "/client-server/appCtl/remoteCtl",
    withBodyVan(store, (van, body) => {
      if (body.command !== "BUSINESS_SHUTDOWN") return fail("COM0400", "未知指令");
      if (!van.online) return fail("COM0040", "车辆离线");
      van.online = false;
      store.emit("van-changed", van.name);
      return ok(true);
    }),
  );

  router.post(
    "/client-server/view/send_vehicle_tbox_command",
    withBodyVan(store, (van, body) => {
      const value = String(body.value);
      if (value !== "0" && value !== "3") return fail("COM0400", "未知指令");
      van.online = value === "0";
      store.emit("van-changed", van.name);
      return ok(true);
    }),
  );
}
