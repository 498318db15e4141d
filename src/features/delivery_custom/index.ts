// What other features use of this one; the rest of the folder is its own and may change without them.
import "./delivery_custom.css";

export { KBaseWidget } from "./contract_kit";
export { RefreshDeliveryListEvent } from "./contract_list_view_models";
