import { IKNetPlugin } from "@/net/k_net_plugin";
import { KBaseRequest, KHttpMethod } from "@/net/k_request";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";

function versionOf(value: unknown): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : 0;
}

export const PrivacyApi = {
  /** The privacy-policy version the server publishes; 0 when it cannot be had. */
  async fetchAppPolicyVersion(registry: () => KPluginRegistry = KPluginRegistry.getInstance): Promise<number> {
    const net = registry().getPlugin(IKNetPlugin);
    if (!net) return 0;
    const request = new KBaseRequest("/app-server/", "app/privacyPolicyVersion", {
      httpMethod: KHttpMethod.get,
      needLogin: false,
    });
    try {
      const answer = await net.executeByCallback(request, false, false, null, null);
      if (!answer?.first) return 0;
      const body = answer.second;
      // The answer is the whole envelope unless a model took its data out.
      const data =
        body !== null && typeof body === "object" && "data" in body ? (body as { data: unknown }).data : body;
      return versionOf(data);
    } catch {
      return 0;
    }
  },
};
