/*
 * Checks the two monitor addresses as whole strings, so the order of parameters, the encoding of
 * values and the fixed trailing parameters are all pinned. The 3D view keeps the gateway's port
 * while the remote-control monitor drops it; both lose the scheme. The tables try the two host
 * helpers on their own with addresses that lack a scheme or a path.
 */
import { describe, expect, it } from "vitest";
import { hostWithoutScheme, hostWithoutSchemeAndPort, remoteMonitorAddress, view3DAddress } from "./view_3d_address";

const hosts = { webMonitorHost: "https://monitor.test", bizGatewayHost: "https://biz.test:8443/gw?x=1" };

describe("the 3D view's address", () => {
  it("names the van, its key and serial number and the gateway without its scheme", () => {
    expect(view3DAddress("KB-0001", "k&1", "SN1", hosts)).toBe(
      "https://monitor.test/#/?vehicleId=KB-0001&apiKey=k%261&vehicleSn=SN1&gatewayHost=biz.test%3A8443%2Fgw%3Fx%3D1&tls=1",
    );
  });

  it("leaves the key's value out of the address that logs show", () => {
    expect(view3DAddress("KB-0001", "secret", "SN1", hosts, false)).not.toContain("secret");
    expect(view3DAddress("KB-0001", "secret", "SN1", hosts, false)).toContain("&apiKey=&");
  });

  // A bare host parses to the path "/", which is left out; "biz.test/api" does not parse as a URL
  // and comes back unchanged.
  it.each([
    ["https://biz.test", "biz.test"],
    ["http://127.0.0.1:9000/api", "127.0.0.1:9000/api"],
    ["biz.test/api", "biz.test/api"],
  ])("%s without its scheme is %s", (address, expected) => {
    expect(hostWithoutScheme(address)).toBe(expected);
  });
});

describe("the remote-control monitor's address", () => {
  it.each(["zh", "en"])("encodes every value, drops the gateway's scheme and port, and asks in %s", (lang) => {
    const van = { vehicleName: "V1&x=1", vehicleId: "", apiKey: "k#1", serialNo: "" };
    expect(remoteMonitorAddress(van, hosts, lang)).toBe(
      "https://monitor.test/#/?vehicleName=V1%26x%3D1&vehicleId=&apiKey=k%231&vehicleSn=" +
        `&gatewayHost=biz.test%2Fgw%3Fx%3D1&tls=1&scene=app-rc&cameraz=30&lang=${lang}`,
    );
  });

  it.each([
    ["http://127.0.0.1:9000/api", "127.0.0.1/api"],
    ["biz.test:81/api", "biz.test/api"],
    ["", ""],
  ])("gateway %s is given as %s", (address, expected) => {
    expect(hostWithoutSchemeAndPort(address)).toBe(expected);
  });
});
