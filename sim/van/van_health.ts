import type { SimVan } from "../fixtures/demo";
import type { SimStore } from "../store";

/** What a van's systems report in its real-time message: module versions, start-up, faults, tyres, T-box. */
export interface SimHealth {
  upgraderStatus: { moduleVersions: { name: string; curVersion: string }[] };
  launchInfos: Record<string, unknown>[];
  exceptions: Record<string, unknown>[];
  wheelStatus: Record<string, unknown>[];
  tboxStatusMessage: { onlineFlag: boolean } | null;
}

const wheel = (position: string, pressure: number) => ({
  wheelPosition: `WHEEL_POSITION_${position}`,
  pressureStatus: "TIRE_PRESSURE_NORMAL",
  pressure,
});

/** A healthy van's report: every unit started, no fault, four normal tyres. */
function healthyReport(van: SimVan): SimHealth {
  return {
    upgraderStatus: {
      moduleVersions: [
        { name: "planning", curVersion: "2.4.1" },
        { name: "perception", curVersion: "3.0.7" },
      ],
    },
    launchInfos: [
      {
        ip: "192.168.1.10",
        status: "START_SUCCESS",
        totalTime: "42",
        succCount: 2,
        failCount: 0,
        totalCount: 2,
        launchProcessModules: [
          {
            processName: "core",
            totalTime: "30",
            launchModules: [
              { moduleName: "localization", launchStatus: "START_SUCCESS" },
              { moduleName: "control", launchStatus: "START_SUCCESS" },
            ],
          },
        ],
      },
    ],
    exceptions: [],
    wheelStatus: [
      wheel("FRONT_LEFT", 240),
      wheel("FRONT_RIGHT", 241),
      wheel("BACK_LEFT", 238),
      wheel("BACK_RIGHT", 239),
    ],
    tboxStatusMessage: { onlineFlag: van.online },
  };
}

function reports(store: SimStore): Map<string, Partial<SimHealth>> {
  return store.slice("van-health", () => new Map<string, Partial<SimHealth>>());
}

export function healthOf(store: SimStore, van: SimVan): SimHealth {
  return { ...healthyReport(van), ...reports(store).get(van.name) };
}

/** Replaces parts of a van's report; the feed sends it with the next real-time message. */
export function setHealth(store: SimStore, name: string, change: Partial<SimHealth>): void {
  reports(store).set(name, { ...reports(store).get(name), ...change });
}
