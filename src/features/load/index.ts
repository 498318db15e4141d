// What other features use of this one; the rest of the folder is its own and may change without them.

export { ContactDesc } from "./contact_desc";
export type { ContactItem } from "./contact_items";
export { contactItemOf, filterContacts } from "./contact_items";
export { showContactSelectBottomSheet } from "./contact_select";
export { dispatchArgumentsOf, loadControllerOf, scopeLoadControllerToVan } from "./load_context";
export type { LoadDepartureRequest } from "./load_departure_steps";
export { LoadOrderApi } from "./load_order_api";
export { showLoadToast } from "./load_toast";
export { NormalLoad } from "./normal_load";
export { NormalLoadViewModel } from "./normal_load_view_model";
export { PickerGroupHeader, PickerSheetFooter, PickerSheetTitle, presentPickerSheet } from "./picker_sheet";
export { SheetSearchField, useDebouncedText } from "./sheet_search";
export type { ItemGrouping, StopItem } from "./stop_items";
export { groupRows } from "./stop_items";
export { StopSelect, showSelectBottomSheet } from "./stop_select";
export { SelectMode } from "./stop_sheet_model";
