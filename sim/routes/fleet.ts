/*
 * Serves the fleet list, batch power commands and maintenance bookings, with test controls to
 * shape them. The vans live in the store's data, and a power command changes them there. What a
 * test lays over them (card fields, maintenance plans, vans out of reach) is kept apart in
 * fleetState and merged in when an answer is built. Accepted commands and bookings are also logged
 * for tests to read back.
 */
import { withUser } from "../auth";
import type { SimVan } from "../fixtures/demo";
import { fail, fields, ok } from "../http";
import { createEndpoint } from "../request_ids";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { dateTimeText } from "../time_text";
import { allCooling, hasCoolingMachine, type SimCooling, setCooling } from "../van/van_cooling";
import { VAN_STATE_NAMES, vanDay } from "../van/van_day";

/** Every batch power command the service accepted, as tests read them back. */
export const BATCH_COMMANDS_LOG = "batch-commands";
/** Every maintenance appointment booked. */
export const APPOINTMENTS_LOG = "maintenance-appointments";

/** A van's maintenance plan as the daily reminder reports it. */
export interface SimMaintenance {
  /**
   * A booking sets this to false.
   */
  notifyFlag: boolean;
  /**
   * A date and time as text, of which a booking reads the first ten characters, the date. Null
   * removes the latest date for a booking.
   */
  planMaintainDatetime: string | null;
  maintenanceRecordId: number | null;
  /**
   * The booked time exactly as the app sent it, or null before a booking.
   */
  appointmentTime: string | null;
}

/**
 * Holds departures from the defaults: a van absent from these collections shows its own record,
 * has the default plan and receives batch commands.
 */
interface FleetState {
  /** Card fields a test set, over the van's own record. */
  card: Map<string, Record<string, unknown>>;
  /**
   * Plans written by a booking or a test; maintenanceOf works out the plan of any other van.
   */
  maintenance: Map<string, SimMaintenance>;
  /** Vans a batch power command does not reach. */
  batchFails: Set<string>;
}

export function fleetState(store: SimStore): FleetState {
  return store.slice<FleetState>("fleet", () => ({
    card: new Map(),
    maintenance: new Map(),
    batchFails: new Set(),
  }));
}

/** The maintenance plan of a van: due in three days unless a test set another. */
export function maintenanceOf(store: SimStore, name: string): SimMaintenance {
  // The default is worked out on each call and not stored, so it moves with the store's clock: on
  // the 10th it is due on the 13th, and a day later on the 14th. Once a booking or a test stores a
  // plan, its date stays put.
  return (
    fleetState(store).maintenance.get(name) ?? {
      notifyFlag: false,
      planMaintainDatetime: `${dateTimeText(store.now() + 3 * 86_400_000).slice(0, 10)} 00:00:00`,
      maintenanceRecordId: null,
      appointmentTime: null,
    }
  );
}

/**
 * Maps the lock reading's text to the code in the list; any other text becomes LOCK_UNKNOWN.
 */
const LOCK_CODES: Record<string, string> = { 已落锁: "LOCK_LOCKED", 未落锁: "LOCK_UNLOCKED" };

/** A van as the fleet list writes it. */
function fleetVanJson(store: SimStore, van: SimVan) {
  const day = vanDay(store);
  const dispatch = day.dispatchOf(van.name);
  // A van with no reading counts as locked and closed. The one reading is applied to all of the
  // van's locks.
  const reading = day.lockReading(van.name) ?? { lockStatus: "已落锁", doorStatus: "关闭" };
  const cooled = hasCoolingMachine(store, van.name);
  // Grid ids join van and grid number: van 3, grid 2 gives 302, which stays unique while grid
  // numbers are below 100. The card fields are spread last so that a test's value wins over the
  // van's own.
  return {
    id: van.id,
    name: van.name,
    vehicleName: van.name,
    number: van.number,
    online: van.online,
    businessStatus: van.businessStatus,
    businessStatusName: VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus,
    dispatchType: dispatch?.dispatchType ?? null,
    dispatchSubTypeName: dispatch ? "普通配送" : null,
    stationId: van.stationId,
    stationName: van.stationName,
    useCaseName: "园区配送",
    powerUsage: 86.5,
    expectHour: null,
    chargeStatus: "NOT_CHARGING",
    vehicleKoeState: "KOE_STARTED",
    vehicleKoeStateName: "已启动",
    vehicleSystemStateEnum: "NORMAL",
    chillerControl: cooled,
    temperatureInfos: cooled ? [{ key: "front", name: "前货箱", temperature: 4.26 }] : null,
    tboxStatusMessage: { onlineFlag: van.online },
    tboxOnlineAndVehiclePowerOff: false,
    grids: van.grids.map((g) => ({
      id: van.id * 100 + Number(g.gridNo),
      gridNo: Number(g.gridNo),
      locks: g.lockNos.map((lockNo) => ({
        lockNo,
        lockStatusCode: LOCK_CODES[reading.lockStatus] ?? "LOCK_UNKNOWN",
        doorStatusCode: reading.doorStatus === "关闭" ? "DOOR_CLOSE" : "DOOR_OPEN",
      })),
    })),
    ...fleetState(store).card.get(van.name),
  };
}

/**
 * Matches any part of the name or number, with case taken into account; an empty keyword matches
 * every van.
 */
function matches(van: SimVan, keyword: string): boolean {
  return keyword === "" || van.name.includes(keyword) || van.number.includes(keyword);
}

/**
 * Cuts one page out of the rows, counting pages from 1. With 16 rows and a size of 15 there are 2
 * pages, the second holding one row; a page past the end has an empty list.
 */
function pageOf<T>(rows: T[], pageNumber: number, pageSize: number) {
  // Missing input arrives as 0 or NaN, and neither is above 0, so both fall back to 10 rows and
  // page 1.
  const size = pageSize > 0 ? pageSize : 10;
  const page = pageNumber > 0 ? pageNumber : 1;
  return {
    total: rows.length,
    size,
    pageNum: page,
    pages: Math.ceil(rows.length / size),
    list: rows.slice((page - 1) * size, page * size),
  };
}

const COMMAND_POWER: Record<string, boolean> = { BUSINESS_TBOX_POWON: true, BUSINESS_TBOX_POWOFF: false };

export function register(router: SimRouter, { store }: SimContext) {
  router.get(
    "/admin-server/vehicle/details_by_user_permission",
    withUser(store, (req, user) => {
      // A user without an organization gets an empty success, without the paging fields.
      if (user.organizationId <= 0) return ok({ total: 0, list: [] });
      // An absent parameter reads as an empty string, which each filter below takes as no
      // restriction.
      const q = (key: string) => req.query.get(key) ?? "";
      const day = vanDay(store);
      const rows = store.data.vans.filter((van) => {
        if (!matches(van, q("name"))) return false;
        if (q("businessStatus") !== "" && van.businessStatus !== q("businessStatus")) return false;
        if (q("online") !== "" && String(van.online) !== q("online")) return false;
        // A van counts as in dispatch if the day has a dispatch for it or its status is anything
        // but IDLE. The result is compared as text, since query values are strings.
        const inDispatch = day.dispatchOf(van.name) !== null || van.businessStatus !== "IDLE";
        return q("inDispatch") === "" || String(inDispatch) === q("inDispatch");
      });
      const page = pageOf(rows, Number(q("pageNumber")), Number(q("pageSize")));
      // The card fields come in here, after filtering and paging, so a status set on a card
      // changes what is shown but not which vans match.
      return ok({ ...page, list: page.list.map((van) => fleetVanJson(store, van)) });
    }),
  );

  // Power on offers the vans that are off, power off those that are on.
  router.post(
    "/admin-server/businessCenter/vehicle/func_list",
    withUser(store, (req) => {
      const body = fields(req);
      // The filters sit in the nested data object, while the paging fields are at the top level of
      // the body.
      const data = (body.data ?? {}) as { funcCode?: unknown; name?: unknown };
      const wantOnline = data.funcCode !== "powerOn";
      const keyword = typeof data.name === "string" ? data.name : "";
      const rows = store.data.vans
        .filter((van) => van.online === wantOnline && matches(van, keyword))
        .map((van) => ({
          id: van.id,
          name: van.name,
          number: van.number,
          stationName: van.stationName,
          online: van.online,
        }));
      return ok(pageOf(rows, Number(body.pageNumber), Number(body.pageSize)));
    }),
  );

  router.post(
    "/client-server/view/multi_send_command",
    withUser(store, (req) => {
      const body = fields(req);
      const power = COMMAND_POWER[String(body.commandType)];
      // Compared with undefined because false is a valid entry, the one for power off.
      if (power === undefined) return fail("COM0400", "未知指令");
      // Accepts a list or a single name: "KB-0001" becomes a list of one, and a missing field an
      // empty list.
      const names = ([] as unknown[]).concat(body.vehicleNames ?? []).map(String);
      if (names.length === 0) return fail("COM0400", "未选择车辆");
      // All names are checked before any van is switched, so one unknown name leaves the whole
      // fleet untouched.
      const unknown = names.find((name) => store.vanByName(name) === undefined);
      if (unknown !== undefined) return fail("COM0404", `车辆${unknown}不存在`);
      // The vans a test made unreachable miss the command; the others take it.
      const failed = names.filter((name) => fleetState(store).batchFails.has(name));
      for (const name of names) {
        if (failed.includes(name)) continue;
        const van = store.vanByName(name) as SimVan;
        van.online = power;
        store.emit("van-changed", van.name);
      }
      // Logged even when some vans were missed, with their names in failed. The vans that were
      // reached stay switched although the answer is then a failure.
      requestLog(store, BATCH_COMMANDS_LOG).push({ commandType: body.commandType, vehicleNames: names, failed });
      return failed.length > 0 ? fail("COM0040", `车辆${failed.join("、")}指令下发失败`) : ok(true);
    }),
  );

  // A booking must lie ahead and no later than a week after the van's due date.
  router.post(
    "/app-server/vehicleMaintenanceAppointment/appointMaintenance",
    createEndpoint(store, "/app-server/vehicleMaintenanceAppointment/appointMaintenance", (req) => {
      const body = fields(req);
      // The id has to come as text: "3" finds van 3, the number 3 finds none.
      const van = store.data.vans.find((v) => String(v.id) === body.vehicleId);
      if (!van || typeof body.vehicleId !== "string") return fail("COM0404", "车辆不存在");
      const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(body.appointmentDate));
      if (!match) return fail("COM0400", "预约时间格式错误");
      // The first element is the whole match, which is no number and is skipped. Date counts
      // months from 0, hence mo - 1.
      const [, y, mo, d, h, mi, s] = match.map(Number);
      const at = new Date(y, mo - 1, d, h, mi, s).getTime();
      if (at <= store.now()) return fail("COM0400", "预约时间已过");
      const due = maintenanceOf(store, van.name).planMaintainDatetime?.slice(0, 10) ?? "";
      const [dy, dm, dd] = due.split("-").map(Number);
      // The limit is midnight at the start of the eighth day after the due date: due on the 10th,
      // the 17th at 23:59:59 is accepted and the 18th at 00:00:00 refused. Date carries a day past
      // the month's end into the next month.
      if (due !== "" && at >= new Date(dy, dm - 1, dd + 8).getTime()) return fail("COM0400", "预约时间超出范围");
      requestLog(store, APPOINTMENTS_LOG).push(body);
      const plan = maintenanceOf(store, van.name);
      // Storing the whole plan also fixes a default due date, which until now moved with the
      // clock.
      fleetState(store).maintenance.set(van.name, {
        ...plan,
        notifyFlag: false,
        appointmentTime: String(body.appointmentDate),
      });
      return ok(true);
    }),
  );

  router.post("/__sim/fleet/log", () =>
    ok({
      batchCommands: requestLog(store, BATCH_COMMANDS_LOG),
      appointments: requestLog(store, APPOINTMENTS_LOG),
      cooling: allCooling(store),
    }),
  );

  // Test controls: more vans (pages of 15 and 16), card fields, a cooling machine, a maintenance plan, the
  // vans that a batch power command does not reach.
  router.post("/__sim/fleet", (req) => {
    const { addVans, vehicleName, card, cooling, maintenance, batchFails } = fields(req);
    const state = fleetState(store);
    // Replaces the earlier set, so an empty list makes every van reachable again. This and addVans
    // take effect even if the vehicleName below turns out to be unknown.
    if (Array.isArray(batchFails)) state.batchFails = new Set(batchFails.map(String));
    if (typeof addVans === "number") {
      // Taken before the loop because the list grows inside it. With 5 vans, adding 2 gives
      // KB-0006 with id 106 and KB-0007 with id 107.
      const first = store.data.vans.length;
      for (let i = 0; i < addVans; i++) {
        const n = first + i + 1;
        store.data.vans.push({
          id: 100 + n,
          name: `KB-${String(n).padStart(4, "0")}`,
          number: `SN2026${String(n).padStart(4, "0")}`,
          stationId: 1,
          stationName: "张江站",
          businessStatus: "IDLE",
          online: true,
          homeStopId: 11,
          grids: [{ gridNo: "1", lockNos: [1] }],
          bleKey: `sim-ble-key-${n}`,
        });
      }
    }
    if (typeof vehicleName === "string") {
      if (!store.vanByName(vehicleName)) return fail("COM0404", `车辆${vehicleName}不存在`);
      if (card && typeof card === "object") {
        // Merged over the fields set earlier, so successive calls add up.
        state.card.set(vehicleName, { ...state.card.get(vehicleName), ...(card as Record<string, unknown>) });
      }
      // Null is a value of its own and is passed on to setCooling; a missing field leaves the
      // cooling alone.
      if (cooling === null || (cooling && typeof cooling === "object")) {
        setCooling(store, vehicleName, cooling as Partial<SimCooling> | null);
      }
      if (maintenance && typeof maintenance === "object") {
        // Fields the test leaves out keep their current value, so setting notifyFlag alone also
        // stores the due date of that moment.
        state.maintenance.set(vehicleName, {
          ...maintenanceOf(store, vehicleName),
          ...(maintenance as Partial<SimMaintenance>),
        });
      }
    }
    return ok(null);
  });
}
