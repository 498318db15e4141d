import { S } from "../../i18n/s";
import { KelboTipsDialogType, showKelboTipsDialog } from "../../kit/ui/kelbo_dialogs";
import { KHttpMethod, pathSegment } from "../../net/k_request";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";

// Past the warning window a van's actions stop until the service is renewed.
const WARN_AFTER_DAYS = 7;
const STOP_AFTER_DAYS = 30;

/** Days since the van's service package expired; 0 when unknown. */
export async function qdxExpiredDays(vehicleName: string): Promise<number> {
  try {
    const answer = await VuzENetAdapterApi.post(
      `/app-server/qdxRecord/infoByVehicle/${pathSegment(vehicleName)}`,
      null,
      {
        httpMethod: KHttpMethod.get,
        isNeedErrorToast: false,
      },
    );
    const days = (answer.data.data as { expireDate?: unknown } | null)?.expireDate;
    return typeof days === "number" && Number.isFinite(days) ? days : 0;
  } catch {
    return 0;
  }
}

/** What the expiry means for a van action: go on quietly, warn and go on, or warn and stop. */
export function qdxExpiryVerdict(days: number): "none" | "warn" | "stop" {
  if (days > STOP_AFTER_DAYS) return "stop";
  if (days > WARN_AFTER_DAYS) return "warn";
  return "none";
}

/** True when the action must stop; a warning or a stop shows the expiry dialog first and waits for it. */
export async function checkQdxExpireDays(vehicleName: string | null | undefined): Promise<boolean> {
  if (!vehicleName) return false;
  const verdict = qdxExpiryVerdict(await qdxExpiredDays(vehicleName));
  if (verdict === "none") return false;
  await showKelboTipsDialog({ type: KelboTipsDialogType.knownButton, content: S.of().qdx_expired_tips_text });
  return verdict === "stop";
}
