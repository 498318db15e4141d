/*
 * Drives the work-order endpoints over HTTP against one server that is started for the file and
 * told to reset before each test. Requests go through call, which signs them with a token taken
 * straight from the store, so no login is needed. Tests that need a single job get it from
 * seedRepair, then follow it through detail, intake and finish.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startSimServer } from "../server";

let sim: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  sim = await startSimServer();
});
afterAll(() => sim.close());
beforeEach(() => call("POST", "/__sim/reset", {}));

async function call(method: string, path: string, body?: unknown, userId = 1) {
  const response = await fetch(`${sim.url}${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${sim.store.issueTokens(userId).accessToken}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is dropped: the refusals checked here are told apart by success and errorCode
  // in the envelope.
  return (await response.json()) as { success: boolean; errorCode: string | null; data: unknown };
}

async function seedRepair(extra: Record<string, unknown> = {}) {
  // Without an assigneeId the ticket goes to user 1, which is also call's default user, so the
  // tests can reach it.
  const answer = await call("POST", "/__sim/work-orders", { tickets: [{ ticketType: "REPAIR", ...extra }] });
  return (answer.data as { made: number[] }).made[0] as number;
}

/**
 * The service counts a photo when its key is a string; the other fields are just stored.
 */
const stored = [{ bucketName: "b", key: "k", originalFilename: "a.png", fileContentType: "image/png" }];

describe("the work-order service", () => {
  it("answers a detail only on its own type's path and to its technician", async () => {
    const id = await seedRepair();
    expect((await call("GET", `/app-server/after_sale/getRepairTicketDetail/${id}`)).success).toBe(true);
    // Same owner and same id, so only the type check can refuse this one.
    expect((await call("GET", `/app-server/after_sale/getRefitTicketDetail/${id}`)).errorCode).toBe("BUS0404");
    expect((await call("GET", `/app-server/after_sale/getRepairTicketDetail/${id}`, undefined, 2)).success).toBe(false);
  });

  it("takes in only a waiting order and finishes only a complete one in intake", async () => {
    const id = await seedRepair();
    const finish = (body: Record<string, unknown>) =>
      call("PUT", "/app-server/after_sale/finishRepairTicket", { ticketId: id, serviceType: "AUTO_ARRIVAL", ...body });
    // The state is checked before the photos, so a waiting order gives BUS0409 even though this
    // body lacks every photo.
    expect((await finish({})).errorCode).toBe("BUS0409");
    expect(
      (await call("PUT", "/app-server/after_sale/intakeTicket", { ticketId: id, ticketType: "REPAIR" })).success,
    ).toBe(true);
    expect(
      (await call("PUT", "/app-server/after_sale/intakeTicket", { ticketId: id, ticketType: "REPAIR" })).success,
    ).toBe(false);
    const photos = {
      vehicleDamageImages: stored,
      personWithVehicleImages: stored,
      oldNewPartsImages: stored,
      odometerReadingImages: stored,
    };
    // An empty list counts as a missing group. A refused finish changes nothing, so the same
    // ticket serves the next attempts.
    expect((await finish({ ...photos, odometerReadingImages: [] })).errorCode).toBe("COM0400");
    // The navigation photos are there, so the missing naviDistance alone causes the refusal.
    expect((await finish({ ...photos, serviceType: "TO_HOME", mileageToSiteImages: stored })).errorCode).toBe(
      "COM0400",
    );
    expect((await finish(photos)).success).toBe(true);
  });

  it("lists by state and by the van number as sent, ten to a page", async () => {
    // Twelve orders at ten to a page give two pages, the second with two rows. The counts hold
    // only while user 1 has no other waiting order.
    await call("POST", "/__sim/work-orders", {
      tickets: Array.from({ length: 12 }, (_, i) => ({ vehicleName: i < 11 ? "KB-0001" : "KB-0002" })),
    });
    const list = (vehicleName: string, pageNumber = 1) =>
      call("POST", "/app-server/after_sale/getMyTicketList", {
        pageNumber,
        pageSize: 10,
        data: { vehicleName, serviceStatus: "SERVICE_TO_INTAKE" },
      }).then((a) => a.data as { list: unknown[]; pages: number });
    expect(await list("")).toMatchObject({ pages: 2 });
    expect((await list("", 2)).list).toHaveLength(2);
    expect((await list("KB-0002")).list).toHaveLength(1);
    // The search text is not trimmed, so the leading space matches no van number.
    expect((await list(" KB-0002")).list).toHaveLength(0);
  });
});
