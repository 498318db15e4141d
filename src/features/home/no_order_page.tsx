/*
 * Draws a picture and one button that leads to the /pickCode route. The component keeps no state
 * and does not check for orders itself, so whoever opens it decides when it applies.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { log } from "@/kit/trace";
import { SimpleAppbar } from "@/kit/ui/app_bars";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import "./home.css";

/** The page shown when the user has nothing to pick up: the way on is picking up by code. */
export const NoOrderPage = observer(function NoOrderPage() {
  const s = S.of();
  return (
    <KPage data-testid="no-order-page">
      <IonContent scrollY={false}>
        <div className="home-no-order">
          <SimpleAppbar />
          <img src="assets/images/pick.png" alt="" className="home-no-order-picture" />
          <button
            type="button"
            className="home-no-order-btn"
            onClick={() => {
              // The text is only a label for the log and plays no part in the navigation.
              log("lib/pages/no_order/no_order_page.dart/NoOrderPage/build/pick_by_code");
              void KPageNavigator.getInstance().pushNamed("/pickCode");
            }}
          >
            {s.pick_by_code}
            <img src="assets/images/right.png" alt="" className="home-no-order-arrow" />
          </button>
        </div>
      </IonContent>
    </KPage>
  );
});

/**
 * The same component is exported by name and as the default, the form React.lazy expects from a
 * loaded module.
 */
export default NoOrderPage;
