/*
 * Exercises the local cloud through real HTTP requests, looking into sim.store where the answer
 * alone does not prove the effect. The first and last groups share one server that is not reset
 * between tests, so a fault set in one test must be used up or cleared before the next. The middle
 * group starts a server of its own, because serving an app folder is chosen at start.
 */
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DEMO_CODE, DEMO_PHONE } from "./fixtures/demo";
import { startSimServer } from "./server";

let sim: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  sim = await startSimServer();
});
afterAll(() => sim.close());

/**
 * Builds the fetch options for a form post; URLSearchParams does the escaping.
 */
const form = (fields: Record<string, string>) => ({
  method: "POST",
  headers: { "content-type": "application/x-www-form-urlencoded" },
  body: new URLSearchParams(fields).toString(),
});
/**
 * Spread into each token request next to the fields of its grant.
 */
const client = { client_id: "kelbo-local-app", client_secret: "kelbo-local-secret" };

describe("local cloud", () => {
  it("answers the environment files with its own address, for every environment the app may choose", async () => {
    const prod = await (await fetch(`${sim.url}/assets/config/prod_cn.json`)).json();
    // The port is picked when the server starts, so the file has to be answered with the current
    // address.
    expect(prod.bizGatewayHost).toBe(sim.url);
    expect((await fetch(`${sim.url}/assets/config/nowhere_xx.json`)).status).toBe(404);
    const manifest = await (await fetch(`${sim.url}/assets/config/manifest.json`)).json();
    expect(Object.keys(manifest)).toContain("assets/config/prod_sg.json");
  });

  it("grants tokens for the demo phone and code, and refuses a wrong code with the service's description", async () => {
    const granted = await fetch(
      `${sim.url}/oauth/token`,
      form({ phone_number: DEMO_PHONE, code: DEMO_CODE, grant_type: "login_verify_code", ...client }),
    );
    expect(granted.status).toBe(200);
    const token = await granted.json();
    expect(token.access_token).toBeTruthy();
    // Looks the token up in the store, to show that it belongs to the demo user and is not just
    // any text.
    expect(sim.store.userForToken(token.access_token)).toMatchObject({ mobileNumber: DEMO_PHONE });

    const refused = await fetch(
      `${sim.url}/oauth/token`,
      form({ phone_number: DEMO_PHONE, code: "000000", grant_type: "login_verify_code", ...client }),
    );
    expect(refused.status).toBe(400);
    expect((await refused.json()).error_description).toBe("验证码错误");
  });

  it("spends a refresh token once", async () => {
    const { refresh_token } = await (
      await fetch(
        `${sim.url}/oauth/token`,
        form({ phone_number: DEMO_PHONE, code: DEMO_CODE, grant_type: "login_verify_code", ...client }),
      )
    ).json();
    // The first refresh is awaited before the second starts, so it is certain which of the two
    // finds the token unspent.
    const first = await fetch(
      `${sim.url}/oauth/token`,
      form({ grant_type: "refresh_token", refresh_token, ...client }),
    );
    const second = await fetch(
      `${sim.url}/oauth/token`,
      form({ grant_type: "refresh_token", refresh_token, ...client }),
    );
    expect([first.status, second.status]).toEqual([200, 400]);
  });

  it("injects a fault a set number of times, then answers normally", async () => {
    // The trailing star makes the path a pattern that covers prod_cn.json, and times: 1 lets one
    // request use the fault up.
    await fetch(`${sim.url}/__sim/fault`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/assets/config/*", errorCode: "COM0051", times: 1 }),
    });
    // A fault with an errorCode is sent with status 200, so the failure has to be read from the
    // envelope.
    const faulty = await (await fetch(`${sim.url}/assets/config/prod_cn.json`)).json();
    expect(faulty).toMatchObject({ success: false, errorCode: "COM0051" });
    expect((await fetch(`${sim.url}/assets/config/prod_cn.json`)).status).toBe(200);
  });

  it("can lose the answer after the service acted: a refresh whose answer is lost still spends the token", async () => {
    const { refresh_token } = await (
      await fetch(
        `${sim.url}/oauth/token`,
        form({ phone_number: DEMO_PHONE, code: DEMO_CODE, grant_type: "login_verify_code", ...client }),
      )
    ).json();
    // Set after the login, which uses the same path and would otherwise take the fault itself.
    // With afterHandler the route runs first and the 502 then replaces its answer.
    await fetch(`${sim.url}/__sim/fault`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/oauth/token", status: 502, afterHandler: true, times: 1 }),
    });
    const lost = await fetch(`${sim.url}/oauth/token`, form({ grant_type: "refresh_token", refresh_token, ...client }));
    const again = await fetch(
      `${sim.url}/oauth/token`,
      form({ grant_type: "refresh_token", refresh_token, ...client }),
    );
    // The 400 proves that the token was spent behind the 502: had the handler been skipped, the
    // second try would have succeeded.
    expect([lost.status, again.status]).toEqual([502, 400]);
  });

  it("answers unknown endpoints and malformed bodies with a failed envelope instead of crashing", async () => {
    const unknown = await fetch(`${sim.url}/app-server/nothing/here`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ success: false });
    // The 401 shows that the broken JSON did not throw on the way, because an exception would be
    // answered with 500.
    const garbled = await fetch(`${sim.url}/oauth/token`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{not json",
    });
    expect(garbled.status).toBe(401);
    // A normal answer afterwards shows that the server is still running.
    expect((await fetch(`${sim.url}/assets/config/prod_cn.json`)).status).toBe(200);
  });
});

describe("the local cloud serving the app", () => {
  it("answers the app's own routes with its page, and a missing path of the cloud's own with a 404", async () => {
    // The folder holds nothing but index.html, so any other path has to go through the fallback.
    const appDir = await mkdtemp(join(tmpdir(), "sim-app-"));
    await writeFile(join(appDir, "index.html"), "<html>app</html>");
    const served = await startSimServer({ appDir });
    try {
      // No route matches and the path has no extension, so the app's page is served for the app to
      // route by itself.
      const route = await fetch(`${served.url}/home/orders`);
      expect([route.status, await route.text()]).toEqual([200, "<html>app</html>"]);
      // This path has no extension either; being one of the cloud's own is what keeps it from
      // getting the app's page.
      const missing = await fetch(`${served.url}/app-server/nothing/here`);
      expect(missing.status).toBe(404);
      expect(await missing.json()).toMatchObject({ success: false });
    } finally {
      // Closed even when a check fails, so the extra server does not outlive the test.
      await served.close();
    }
  });
});

describe("the control API", () => {
  const post = (path: string, body: unknown) =>
    fetch(`${sim.url}/__sim/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  // Each row gives the case's name, the control endpoint, the body to send and the text the
  // refusal must contain.
  it.each([
    ["a misspelt field", "fault", { path: "/oauth/token", bdy: "x" }, 'takes no field "bdy"'],
    ["a missing field", "time", {}, 'needs "advanceMs"'],
    ["a value of the wrong kind", "time", { advanceMs: "60000" }, '"advanceMs" must be number'],
    ["a field the changed record lacks", "van-config", { vehicleName: "KB-0001", ttsVolume: 3 }, '"ttsVolume"'],
  ])("refuses %s with a 400 that names it", async (_case, path, body, reason) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    const text = await answer.text();
    // The reason may come as the message of a JSON envelope or as plain text, so both forms are
    // read.
    expect(text.startsWith("{") ? (JSON.parse(text) as { message: string }).message : text).toContain(reason);
  });

  it("holds an answer until the test releases it, and answers a success without data when asked", async () => {
    await post("fault", { path: "/assets/config/prod_cn.json", hold: true, times: 1 });
    let answered = false;
    // Not awaited here: the answer cannot come before the release further down, so waiting now
    // would block the test.
    const held = fetch(`${sim.url}/assets/config/prod_cn.json`).then((answer) => {
      answered = true;
      return answer;
    });
    // The held request travels on its own, so the test polls until the server counts it. Checking
    // the flag sooner would prove nothing, as the request might not have arrived yet.
    await vi.waitFor(async () =>
      expect(await (await post("faults/held", {})).json()).toMatchObject({ data: { held: 1 } }),
    );
    expect(answered).toBe(false);
    expect(await (await post("faults/release", {})).json()).toMatchObject({ data: { released: 1 } });
    // The fault only delays, so once released the route gives its normal answer.
    expect((await held).status).toBe(200);
    await post("fault", { path: "/assets/config/prod_cn.json", noData: true, times: 1 });
    const bare = (await (await fetch(`${sim.url}/assets/config/prod_cn.json`)).json()) as Record<string, unknown>;
    // Checks that the data key is absent altogether; a null data would fail here.
    expect([bare.success, "data" in bare]).toEqual([true, false]);
  });

  it("takes a body the table allows, and sets nothing from a refused one", async () => {
    // Everything but bdy is valid, so a server that ignored unknown fields would set this fault.
    expect((await post("fault", { path: "/oauth/token", status: 503, times: 1, bdy: "x" })).status).toBe(400);
    // Also relies on the earlier tests having used up their faults.
    expect(sim.store.faults).toEqual([]);
    expect((await post("fault", { path: "/oauth/token", status: 503, times: 1 })).status).toBe(200);
    expect(sim.store.faults).toHaveLength(1);
    // The fault set above was never triggered and would hit the next token request if it stayed.
    expect((await post("faults/clear", {})).status).toBe(200);
    // The record's field is spelt ttsVolumn; the table above sends ttsVolume and is refused for
    // it.
    expect((await post("van-config", { vehicleName: "KB-0001", ttsVolumn: 3 })).status).toBe(200);
  });
});
