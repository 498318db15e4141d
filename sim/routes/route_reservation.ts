/*
 * Serves requests for new delivery routes from one in-memory state, which the store hands back
 * through reservationState and which seed fills with demo rows. Each handler runs its checks first
 * and changes the state only when they all pass, while json turns a stored row into the answer's
 * shape. A filed request starts at WAIT_CONFIRM and uses up mileage; its creator may edit or
 * cancel it there. An update can also bring a rejected request back to WAIT_CONFIRM, and the
 * /__sim/reservation route makes the other moves. Add and update bodies are logged ahead of the
 * handler's checks, so refused ones can be read back too.
 */
import { withUser } from "../auth";
import { demoCompanies } from "../fixtures/companies";
import type { SimUser } from "../fixtures/demo";
import { fail, fields, ok } from "../http";
import { languageOf, stateNameIn } from "../messages";
import { answeredOnce } from "../request_ids";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";

interface SimReservation {
  id: number;
  organizationId: number;
  fromStopName: string;
  toStopName: string;
  passByStops: string[];
  /**
   * Normally a key of STATUS_NAMES, but the test route may store any text.
   */
  status: string;
  /**
   * Matches a statusCode in STEPS, as text; null until making has begun.
   */
  makingStatusCode: string | null;
  rejectReason: string | null;
  createUserId: number;
  createUserName: string;
  createTime: string;
  verifyUserNames: string[];
}

interface ReservationState {
  /**
   * The seed rows take ids 1 to 6, so the first request filed afterwards gets 7.
   */
  nextId: number;
  reservations: SimReservation[];
  /** Organisation id to the kilometres of mapping left. */
  mileage: Map<number, number>;
}

/** The bodies of adds and updates, as tests read them back. */
const RESERVATION_LOG = "reservation-requests";
/** Kilometres a filed request takes from the organisation's mileage. */
const KM_PER_REQUEST = 2.5;
/**
 * The key order is also the order of the summary's rows, and json shows the bare code for a status
 * that has no entry here.
 */
const STATUS_NAMES: Record<string, string> = {
  WAIT_CONFIRM: "待审核",
  WAIT_ALLOCATION: "待分配",
  MAKING: "制作中",
  HAS_REJECTED: "已驳回",
  COMPLETED: "已完成",
};
/** The making process; index 0 ("not started") is the app's own. */
const STEPS = [
  { index: 1, statusCode: "2", statusName: "数据采集" },
  { index: 2, statusCode: "3", statusName: "地图绘制" },
  { index: 3, statusCode: "4", statusName: "路线验证" },
  { index: 4, statusCode: "13", statusName: "交付上线" },
];
/**
 * The last entry has no phone number, so a reader of these lines must cope with both forms.
 */
const REVIEWERS = ["审核员甲  13700000001", "审核员乙  13700000002", "审核员丙"];

function seed(): ReservationState {
  const state: ReservationState = { nextId: 1, reservations: [], mileage: new Map() };
  // Copied into the state's own map because add lowers the figure there and leaves the company
  // fixture alone. A company without a figure starts at 0, which makes add refuse it.
  for (const company of demoCompanies()) state.mileage.set(company.id, company.remainMileage ?? 0);
  // The changes are spread last and so win over these defaults. Rows share the one REVIEWERS
  // array, so it must not be edited through a single row.
  const add = (status: string, changes: Partial<SimReservation> = {}) =>
    state.reservations.push({
      id: state.nextId++,
      organizationId: 1001,
      fromStopName: "张江站",
      toStopName: "北门驿站",
      passByStops: ["阿里园区"],
      status,
      makingStatusCode: null,
      rejectReason: null,
      createUserId: 1,
      createUserName: "演示调度员",
      createTime: "2026-12-20 09:30:00",
      verifyUserNames: REVIEWERS,
      ...changes,
    });
  add("WAIT_CONFIRM");
  add("WAIT_ALLOCATION", { toStopName: "张江食堂", passByStops: [] });
  add("HAS_REJECTED", { rejectReason: "终点名称不明确，请补充", toStopName: "北边" });
  add("MAKING", { makingStatusCode: "3", createUserId: 2, createUserName: "只读用户" });
  add("COMPLETED", { makingStatusCode: "13", passByStops: ["阿里园区", "Central Plaza"] });
  // Pending but created by user 2, so user 1 gets COM0403 when trying to cancel it.
  add("WAIT_CONFIRM", { createUserId: 2, createUserName: "只读用户", fromStopName: "北门驿站" });
  return state;
}

function reservationState(store: SimStore): ReservationState {
  return store.slice("route-reservations", seed);
}

function json(r: SimReservation) {
  // Code "3" gives the map drawing step; null or an unknown code finds no step, and the name is
  // then null.
  const step = STEPS.find((s) => s.statusCode === r.makingStatusCode);
  return {
    id: r.id,
    fromStopName: r.fromStopName,
    toStopName: r.toStopName,
    passByStops: r.passByStops,
    passByStopsNumber: r.passByStops.length,
    rejectReason: r.rejectReason,
    createTime: r.createTime,
    makingStatusCode: r.makingStatusCode,
    makingStatusName: step?.statusName ?? null,
    status: r.status,
    statusName: STATUS_NAMES[r.status] ?? r.status,
    organizationId: r.organizationId,
    createUserId: r.createUserId,
    createUserName: r.createUserName,
    verifyUserNames: r.verifyUserNames,
    organizationName: demoCompanies().find((c) => c.id === r.organizationId)?.name ?? "",
  };
}

/**
 * An empty array passes, but a single entry that is not text turns the whole value into null.
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === "string") ? (value as string[]) : null;

/** The names of a request; null when a name is missing or a transit point is not text. */
function namesOf(body: Record<string, unknown>) {
  const passByStops = textList(body.passByStops);
  const from = typeof body.fromStopName === "string" ? body.fromStopName : "";
  const to = typeof body.toStopName === "string" ? body.toStopName : "";
  // Blank names are refused after trimming, yet accepted names go back as sent, spaces included. A
  // body without passByStops is refused as well; a route with no transit points needs an empty
  // array.
  if (!passByStops || from.trim() === "" || to.trim() === "") return null;
  return { fromStopName: from, toStopName: to, passByStops };
}

export function register(router: SimRouter, { store }: SimContext): void {
  // Asked for on each use instead of being kept from registration, so handlers work on whatever
  // state the store holds at that moment.
  const state = () => reservationState(store);
  // Takes path text and body numbers alike: "3" and 3 find the same row. A missing id becomes NaN,
  // which equals no id.
  const byId = (id: unknown) => state().reservations.find((r) => r.id === Number(id));
  // Compared without conversion, so an organisation id sent as text finds no company.
  const company = (id: unknown) => demoCompanies().find((c) => c.id === id);
  const mine = (r: SimReservation, user: SimUser) => r.createUserId === user.id;

  router.get(
    "/app-server/routeMakeAppointment/summaryByOrganizationId/:organizationId",
    withUser(store, (req) => {
      const id = Number(req.params.organizationId);
      // Every known status gets a row, with routeNumber 0 where nothing matches, so an unknown
      // organisation gets five zeros.
      return ok(
        Object.keys(STATUS_NAMES).map((code) => ({
          statusName: STATUS_NAMES[code],
          statusCode: code,
          routeNumber: state().reservations.filter((r) => r.organizationId === id && r.status === code).length,
        })),
      );
    }),
  );

  router.get(
    "/app-server/routeMakeAppointment/getRemainMileageByOrganization/:organizationId",
    withUser(store, (req) => ok(state().mileage.get(Number(req.params.organizationId)) ?? 0)),
  );

  router.get(
    "/app-server/routeMakeAppointment/detail/:id",
    withUser(store, (req) => {
      const r = byId(req.params.id);
      return r ? ok(json(r)) : fail("COM0404", "预约不存在");
    }),
  );

  router.get(
    "/app-server/routeMakeAppointment/queryTotalRouteStatus",
    withUser(store, (req) =>
      ok(STEPS.map((step) => ({ ...step, statusName: stateNameIn(step.statusName, languageOf(req.headers)) }))),
    ),
  );

  // Pages of 20; page size and ids as numbers, as the app sends them.
  router.post(
    "/app-server/routeMakeAppointment/list",
    withUser(store, (req) => {
      const body = fields(req);
      const data = (body.data ?? {}) as { statusCodes?: unknown; organizationId?: unknown };
      // The types are strict: a pageSize of "20" is refused just like 50.
      if (body.pageSize !== 20 || typeof body.pageNumber !== "number" || typeof data.organizationId !== "number") {
        return fail("COM0400", "参数错误");
      }
      // Missing, empty and malformed status codes all mean no status filter.
      const codes = textList(data.statusCodes);
      const list = state().reservations.filter(
        (r) => r.organizationId === data.organizationId && (!codes || codes.length === 0 || codes.includes(r.status)),
      );
      // Page 2 starts at offset 20 and takes rows 20 to 39; total counts the matches before
      // paging.
      const from = (body.pageNumber - 1) * 20;
      return ok({ total: list.length, list: list.slice(from, from + 20).map(json) });
    }),
  );

  router.put(
    "/app-server/routeMakeAppointment/cancel/:id",
    withUser(store, (req, user) => {
      const r = byId(req.params.id);
      if (!r) return fail("COM0404", "预约不存在");
      if (!mine(r, user)) return fail("COM0403", "只有创建人可以取消");
      if (r.status !== "WAIT_CONFIRM") return fail("BUS0409", "当前状态不能取消");
      // The row is removed, not marked, so its detail answers COM0404 from then on. The mileage it
      // used is not given back.
      state().reservations = state().reservations.filter((x) => x !== r);
      return ok(true);
    }),
  );

  router.post(
    "/app-server/routeMakeAppointment/add",
    withUser(
      store,
      answeredOnce(store, "/app-server/routeMakeAppointment/add", (req, user) => {
        const body = fields(req);
        requestLog(store, RESERVATION_LOG).push({ kind: "add", body });
        const org = company(body.organizationId);
        if (!org) return fail("COM0404", "组织不存在");
        // Refused only when every QDX vehicle has expired: 2 of 3 still passes, and so does an
        // organisation with none.
        if (org.qdxVehicles > 0 && org.qdxExpired === org.qdxVehicles) return fail("BUS0403", "QDX服务已过期");
        const left = state().mileage.get(org.id) ?? 0;
        // Any amount above zero is enough for a request, even if it is less than the request
        // takes.
        if (left <= 0) return fail("BUS0402", "路线制图里程不足");
        const names = namesOf(body);
        if (!names) return fail("COM0400", "请填写开始点和结束点");
        // Taken only after the names have passed, so a refused request costs nothing. 10 km
        // becomes 7.5, and 1 km becomes 0, never a negative figure.
        state().mileage.set(org.id, Math.max(0, left - KM_PER_REQUEST));
        // Put at the front because the list keeps stored order, which shows the newest request
        // first. The creation time is the store's clock in UTC, cut to whole seconds.
        state().reservations.unshift({
          id: state().nextId++,
          organizationId: org.id,
          ...names,
          status: "WAIT_CONFIRM",
          makingStatusCode: null,
          rejectReason: null,
          createUserId: user.id,
          createUserName: user.userName,
          createTime: new Date(store.now()).toISOString().slice(0, 19).replace("T", " "),
          verifyUserNames: REVIEWERS.slice(0, 1),
        });
        return ok(true);
      }),
    ),
  );

  router.put(
    "/app-server/routeMakeAppointment/update",
    withUser(store, (req, user) => {
      const body = fields(req);
      requestLog(store, RESERVATION_LOG).push({ kind: "update", body });
      const r = byId(body.id);
      if (!r) return fail("COM0404", "预约不存在");
      if (!mine(r, user)) return fail("COM0403", "只有创建人可以修改");
      if (r.status !== "WAIT_CONFIRM" && r.status !== "HAS_REJECTED") return fail("BUS0409", "当前状态不能修改");
      const names = namesOf(body);
      if (!names) return fail("COM0400", "请填写开始点和结束点");
      // Copies just the three name fields, so a body cannot change the owner, the organisation or
      // the id this way.
      Object.assign(r, names);
      // A rejected request returns to review only when the body asks for it; otherwise the new
      // names are saved and both the rejection and its reason stay.
      if (r.status === "HAS_REJECTED" && body.statusCode === "WAIT_CONFIRM") {
        r.status = "WAIT_CONFIRM";
        r.rejectReason = null;
      }
      return ok(true);
    }),
  );

  // Tests move a request through review: { id, status, makingStatusCode?, rejectReason? }.
  router.post("/__sim/reservation", (req) => {
    const body = fields(req);
    const r = byId(body.id);
    if (!r) return { status: 404, body: "no such reservation" };
    // Any status may follow any other here, and the creator is not checked. Fields that are absent
    // or not text keep their value, so null does not clear a reject reason.
    if (typeof body.status === "string") r.status = body.status;
    if (typeof body.makingStatusCode === "string") r.makingStatusCode = body.makingStatusCode;
    if (typeof body.rejectReason === "string") r.rejectReason = body.rejectReason;
    return ok(json(r));
  });
  router.get("/__sim/reservation/requests", () => ok(requestLog(store, RESERVATION_LOG)));
}
