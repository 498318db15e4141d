import type { SimStop, SimVan } from "../fixtures/demo";
import type { SimStore } from "../store";

/** The business states of a van's day, in the order a trip passes them. */
export const VAN_STATES = ["IDLE", "WITHORDERS", "ROUTING", "ONWAY", "ATSTOP", "BACK", "ARRIVEHOME"] as const;
export type VanState = (typeof VAN_STATES)[number];

export const VAN_STATE_NAMES: Record<string, string> = {
  IDLE: "空闲",
  WITHORDERS: "已装载",
  ROUTING: "规划中",
  ONWAY: "途中",
  ATSTOP: "到站",
  BACK: "返程",
  ARRIVEHOME: "到家",
};

/** One order on a van's task. */
export interface SimOrder {
  id: number;
  orderNo: string;
  contact: string;
  name: string;
  stopId: number;
  gridNo: string;
  lockNos: number[];
  verifyCode: string;
  orderStatus: string;
}

/** A van's current task. */
export interface SimDispatch {
  id: number;
  dispatchType: string;
  dispatchSubType: string;
  createUserId: number;
  createUserName: string;
  startTime: number;
  orders: SimOrder[];
  /** The goal stops' ids in the order the van serves them. */
  goals: number[];
  /** The goal the van drives to or stands at; -1 before departure. */
  goalIndex: number;
  autoOpen: boolean;
  loadable: boolean;
  /** The saved route the task was made from, with its direction; none for a task loaded by hand. */
  commonRouteId?: number | null;
  commonRouteName?: string | null;
  singleWay?: boolean;
  /** The route's stops that the van is not bound to were left out. */
  filterOrderFlag?: boolean;
  /** A van sent to a stop: the recipient it was sent for and the start it set off from (its first goal). */
  customer?: { name: string; contact: string };
  fromStopId?: number | null;
}

/** A task the van has ended, kept for the loading records and for loading its orders again. */
export interface EndedTask {
  vehicleName: string;
  dispatch: SimDispatch;
  endTime: number;
  status: "FINISHED" | "CANCELLED";
}

/** What the van answers to the departure check. */
export interface SetOutAnswer {
  routeSelectable: boolean;
  sensorAbnormalError: string | null;
}

/** What every lock of a van reads, as a test set it. */
export interface LockReading {
  lockStatus: string;
  doorStatus: string;
}

/** A task with nothing loaded or driven yet; `changes` name what differs. */
export function blankTask(startTime: number, changes: Partial<Omit<SimDispatch, "id">> = {}): Omit<SimDispatch, "id"> {
  return {
    dispatchType: "send-vehicle",
    dispatchSubType: "",
    createUserId: 0,
    createUserName: "",
    startTime,
    orders: [],
    goals: [],
    goalIndex: -1,
    autoOpen: false,
    loadable: false,
    ...changes,
  };
}

/** A six-digit pick-up code, distinct for every order id below 900000. */
export function verifyCodeOf(orderId: number): string {
  return String(100000 + ((orderId * 7919) % 900000));
}

/** Base durations of one trip's legs in milliseconds at speed 1. */
export const LEG_MS = { routing: 3000, drive: 10000, atStop: 10000, back: 10000, arriveHome: 3000 };

interface VanRun {
  dispatch: SimDispatch | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** When the pending leg ends, on the cloud's clock (which "/__sim/time" moves on). */
  due: number;
  step: (() => void) | null;
  /** The van stands at its stop until the pick-up of its parcels there is confirmed or it is sent on. */
  waiting: boolean;
}

/**
 * The simulated vans' days: each van's business state and task, moved along a trip by timers whose
 * durations are divided by the speed factor. The legs run on the cloud's clock, so moving it on runs every
 * leg that has become due. At a stop with parcels for it the van waits, as a real van waits for its
 * recipients, until their pick-up is confirmed or it is sent on. Every change is announced as "van-changed"
 * on the store, which the live feed follows.
 */
export class VanDay {
  private runs = new Map<string, VanRun>();
  private nextDispatchId = 5001;
  private nextOrderId = 9001;
  /** Newest first. */
  private ended: EndedTask[] = [];
  private setOutAnswers = new Map<string, SetOutAnswer>();
  private lockReadings = new Map<string, LockReading>();
  /** Vans whose next route planning fails: they fall back to WITHORDERS instead of setting off. */
  private failingPlans = new Set<string>();
  /**
   * Orders whose recipient confirmed the pick-up. An open cell alone does not send the van on: the
   * recipient may still be taking the parcel out, and the confirm dialog promises the van leaves after it.
   */
  private confirmedPicks = new Set<number>();
  speed = 1;
  /** The end of the leg being run from a moved clock, where the next leg starts. */
  private firingAt: number | null = null;

  constructor(private readonly store: SimStore) {
    store.onReset(() => this.reset());
    store.events.on("clock-moved", () => this.runDueLegs());
  }

  /** Stops every trip and forgets every task; the store's reset has already restored the vans. */
  reset(): void {
    for (const run of this.runs.values()) if (run.timer) clearTimeout(run.timer);
    this.runs.clear();
    this.failingPlans.clear();
    this.confirmedPicks.clear();
    this.ended = [];
    this.setOutAnswers.clear();
    this.lockReadings.clear();
    this.speed = 1;
  }

  /** The van's next route planning fails (or, with false, succeeds again). */
  setPlanFails(name: string, fails: boolean): void {
    if (fails) this.failingPlans.add(name);
    else this.failingPlans.delete(name);
  }

  /** Time runs `factor` times faster for every trip leg started from now on. */
  setSpeed(factor: number): void {
    if (!(factor > 0)) throw new Error("the speed factor must be positive");
    this.speed = factor;
  }

  /** One numbering for every order, whichever flow loads it. */
  newOrderId(): number {
    return this.nextOrderId++;
  }

  setOutAnswer(name: string): SetOutAnswer {
    return this.setOutAnswers.get(name) ?? { routeSelectable: false, sensorAbnormalError: null };
  }

  setSetOutAnswer(name: string, answer: SetOutAnswer): void {
    this.setOutAnswers.set(name, answer);
  }

  lockReading(name: string): LockReading | undefined {
    return this.lockReadings.get(name);
  }

  setLockReading(name: string, reading: LockReading): void {
    this.lockReadings.set(name, reading);
  }

  /** Ends the van's task (if any) into the records and leaves the van IDLE. */
  endTask(name: string, status: EndedTask["status"]): void {
    const dispatch = this.dispatchOf(name);
    if (dispatch) this.ended.unshift({ vehicleName: name, dispatch, endTime: this.store.now(), status });
    this.setState(name, "IDLE");
  }

  endedTasks(): readonly EndedTask[] {
    return this.ended;
  }

  /** The orders of the van's last ended task that had any. */
  lastLoadedOrders(name: string): SimOrder[] {
    return (
      this.ended.find((task) => task.vehicleName === name && task.dispatch.orders.length > 0)?.dispatch.orders ?? []
    );
  }

  van(name: string): SimVan | undefined {
    return this.store.vanByName(name);
  }

  dispatchOf(name: string): SimDispatch | null {
    return this.runs.get(name)?.dispatch ?? null;
  }

  /** Gives the van a task (loading it makes it WITHORDERS unless told otherwise). */
  setDispatch(name: string, dispatch: Omit<SimDispatch, "id"> & { id?: number }): SimDispatch {
    const run = this.run(name);
    run.dispatch = { ...dispatch, id: dispatch.id ?? this.nextDispatchId++ };
    return run.dispatch;
  }

  clearDispatch(name: string): void {
    this.stopTimer(name);
    this.run(name).dispatch = null;
  }

  /** Puts the van into `state` at once and stops its trip; IDLE also ends its task. */
  setState(name: string, state: string): void {
    this.stopTimer(name);
    if (state === "IDLE") this.run(name).dispatch = null;
    this.apply(name, state);
  }

  /**
   * Sends the van off over its task's goals: ROUTING, then for every goal ONWAY and ATSTOP, then BACK,
   * ARRIVEHOME and IDLE. Without a task a test task over `goals` is made.
   */
  startTrip(name: string, goals?: number[]): void {
    const van = this.van(name);
    if (!van) throw new Error(`no van ${name}`);
    const run = this.run(name);
    run.dispatch ??= this.setDispatch(
      name,
      blankTask(this.store.now(), { dispatchType: "test-cycle", goals: goals ?? [] }),
    );
    if (goals) run.dispatch.goals = goals;
    run.dispatch.goalIndex = -1;
    this.stopTimer(name);
    this.apply(name, "ROUTING");
    const fails = this.failingPlans.delete(name);
    this.later(name, LEG_MS.routing, () => (fails ? this.apply(name, "WITHORDERS") : this.driveToNextGoal(name)));
  }

  /** The van waits at its stop for parcels still in it. */
  isWaiting(name: string): boolean {
    return this.runs.get(name)?.waiting === true;
  }

  /** The recipient confirmed the pick-up of these orders; with nothing else waiting the van drives on. */
  confirmPickUp(name: string, orderIds: readonly number[]): void {
    for (const id of orderIds) this.confirmedPicks.add(id);
    this.parcelsPicked(name);
  }

  /** Parcels of the van were finished or taken off it: with none left for its stop a waiting van drives on. */
  parcelsPicked(name: string): void {
    const run = this.runs.get(name);
    if (run?.waiting && !this.parcelsWaitHere(name)) {
      run.waiting = false;
      this.driveToNextGoal(name);
    }
  }

  /** The van standing at a stop is sent on to its next goal at once ("BUSINESS_VEHICLE_GO"). */
  sendOn(name: string): boolean {
    const van = this.van(name);
    const run = this.runs.get(name);
    if (!van || !run?.dispatch || van.businessStatus !== "ATSTOP") return false;
    this.stopTimer(name);
    run.waiting = false;
    this.driveToNextGoal(name);
    return true;
  }

  /** The stop the van stands at or drives to, if any. */
  currentStop(name: string): SimStop | undefined {
    const dispatch = this.dispatchOf(name);
    const van = this.van(name);
    if (!dispatch || !van) return undefined;
    const id = dispatch.goalIndex >= 0 ? dispatch.goals[dispatch.goalIndex] : van.homeStopId;
    return this.store.data.stops.find((stop) => stop.id === id);
  }

  private driveToNextGoal(name: string): void {
    const dispatch = this.dispatchOf(name);
    if (!dispatch) return;
    if (dispatch.goalIndex + 1 >= dispatch.goals.length) {
      this.apply(name, "BACK");
      this.later(name, LEG_MS.back, () => {
        this.apply(name, "ARRIVEHOME");
        // The trip that ended stays in the loading records.
        this.later(name, LEG_MS.arriveHome, () => this.endTask(name, "FINISHED"));
      });
      return;
    }
    dispatch.goalIndex += 1;
    this.apply(name, "ONWAY");
    this.later(name, LEG_MS.drive, () => {
      this.apply(name, "ATSTOP");
      this.later(name, LEG_MS.atStop, () => this.leaveStop(name));
    });
  }

  private parcelsWaitHere(name: string): boolean {
    const dispatch = this.dispatchOf(name);
    const stopId = dispatch?.goals[dispatch.goalIndex];
    return (dispatch?.orders ?? []).some(
      (order) => order.stopId === stopId && order.orderStatus !== "FINISHED" && !this.confirmedPicks.has(order.id),
    );
  }

  private leaveStop(name: string): void {
    if (this.parcelsWaitHere(name)) this.run(name).waiting = true;
    else this.driveToNextGoal(name);
  }

  private apply(name: string, state: string): void {
    const van = this.van(name);
    if (!van) return;
    van.businessStatus = state;
    this.store.emit("van-changed", name);
  }

  private later(name: string, ms: number, step: () => void): void {
    const run = this.run(name);
    run.due = (this.firingAt ?? this.store.now()) + ms / this.speed;
    run.step = step;
    run.timer = setTimeout(() => this.fire(run, null), Math.max(0, run.due - this.store.now()));
  }

  /**
   * Runs the pending leg's end. From a moved clock the next leg starts where this one ended (`at`); from a
   * real timer it starts now, so a timer that fired late on a busy machine never shortens the next leg.
   */
  private fire(run: VanRun, at: number | null): void {
    const step = run.step;
    if (run.timer) clearTimeout(run.timer);
    run.timer = null;
    run.step = null;
    this.firingAt = at;
    try {
      step?.();
    } finally {
      this.firingAt = null;
    }
  }

  /** Runs, in time order, every leg whose end the moved clock has passed. */
  private runDueLegs(): void {
    for (;;) {
      const due = [...this.runs.values()]
        .filter((run) => run.step && run.due <= this.store.now())
        .sort((a, b) => a.due - b.due)[0];
      if (!due) break;
      this.fire(due, due.due);
    }
    // The legs still to come end sooner on the real clock too.
    for (const run of this.runs.values()) {
      if (!run.step || !run.timer) continue;
      clearTimeout(run.timer);
      run.timer = setTimeout(() => this.fire(run, null), Math.max(0, run.due - this.store.now()));
    }
  }

  private stopTimer(name: string): void {
    const run = this.runs.get(name);
    if (run?.timer) clearTimeout(run.timer);
    if (run) {
      run.timer = null;
      run.step = null;
      run.waiting = false;
    }
  }

  private run(name: string): VanRun {
    let run = this.runs.get(name);
    if (!run) {
      run = { dispatch: null, timer: null, due: 0, step: null, waiting: false };
      this.runs.set(name, run);
    }
    return run;
  }
}

const days = new WeakMap<SimStore, VanDay>();

/** The one van day of a store. */
export function vanDay(store: SimStore): VanDay {
  let day = days.get(store);
  if (!day) {
    day = new VanDay(store);
    days.set(store, day);
  }
  return day;
}
