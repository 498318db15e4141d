/*
 * Checks how CommonApi turns the service's answer into a number of expired days, with the test
 * cloud or a replaced get supplying the answer. Anything unusable must become 0, which
 * qdxExpiryVerdict treats as "none".
 */
import { describe, expect, it, vi } from "vitest";
import { cloudStackPerFile } from "@/net/api/cloud_test_stack";
import { CommonApi } from "@/net/api/common_api";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";

const cloud = cloudStackPerFile();

describe("the days a van's QDX package has been expired", () => {
  it("are the service's count, and 0 when it has none for the van", async () => {
    await cloud().control("home", { vehicleName: "KB-0001", qdxExpiredDays: 31 });
    expect(await CommonApi.fetchQdxExpiredDaysByVehicle("KB-0001")).toBe(31);
    expect(await CommonApi.fetchQdxExpiredDaysByVehicle("KB-0002")).toBe(0);
  });

  // The count is neither parsed from text nor cut to a whole number: "31" and 31.5 both give 0,
  // not 31.
  it.each([
    ["a count sent as text", { expireDate: "31" }],
    ["a count with a fraction", { expireDate: 31.5 }],
    ["no data", null],
  ])("read %s as 0", async (_case, data) => {
    vi.spyOn(VuzENetAdapterApi, "get").mockResolvedValue(new KResponse({ success: true, data }));
    expect(await CommonApi.fetchQdxExpiredDaysByVehicle("KB-0001")).toBe(0);
  });

  // The van has 31 days set first, which would mean "stop", so the 0 can only come from the
  // refused query.
  it("read a refused query as 0 after the request layer showed it", async () => {
    await cloud().control("home", { vehicleName: "KB-0001", qdxExpiredDays: 31 });
    await cloud().control("fault", {
      path: "/app-server/qdxRecord/infoByVehicle/KB-0001",
      errorCode: "COM0500",
      message: "服务繁忙",
      times: 1,
    });
    expect(await CommonApi.fetchQdxExpiredDaysByVehicle("KB-0001")).toBe(0);
    expect(cloud().toasts).toContain("服务繁忙");
  });
});
