/** One report of a channel; every field may be absent. */
export interface VehicleEvent {
  /** The link's own latency, ms. */
  latency?: number | null;
  /** The latency the van reports, ms. */
  vehicleLatency?: number | null;
  virtualSyncStatus?: string | null;
  /** Direction name to whether the van may move that way. */
  drivableDto?: Record<string, boolean> | null;
}

export enum SupervisorEventType {
  cutin = "cutin",
  cutout = "cutout",
}

/** The monitoring side took the van (cut-in, naming its operator) or this user lost the right (cut-out). */
export interface SupervisorEvent {
  type: SupervisorEventType;
  operator?: string;
}

/** One snapshot of a channel's latency over its whole life. */
export class VehicleAvgStats {
  constructor(
    readonly avgRTT: number | null,
    readonly avgLatency: number | null,
    readonly currentRTT: number | null,
    readonly currentLatency: number | null,
    readonly samples: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      avgRTT: this.avgRTT === null ? null : this.avgRTT.toFixed(2),
      avgLatency: this.avgLatency === null ? null : this.avgLatency.toFixed(2),
      currentRTT: this.currentRTT,
      currentLatency: this.currentLatency,
      samples: this.samples,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Running averages of a channel's events: every event with a latency counts as one sample. */
export class LatencyStats {
  private count = 0;
  private rttSum = 0;
  private latencySum = 0;

  add(event: VehicleEvent): VehicleAvgStats {
    if (typeof event.latency === "number") {
      this.rttSum += event.latency;
      this.count += 1;
    }
    if (typeof event.vehicleLatency === "number") this.latencySum += event.vehicleLatency;
    const any = this.count >= 1;
    return new VehicleAvgStats(
      any ? this.rttSum / this.count : null,
      any ? this.latencySum / this.count : null,
      event.latency ?? null,
      event.vehicleLatency ?? null,
      this.count,
    );
  }
}
