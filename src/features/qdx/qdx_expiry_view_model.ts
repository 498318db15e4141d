import { CommonApi } from "@/net/api/common_api";

// Past the warning window a van's actions stop until the service is renewed.
const WARN_AFTER_DAYS = 7;
const STOP_AFTER_DAYS = 30;

/** What the expiry means for a van action: go on quietly, warn and go on, or warn and stop. */
export function qdxExpiryVerdict(days: number): "none" | "warn" | "stop" {
  if (days > STOP_AFTER_DAYS) return "stop";
  if (days > WARN_AFTER_DAYS) return "warn";
  return "none";
}

/** What the van's package expiry means for its next action. */
export async function qdxExpiryOf(vehicleName: string): Promise<"none" | "warn" | "stop"> {
  return qdxExpiryVerdict(await CommonApi.fetchQdxExpiredDaysByVehicle(vehicleName));
}
