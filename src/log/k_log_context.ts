import { KCacheKeys } from "../plugin/cache/k_cache_keys";
import { type KLogServices, logServices } from "./k_log_services";

function vehicleNameOf(json: string | null): string {
  if (!json) return "N/A";
  try {
    const name = (JSON.parse(json) as { name?: unknown } | null)?.name;
    return typeof name === "string" ? name : "N/A";
  } catch {
    return "N/A";
  }
}

/** Who is using the app, for every application-log entry; never a token or other credential. */
export function buildLogContext(services: KLogServices = logServices()): Record<string, unknown> {
  const user = services.currentUser();
  return {
    username: user?.userName ?? "",
    userId: user?.userId ?? 0,
    mobileNumber: user?.mobileNumber ?? "",
    // Empty until push has registered: the text "null" would read as an id.
    registrationId: services.getString(KCacheKeys.registrationId) ?? "",
    vehicleName: vehicleNameOf(services.getString(KCacheKeys.vehicle)),
  };
}
