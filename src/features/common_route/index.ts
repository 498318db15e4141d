// What other features use of this one; the rest of the folder is its own and may change without them.

export { showAddRouteTipsDialog } from "./add_route_tips_dialog";
export { CommonRouteApi } from "./common_route_api";
export { CommonRouteDepart } from "./common_route_depart";
export { closeOwnPage } from "./common_route_detail_page";
export { CommonRouteLoadTab } from "./common_route_load_tab";
export { CommonRouteModel } from "./common_route_model";
export { CommonRouteProvider } from "./common_route_provider";
export { moveEntry } from "./edit_route_rules";
export { RoutePageFrame } from "./route_page_frame";
