/*
 * Checks the address built for the 3D view: the escaping of its values, the gateway without its
 * scheme, and the form for logs without the api key.
 */
import { describe, expect, it } from "vitest";
import { hostWithoutScheme, view3DAddress } from "./view_3d_address";

const hosts = { webMonitorHost: "https://monitor.test", bizGatewayHost: "https://biz.test:8443/gw?x=1" };

describe("the 3D view's address", () => {
  it("names the van, its key and serial number and the gateway without its scheme", () => {
    // The & in the key becomes %26 and so cannot start a new parameter; in the same way the
    // escaped ?x=1 stays part of gatewayHost.
    expect(view3DAddress("KB-0001", "k&1", "SN1", hosts)).toBe(
      "https://monitor.test/#/?vehicleId=KB-0001&apiKey=k%261&vehicleSn=SN1&gatewayHost=biz.test%3A8443%2Fgw%3Fx%3D1&tls=1",
    );
  });

  it("leaves the key's value out of the address that logs show", () => {
    expect(view3DAddress("KB-0001", "secret", "SN1", hosts, false)).not.toContain("secret");
    expect(view3DAddress("KB-0001", "secret", "SN1", hosts, false)).toContain("&apiKey=&");
  });

  it.each([
    ["https://biz.test", "biz.test"],
    ["http://127.0.0.1:9000/api", "127.0.0.1:9000/api"],
    ["biz.test/api", "biz.test/api"],
  ])("%s without its scheme is %s", (address, expected) => {
    // The last address has no scheme, so URL parsing throws and the fallback returns it unchanged.
    expect(hostWithoutScheme(address)).toBe(expected);
  });
});
