import { getConfig, IonApp, IonContent, IonPage } from "@ionic/react";
import { KNavigatorOutlet } from "../plugin/navigator/k_navigator_outlet";
import type { KRouteTable } from "../plugin/navigator/k_route_table";
import { KToastHost } from "../plugin/toast/k_toast_host";
import { KToastModel } from "../plugin/toast/k_toast_model";

function EmptyPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

// Until the app's route table exists, the start route is an empty page.
const placeholderRoutes: KRouteTable = [{ name: "/start", component: EmptyPage }];

// The blocking loading overlay swallows the back button as it swallows taps.
const isLoadingShown = () => KToastModel.getInstance().loading !== null;

/** The root view of the delivery app. */
export function KApp({ routes = placeholderRoutes }: { routes?: KRouteTable }) {
  return (
    <IonApp>
      <KNavigatorOutlet
        routes={routes}
        initialRoute="/start"
        animated={getConfig()?.getBoolean("animated", true)}
        isBackBlocked={isLoadingShown}
      />
      <KToastHost />
    </IonApp>
  );
}
