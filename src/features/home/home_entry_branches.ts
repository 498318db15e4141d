import { DispatchKind, VehicleBusinessStatus as Status } from "@/models/business_status";

/** What the dispatch check said of the van: its state and the kind of task it runs, if any. */
export interface VanTaskState {
  businessStatus: string | null;
  /** The current task's kind; null when the van has none. */
  dispatchType: string | null;
}

/** Where an entry goes once the van's state is known. */
export type EntryOutcome =
  | { kind: "push"; route: "/send" | "/cycle" | "/routing" }
  | { kind: "chooseDispatch" }
  | { kind: "resumeLoad" }
  | { kind: "map" }
  | { kind: "taskDetail" }
  | { kind: "busy"; tag: "loop_run_tag" | "dispatch_tag" | "round_trip_tag" }
  | { kind: "nothing" };

const isIdle = (van: VanTaskState) => van.dispatchType === null || van.businessStatus === Status.IDLE;

/** Sending the van out. */
export function sendOutcome(van: VanTaskState): EntryOutcome {
  if (isIdle(van)) return { kind: "push", route: "/send" };
  if (van.businessStatus === Status.ROUTING) return { kind: "push", route: "/routing" };
  if (van.dispatchType === DispatchKind.sendVehicle) return { kind: "map" };
  if (van.dispatchType === DispatchKind.testCycle) return { kind: "busy", tag: "loop_run_tag" };
  return { kind: "busy", tag: "round_trip_tag" };
}

/** Loading the van with orders; the kind of the running task is tested before its state. */
export function loadOutcome(van: VanTaskState): EntryOutcome {
  if (isIdle(van)) return { kind: "chooseDispatch" };
  if (van.businessStatus === Status.WITHORDERS) return { kind: "resumeLoad" };
  if (van.dispatchType === DispatchKind.testCycle) return { kind: "busy", tag: "loop_run_tag" };
  if (van.dispatchType === DispatchKind.sendVehicle) return { kind: "busy", tag: "dispatch_tag" };
  switch (van.businessStatus) {
    case Status.ROUTING:
      return { kind: "push", route: "/routing" };
    case Status.ONWAY:
    case Status.BACK:
    case Status.ATSTOP:
      return { kind: "map" };
    case Status.ARRIVEHOME:
      return { kind: "taskDetail" };
    default:
      return { kind: "nothing" };
  }
}

/** Running test laps. */
export function loopOutcome(van: VanTaskState): EntryOutcome {
  if (isIdle(van)) return { kind: "push", route: "/cycle" };
  if (van.businessStatus === Status.ROUTING) return { kind: "push", route: "/routing" };
  if (van.dispatchType === DispatchKind.testCycle) return { kind: "map" };
  return { kind: "busy", tag: van.dispatchType === DispatchKind.sendVehicle ? "dispatch_tag" : "round_trip_tag" };
}
