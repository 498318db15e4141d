// What other features use of this one; the rest of the folder is its own and may change without them.

export { KBaseWidget } from "./contract_kit";
export { RefreshDeliveryListEvent } from "./contract_list_view_models";
