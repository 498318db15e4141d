import { observer } from "mobx-react-lite";
import { currentLocaleName } from "../../i18n/message_registry";
import { w } from "../../kit/design_units";

// Temporary wording for the tabs whose pages are not written yet; it goes with the last such tab.
const notAvailableText = () =>
  currentLocaleName().startsWith("zh") ? "此页面暂未开放" : "This page is not available yet";

/** What a tab shows until its feature puts its page in. */
export const NotAvailableNotice = observer(function NotAvailableNotice() {
  return (
    <p
      className="k-center"
      style={{ fontSize: w(16), color: "#666", paddingTop: w(120) }}
      data-testid="home-tab-not-available"
    >
      {notAvailableText()}
    </p>
  );
});
