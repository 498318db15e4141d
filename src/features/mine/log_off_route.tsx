import { enterWebview } from "@/kit/ui/enter_webview";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { KLogOffPage } from "../login";
import { AccountActions } from "./account_actions";

/** The account cancellation with what the app does around the disable. */
export default function LogOffRoute() {
  return (
    <KLogOffPage
      openDocument={(address) => enterWebview(address)}
      beforeCancel={AccountActions.beforeCancel}
      cancel={AccountActions.cancelAccount}
      afterCancel={() => KUserUtil.getInstance().cleanUserInfo()}
    />
  );
}
