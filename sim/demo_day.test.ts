import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startSimServer } from "./server";

let sim: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  sim = await startSimServer({ appDir: join(import.meta.dirname, "../public") });
});
afterAll(() => sim.close());

const post = (path: string, body: unknown = {}, token?: string) =>
  fetch(`${sim.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe("the demo day a new user meets", () => {
  it("after a reset nobody drives a van remotely; the control API sets who does", async () => {
    const held = async () => {
      const token = sim.store.issueTokens(1).accessToken;
      return (await post("/client-server/android/currentUser", {}, token)).data.ctrlVehicles;
    };
    await post("/__sim/remote", { vehicleName: "KB-0001", heldBy: 1 });
    expect(await held()).toEqual(["KB-0001"]);
    await post("/__sim/reset");
    expect(await held()).toEqual([]);
  });

  it("serves each demo van's sticker as a QR picture, and nothing for a van it does not have", async () => {
    const sticker = await fetch(`${sim.url}/__sim/qr/KB-0001.png`);
    expect([sticker.status, sticker.headers.get("content-type")]).toEqual([200, "image/png"]);
    const bytes = Buffer.from(await sticker.arrayBuffer());
    expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
    expect((await fetch(`${sim.url}/__sim/qr/KB-9999.png`)).status).toBe(404);
    expect((await fetch(`${sim.url}/__sim/qr/KB-0001.jpg`)).status).toBe(404);
  });

  it("answers a missing picture with 404, a present one with the file", async () => {
    expect((await fetch(`${sim.url}/assets/images/no_such_picture.png`)).status).toBe(404);
    const picture = await fetch(`${sim.url}/assets/images/start.png`);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
  });
});
