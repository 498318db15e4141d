import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_PHONE } from "./fixtures/demo";
import { isTranslated, localizeBody } from "./messages";
import { startSimServer } from "./server";

let sim: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  sim = await startSimServer();
});
afterAll(() => sim.close());

const SIM = import.meta.dirname;
const routeSources = () =>
  [
    ...readdirSync(join(SIM, "routes")).map((f) => join("routes", f)),
    ...readdirSync(join(SIM, "van")).map((f) => join("van", f)),
    "auth.ts",
  ]
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .map((f) => readFileSync(join(SIM, f), "utf8"));

// The user-facing text of each refusal and success a route writes: fail(code, text), refusal(status, error,
// text), ok(data, text), with an inserted value read as "{0}".
const MESSAGE_ARGUMENT = /\b(?:fail\([^,()]+|refusal\([^,()]+,[^,()]+|ok\([^,()]+),\s*("[^"]*"|`[^`]*`)/g;

describe("messages in the request's language", () => {
  it("every message the routes write has both languages", () => {
    const messages = routeSources().flatMap((text) =>
      [...text.matchAll(MESSAGE_ARGUMENT)].map((m) => m[1].slice(1, -1).replace(/\$\{[^}]*\}/g, "{0}")),
    );
    expect(messages).toContain("车辆离线");
    expect(messages.filter((m) => !isTranslated(m))).toEqual([]);
  });

  const login = (lang: string | null, code: string) =>
    fetch(`${sim.url}/oauth/token`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", ...(lang ? { lang } : {}) },
      body: new URLSearchParams({
        grant_type: "login_verify_code",
        phone_number: DEMO_PHONE,
        code,
        client_id: "kelbo-local-app",
        client_secret: "kelbo-local-secret",
      }).toString(),
    }).then((r) => r.json());
  const ask = (lang: string | null, path: string) =>
    fetch(`${sim.url}${path}`, { headers: lang ? { lang } : {} }).then((r) => r.json());

  it.each([
    ["en_US", "Wrong verification code", "user not logged in"],
    ["zh_CN", "验证码错误", "用户未登录"],
    // A request that names no language reads the text as the service writes it.
    [null, "验证码错误", "user not logged in"],
  ])("lang %s: a wrong code reads %s, a call without login %s", async (lang, wrongCode, notLoggedIn) => {
    expect((await login(lang, "000000")).error_description).toBe(wrongCode);
    expect((await ask(lang, "/business-server/user/get_need_clean_flag/KB-0001")).message).toBe(notLoggedIn);
  });

  // Short, so the app's own success text ("落锁成功", "Locked successfully") is what the user reads.
  it.each([
    ["zh_CN", "成功"],
    ["en_US", "Success"],
  ])("lang %s: an accepted call says %s", async (lang, word) => {
    expect((await ask(lang, "/app-server/app/privacyPolicyVersion")).message).toBe(word);
  });

  it("keeps the inserted name when it translates", async () => {
    const token = sim.store.issueTokens(1).accessToken;
    const answer = await fetch(`${sim.url}/business-server/user/get_need_clean_flag/NO-SUCH`, {
      headers: { lang: "en_US", authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    expect(answer.message).toBe("Vehicle NO-SUCH does not exist");
  });
});

describe("the service's own names in the request's language", () => {
  // A QDX or mileage order's status, a contract's progress cells, the van's state on the map pages' feed.
  const answer = {
    data: {
      orderStatusName: "待付款",
      statusDtos: [
        { status: 1, name: "定制中" },
        { status: 4, name: "待验收" },
      ],
      vehicleBusinessStatusName: "到站",
      // Names of people and places pass untouched, even under a key that carries state names elsewhere.
      contacts: [{ name: "待验收" }],
      stopName: "途中",
    },
  };

  it.each([
    ["en" as const, ["Unpaid", "Customising", "To accept", "At stop"]],
    ["zh" as const, ["待付款", "定制中", "待验收", "到站"]],
  ])("%s", (language, names) => {
    const { data } = localizeBody(answer, language) as typeof answer;
    expect([data.orderStatusName, ...data.statusDtos.map((c) => c.name), data.vehicleBusinessStatusName]).toEqual(
      names,
    );
    expect([data.contacts[0].name, data.stopName]).toEqual(["待验收", "途中"]);
  });
});
