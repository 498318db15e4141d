import { describe, expect, it, vi } from "vitest";

const continueDeparture = vi.fn(async () => {});
vi.mock("../../features/send_out/departure_chain", () => ({ continueDeparture }));

const { LoadDepartureSteps } = await import("../../features/load/load_departure_steps");
const { wireDepartureFlow } = await import("./register_controllers");

describe("start-up wiring", () => {
  it("hands a loaded van's departure to the send-out flow after its set-out check", async () => {
    const request = { reset: vi.fn() } as never;
    const setOut = { routeSelectable: true } as never;
    wireDepartureFlow();
    await LoadDepartureSteps.afterPreCheck(request, setOut);
    expect(continueDeparture).toHaveBeenCalledWith(request, setOut);
  });
});
