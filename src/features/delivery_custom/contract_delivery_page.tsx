/*
 * Shows the entry page from which a user goes on to the delivery list or the customisation list.
 * The permission gate receives both permission codes, and the entries it draws are then tested one
 * by one, each against its own code. Taps and the back action go through the shared navigator.
 */
import { constructOutline, documentTextOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { IonIcon } from "@/kit/ionic/icon";
import { OrderPageWrap } from "@/kit/page/page_frames";
import { PermissionGate } from "@/kit/page/permission_error_view";
import { log } from "@/kit/trace";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { FunctionEntryCard } from "../home";
import { ContractTexts } from "./contract_texts";
import "./delivery_custom.css";

/** The delivery-management entry: the contract lists the user's role may see. */
const ContractDeliveryPage = observer(function ContractDeliveryPage() {
  const common = GlobalCommonProvider.Instance;
  // The results of the pushes below are dropped with void, so this page does not wait for the list
  // it opened.
  const navigator = KPageNavigator.getInstance();
  // Each code stands in two places, in the gate's list and in the check around its card; change
  // both together. A user holding one of the two codes gets one card once the entries are drawn.
  return (
    <OrderPageWrap
      title={ContractTexts.deliveryManagement}
      onBack={() => {
        log("ContractDeliveryPage/onBack");
        navigator.pop();
      }}
    >
      <PermissionGate
        codes={["VehicleDeliveryNewManagement", "VehicleCustomizeNewManagement"]}
        entries={() => (
          <div className="dc-entries" data-testid="contract-entries">
            {common.isAuth("VehicleDeliveryNewManagement") ? (
              <FunctionEntryCard
                title={ContractTexts.deliverList}
                icon={<IonIcon icon={documentTextOutline} aria-hidden="true" />}
                onTap={() => void navigator.pushNamed("/deliver")}
              />
            ) : null}
            {common.isAuth("VehicleCustomizeNewManagement") ? (
              <FunctionEntryCard
                title={ContractTexts.customList}
                icon={<IonIcon icon={constructOutline} aria-hidden="true" />}
                onTap={() => void navigator.pushNamed("/custom")}
              />
            ) : null}
          </div>
        )}
      />
    </OrderPageWrap>
  );
});

export default ContractDeliveryPage;
