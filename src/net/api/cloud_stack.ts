import { coreFixture } from "@/app/start_up/core_services_fixture";
import { KPluginExtension } from "@/app/start_up/k_plugin_extension";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { UserModel } from "@/plugin/user/user_model";
import type { ControlBody, ControlPath } from "../../../sim/control_api";
import { type SimServerOptions, startSimServer } from "../../../sim/server";

export type Sim = Awaited<ReturnType<typeof startSimServer>>;

export interface AppStackOptions {
  /** Further endpoints of the cloud a test brings along. */
  routes?: SimServerOptions["routes"];
  /** Plugins a test puts in place of the app's own (a capturing logger), before they all start. */
  replacePlugins?: (registry: KPluginRegistry) => Promise<void>;
}

/**
 * The app's real plugins in Node, pointed at a local cloud of their own, so tests and benchmarks cross the
 * whole network layer.
 */
export async function startAppStack({ routes, replacePlugins }: AppStackOptions = {}) {
  const sim = await startSimServer({ routes });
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
  await replacePlugins?.(registry);
  await registry.initializeAllPlugins();

  async function control<P extends ControlPath>(
    name: P,
    body: ControlBody<P> | Record<string, never> = {},
  ): Promise<Record<string, unknown>> {
    const answer = await fetch(`${sim.url}/__sim/${name}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    const json = (await answer.json()) as Record<string, unknown>;
    // A refused control (a misspelt fault, a field of the wrong type) would leave the cloud as it was, and the
    // test would go on to fail somewhere else or, worse, pass.
    if (!answer.ok) throw new Error(`the cloud refused ${name}: ${String(json.message ?? answer.status)}`);
    return json;
  }

  /** Logs the user in as the login page would and stores the answer; answers it too. */
  async function logIn(phone = "13800000000"): Promise<Record<string, unknown>> {
    const form = new URLSearchParams({
      grant_type: "login_verify_code",
      phone_number: phone,
      code: "123456",
      client_id: "kelbo-local-app",
      client_secret: "kelbo-local-secret",
    });
    const answer = (await (await fetch(`${sim.url}/oauth/token`, { method: "POST", body: form })).json()) as Record<
      string,
      unknown
    >;
    await KUserUtil.getInstance().saveUserInfo(UserModel.fromJson(answer));
    return answer;
  }

  return { sim, registry, control, logIn };
}
