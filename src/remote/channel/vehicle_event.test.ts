/*
 * Checks how LatencyStats turns a run of channel events into averages.
 */
import { describe, expect, it } from "vitest";
import { LatencyStats } from "./vehicle_event";

describe("latency figures", () => {
  it("count only events with a latency, and divide the van's latency by the same count", () => {
    const stats = new LatencyStats();
    expect(stats.add({}).toJson()).toMatchObject({ avgRTT: null, samples: 0 });
    stats.add({ latency: 10 });
    stats.add({ latency: 20 });
    // Two events carried a latency, so (10 + 20) / 2 and 30 / 2 both give 15.00.
    expect(stats.add({ vehicleLatency: 30 }).toJson()).toEqual({
      avgRTT: "15.00",
      avgLatency: "15.00",
      currentRTT: null,
      currentLatency: 30,
      samples: 2,
    });
  });
});
