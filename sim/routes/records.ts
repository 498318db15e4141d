import { withUser } from "../auth";
import type { SimUser } from "../fixtures/demo";
import { fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { VAN_STATE_NAMES, vanDay } from "../van/van_day";

/** A past task of the records, as tests seed it. */
interface PastTask {
  id: number;
  vehicleName: string;
  dispatchType: string;
  status: "FINISHED" | "CANCELLED" | "WORKING";
  createUserId: number;
  startTime: number;
  endTime: number | null;
  cycles: number;
  finishedCycles: number;
  goals: number[];
  orders: { id: number; contact: string; stopId: number; verifyCode: string; orderStatus: string }[];
  /** A van sent to a stop: for whom, and the start it set off from. */
  customer?: { name: string; contact: string };
  fromStopId?: number | null;
  /** The customer's name on a send record; null when the service has none. */
  userName?: string | null;
}

interface RecordsState {
  past: PastTask[];
  /** A record of the wrong shape goes into every list, to show that it is left out. */
  unreadable: boolean;
}

const STATUS_NAMES: Record<string, string> = { WORKING: "进行中", FINISHED: "已完成", CANCELLED: "已取消" };

function recordsState(store: SimStore) {
  return store.slice<RecordsState>("records", () => ({ past: [], unreadable: false }));
}

/** Every task of the user: the vans' running and ended ones, then the seeded past ones. */
function tasksOf(store: SimStore, user: SimUser): PastTask[] {
  const day = vanDay(store);
  const running = store.data.vans.flatMap((van) => {
    const d = day.dispatchOf(van.name);
    return d ? [{ ...fromDispatch(van.name, d), status: "WORKING" as const, endTime: null }] : [];
  });
  const ended = day.endedTasks().map((task) => ({
    ...fromDispatch(task.vehicleName, task.dispatch),
    status: task.status,
    endTime: task.endTime,
  }));
  return [...running, ...ended, ...recordsState(store).past].filter(
    (task) => task.createUserId === user.id || task.orders.some((o) => o.contact === user.mobileNumber),
  );
}

function fromDispatch(vehicleName: string, d: ReturnType<ReturnType<typeof vanDay>["dispatchOf"]> & object) {
  return {
    id: d.id,
    vehicleName,
    dispatchType: d.dispatchType,
    createUserId: d.createUserId,
    startTime: d.startTime,
    cycles: 0,
    finishedCycles: 0,
    goals: d.goals,
    customer: d.customer,
    fromStopId: d.fromStopId,
    orders: d.orders.map((o) => ({
      id: o.id,
      contact: o.contact,
      stopId: o.stopId,
      verifyCode: o.verifyCode,
      orderStatus: o.orderStatus,
    })),
  };
}

/** The user's dispatch, loop-run and pick-up records, searched by van. */
export function register(router: SimRouter, { store }: SimContext) {
  const vanOf = (name: string) => store.vanByName(name);
  const stopName = (id: number) => store.data.stops.find((s) => s.id === id)?.name ?? "";
  // A van sent to a stop shows its start (none when it set off from where it stood) and the stop it was sent
  // to, whatever it passed on the way; a seeded task starts at its first goal.
  const startAndGoals = (task: PastTask) => {
    const sent = task.fromStopId !== undefined;
    const fromStopId = sent ? (task.fromStopId ?? null) : (task.goals[0] ?? null);
    const goals = sent ? task.goals.slice(-1) : task.goals;
    return {
      fromStopId,
      fromStopName: fromStopId === null ? null : stopName(fromStopId),
      goals: goals.map((id, i) => ({ stopId: id, stopName: stopName(id), goalIndex: i + 1 })),
    };
  };
  const userOf = (id: number) => store.data.users.find((u) => u.id === id);
  const matches = (task: PastTask, text: string) =>
    text === "" || task.vehicleName.includes(text) || (vanOf(task.vehicleName)?.number ?? "").includes(text);
  const unreadable = () => (recordsState(store).unreadable ? [{ id: "not a number", status: 7 }] : []);

  router.get(
    "/business-server/dispatch/my_dispatch_detail",
    withUser(store, (req, user) => {
      const type = req.query.get("dispatchType") ?? "";
      const text = req.query.get("vehicleName") ?? "";
      const list = tasksOf(store, user)
        .filter((task) => task.createUserId === user.id && task.dispatchType === type && matches(task, text))
        .map((task) => {
          const van = vanOf(task.vehicleName);
          const creator = userOf(task.createUserId);
          return {
            reparking: false,
            id: task.id,
            status: task.status,
            statusName: STATUS_NAMES[task.status],
            vehicleName: task.vehicleName,
            vehicleNumber: van?.number ?? null,
            vehicleBusinessStatusName: van ? (VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus) : null,
            startDatetime: task.startTime,
            firstGoDatetime: task.startTime,
            endDatetime: task.endTime,
            dispatchType: task.dispatchType,
            createUserId: task.createUserId,
            createUserName: creator?.userName ?? "",
            createUserContact: creator?.mobileNumber ?? null,
            // A seeded record may carry no customer name at all, as the service's sometimes do.
            userName: "userName" in task ? task.userName : (task.customer?.name ?? "王小明"),
            userContact: task.customer?.contact ?? "13900000001",
            cycles: task.cycles,
            finishedCycles: task.finishedCycles,
            ...startAndGoals(task),
          };
        });
      return ok({ total: list.length, pageNumber: 1, pageSize: 0, list: [...list, ...unreadable()] });
    }),
  );

  router.get(
    "/business-server/order/my_receive",
    withUser(store, (req, user) => {
      const text = req.query.get("queryString") ?? "";
      const list = tasksOf(store, user)
        .filter((task) => task.orders.some((o) => o.contact === user.mobileNumber) && matches(task, text))
        .map((task) => ({
          id: task.id,
          status: task.status,
          statusName: STATUS_NAMES[task.status],
          vehicleName: task.vehicleName,
          startDatetime: task.startTime,
          endDatetime: task.endTime,
          orders: task.orders
            .filter((o) => o.contact === user.mobileNumber)
            .map((o) => ({
              id: o.id,
              orderStatus: o.orderStatus,
              orderStatusName: o.orderStatus === "PICKED" ? "已取货" : "待取货",
              stopName: stopName(o.stopId),
              verifyCode: o.verifyCode,
              loadUserName: userOf(task.createUserId)?.userName ?? null,
              loadUserContact: userOf(task.createUserId)?.mobileNumber ?? null,
              pickUserName: o.orderStatus === "PICKED" ? user.userName : null,
              pickUserContact: o.orderStatus === "PICKED" ? user.mobileNumber : null,
              pickCompleteTime: o.orderStatus === "PICKED" ? task.endTime : null,
            })),
        }));
      return ok({ total: list.length, pageNumber: 1, pageSize: 0, list: [...list, ...unreadable()] });
    }),
  );

  // Test control: past tasks for the records, and whether an unreadable record joins every list.
  router.post("/__sim/records", (req) => {
    const { past, unreadable: bad } = fields(req);
    const records = recordsState(store);
    if (typeof bad === "boolean") records.unreadable = bad;
    if (Array.isArray(past)) {
      records.past = (past as Partial<PastTask>[]).map((task, i) => ({
        id: 7000 + i,
        vehicleName: task.vehicleName ?? "KB-0001",
        dispatchType: task.dispatchType ?? "test-cycle",
        status: task.status ?? "FINISHED",
        createUserId: task.createUserId ?? 1,
        startTime: task.startTime ?? store.now() - 3_600_000,
        endTime: task.endTime === undefined ? store.now() - 600_000 : task.endTime,
        cycles: task.cycles ?? 0,
        finishedCycles: task.finishedCycles ?? 0,
        goals: task.goals ?? [],
        orders: task.orders ?? [],
        ...(task.userName === undefined ? {} : { userName: task.userName }),
      }));
    }
    return ok(null);
  });
}
