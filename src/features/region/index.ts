// What other features use of this one; the rest of the folder is its own and may change without them.
export { SELECT_COUNTRY_ROUTE } from "./region_route_names";
export { showCountryConfirmDialog, showCountryDialog } from "./select_country_confirm_dialog";
