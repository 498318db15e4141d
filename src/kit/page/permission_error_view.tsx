import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { KLoadErrorView } from "./load_views";

/**
 * An entry page whose entries all hang on permission codes, which home opens only for a user holding one:
 * holding none means the codes could not be read (an outage at launch), so the page shows the error view,
 * whose retry reads them again, instead of a blank page. `entries` draws the page once a code is held.
 */
export const PermissionGate = observer(function PermissionGate({
  codes,
  entries,
}: {
  codes: readonly string[];
  entries: () => ReactNode;
}) {
  const held = KUserUtil.getInstance().permissions;
  if (codes.some((code) => held.includes(code))) return <>{entries()}</>;
  return <KLoadErrorView onRetry={() => void KUserUtil.getInstance().getPermission()} />;
});
