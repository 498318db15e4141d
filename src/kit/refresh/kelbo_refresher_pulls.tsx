import { checkmark, refreshOutline } from "ionicons/icons";
import { IonIcon } from "../ionic/icon";
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from "../ionic/refresher_parts";
import type { KSmartRefresher } from "./k_smart_refresher";

/** The pull-down gesture; it draws nothing until the user pulls. */
export function PullDown({ controller }: { controller: KSmartRefresher }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event) => controller.pulledDown(event.detail)}>
      {/* While refreshing, the header below the pull draws the one named spinner. */}
      <IonRefresherContent pullingIcon={refreshOutline} refreshingSpinner={null} />
    </IonRefresher>
  );
}

/** The pull-up (or end-of-list) loading of the next page. */
export function PullUp({ controller, disabled }: { controller: KSmartRefresher; disabled: boolean }) {
  return (
    <IonInfiniteScroll disabled={disabled} onIonInfinite={(event) => controller.pulledUp(event.target)}>
      <IonInfiniteScrollContent loadingSpinner={null} />
    </IonInfiniteScroll>
  );
}

/** The done mark of the completed-refresh row. */
export function DoneMark({ color }: { color: string }) {
  return <IonIcon aria-hidden="true" icon={checkmark} style={{ color }} />;
}
