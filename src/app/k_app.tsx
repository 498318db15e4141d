import { getConfig, IonApp, IonContent, IonPage } from "@ionic/react";
import { KNavigatorOutlet } from "../plugin/navigator/k_navigator_outlet";
import type { KRouteTable } from "../plugin/navigator/k_route_table";
import { KToastHost } from "../plugin/toast/k_toast_host";

function EmptyPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

// Until the app's route table exists, the start route is an empty page.
const placeholderRoutes: KRouteTable = [{ name: "/start", component: EmptyPage }];

/** The root view of the delivery app. */
export function KApp({ routes = placeholderRoutes }: { routes?: KRouteTable }) {
  return (
    <IonApp>
      <KNavigatorOutlet routes={routes} initialRoute="/start" animated={getConfig()?.getBoolean("animated", true)} />
      <KToastHost />
    </IonApp>
  );
}
