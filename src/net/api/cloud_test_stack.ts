import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { startSimServer } from "../../../sim/server";
import { KPluginExtension } from "../../plugin/k_plugin_extension";
import { KPluginRegistry } from "../../plugin/registry/k_plugin_registry";
import { coreFixture } from "../../plugin/test_support/core_services_fixture";
import { IKToastPlugin } from "../../plugin/toast/ik_toast_plugin";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { UserModel } from "../../plugin/user/user_model";

export type Sim = Awaited<ReturnType<typeof startSimServer>>;

/**
 * The app's real plugins in Node, pointed at a local cloud of their own: tests of endpoints and of the live
 * feed cross the whole network layer. One stack per test file.
 */
export async function startCloudStack() {
  const sim = await startSimServer();
  const origin = sim.url;
  const fixture = coreFixture({
    files: {
      "assets/config/prod_cn.json": {
        bizGatewayHost: origin,
        authGatewayHost: origin,
        clientId: "kelbo-local-app",
        clientSecret: "kelbo-local-secret",
        feProject: "kelbo-delivery-app",
      },
    },
  });
  const registry = KPluginRegistry.getInstance();
  await KPluginExtension.registerKPlugin(registry, { ...fixture.services, connectivity: { onChange: () => () => {} } });
  await registry.initializeAllPlugins();
  const toasts: string[] = [];

  async function control(name: string, body: unknown = {}): Promise<Record<string, unknown>> {
    const answer = await fetch(`${sim.url}/__sim/${name}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as Record<string, unknown>;
  }

  async function logIn(phone = "13800000000") {
    const form = new URLSearchParams({
      grant_type: "login_verify_code",
      phone_number: phone,
      code: "123456",
      client_id: "kelbo-local-app",
      client_secret: "kelbo-local-secret",
    });
    const answer = await (await fetch(`${sim.url}/oauth/token`, { method: "POST", body: form })).json();
    await KUserUtil.getInstance().saveUserInfo(UserModel.fromJson(answer as Record<string, unknown>));
  }

  /** A reset cloud, a fresh login and a toast recorder. */
  async function freshDay(phone?: string) {
    await control("reset");
    toasts.length = 0;
    const toast = registry.getPlugin(IKToastPlugin);
    if (toast) vi.spyOn(toast, "toast").mockImplementation((text) => void toasts.push(text));
    await logIn(phone);
  }

  return { sim, control, logIn, freshDay, toasts };
}

/**
 * One stack for the test file that calls it, on a reset cloud with a fresh login before each test and the
 * spies restored after it. Read the stack through the returned getter inside the tests.
 */
export function cloudStackPerFile(): () => Awaited<ReturnType<typeof startCloudStack>> {
  let stack: Awaited<ReturnType<typeof startCloudStack>> | undefined;
  beforeAll(async () => {
    stack = await startCloudStack();
  });
  afterAll(() => stack?.sim.close());
  beforeEach(() => stack?.freshDay());
  afterEach(() => vi.restoreAllMocks());
  return () => {
    if (!stack) throw new Error("the cloud stack has not started");
    return stack;
  };
}
