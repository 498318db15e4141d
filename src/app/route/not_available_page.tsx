import { IonContent, IonPage } from "@ionic/react";
import { currentLocaleName } from "../../i18n/message_registry";
import { sp } from "../../kit/design_units";
import { KelboAppBar } from "../../kit/ui/app_bars";
import { routePath } from "../../plugin/navigator/k_route_table";
import { useCurrentRoute } from "../../plugin/navigator/use_route_arguments";

// Temporary wording for routes whose page is not written yet; it goes away with the last such route.
const notAvailableText = () =>
  currentLocaleName().startsWith("zh") ? "此页面暂未开放" : "This page is not available yet";

/** What a route shows until its page is built: its name and a plain notice, never a stand-in page. */
export function NotAvailablePage() {
  const route = useCurrentRoute();
  const name = route ? routePath(route.name) : "";
  return (
    <IonPage data-testid="not-available-page">
      <KelboAppBar title={name} />
      <IonContent>
        <p style={{ textAlign: "center", fontSize: sp(16), color: "#666" }}>{notAvailableText()}</p>
      </IonContent>
    </IonPage>
  );
}
