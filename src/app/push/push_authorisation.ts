import { printLogError } from "@/log/logging_functions";
import { KelboPush } from "@/plugin/push/push_sdk";

/** No push registration may happen before the consent; this works before the push plugin exists. */
export function setPushAuthorisationOff(): void {
  KelboPush.setAuth({ enable: false }).catch((error: unknown) =>
    printLogError("KPush", "push authorisation not switched off", { error }),
  );
}
