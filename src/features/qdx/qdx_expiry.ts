import { CommonApi } from "../../net/api/common_api";
import { showQdxExpirationDialog } from "./qdx_expiration_dialog";

// Past the warning window a van's actions stop until the service is renewed.
const WARN_AFTER_DAYS = 7;
const STOP_AFTER_DAYS = 30;

/** What the expiry means for a van action: go on quietly, warn and go on, or warn and stop. */
export function qdxExpiryVerdict(days: number): "none" | "warn" | "stop" {
  if (days > STOP_AFTER_DAYS) return "stop";
  if (days > WARN_AFTER_DAYS) return "warn";
  return "none";
}

/**
 * Asked before a van is put to work: true when the action must stop. A warning or a stop shows the expiry
 * dialog first and waits until it is closed; a van without a name is not asked about.
 */
export async function checkQdxExpireDays(vehicleName: string | null | undefined): Promise<boolean> {
  if (!vehicleName) return false;
  const verdict = qdxExpiryVerdict(await CommonApi.fetchQdxExpiredDaysByVehicle(vehicleName));
  if (verdict === "none") return false;
  await showQdxExpirationDialog();
  return verdict === "stop";
}
