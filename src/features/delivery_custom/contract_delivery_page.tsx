import { constructOutline, documentTextOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { GlobalCommonProvider } from "../../app/providers/global_common_provider";
import { w } from "../../kit/design_units";
import { IonIcon } from "../../kit/ionic/icon";
import { KLoadErrorView } from "../../kit/page/k_status_page";
import { OrderPageWrap } from "../../kit/page/page_frames";
import { log } from "../../kit/trace";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { FunctionEntryCard } from "../home/home_small_views";
import { ContractTexts } from "./contract_texts";

/** The delivery-management entry: the contract lists the user's role may see. */
const ContractDeliveryPage = observer(function ContractDeliveryPage() {
  const common = GlobalCommonProvider.Instance;
  const navigator = KPageNavigator.getInstance();
  const [, setReads] = useState(0);
  const deliver = common.isAuth("VehicleDeliveryNewManagement");
  const custom = common.isAuth("VehicleCustomizeNewManagement");
  // Home opens this page only for a user with one of the two codes: none held means they could not be read
  // (an outage at launch), so the page offers to read them again instead of showing nothing.
  if (!deliver && !custom) {
    return (
      <OrderPageWrap title={ContractTexts.deliveryManagement} onBack={() => navigator.pop()}>
        <KLoadErrorView
          onRetry={() =>
            void KUserUtil.getInstance()
              .getPermission()
              .then(() => setReads((n) => n + 1))
          }
        />
      </OrderPageWrap>
    );
  }
  return (
    <OrderPageWrap
      title={ContractTexts.deliveryManagement}
      onBack={() => {
        log("ContractDeliveryPage/onBack");
        navigator.pop();
      }}
    >
      <div style={{ padding: `0 ${w(16)}` }} data-testid="contract-entries">
        {deliver ? (
          <FunctionEntryCard
            title={ContractTexts.deliverList}
            icon={<IonIcon icon={documentTextOutline} aria-hidden="true" />}
            onTap={() => void navigator.pushNamed("/deliver")}
          />
        ) : null}
        {custom ? (
          <FunctionEntryCard
            title={ContractTexts.customList}
            icon={<IonIcon icon={constructOutline} aria-hidden="true" />}
            onTap={() => void navigator.pushNamed("/custom")}
          />
        ) : null}
      </div>
    </OrderPageWrap>
  );
});

export default ContractDeliveryPage;
