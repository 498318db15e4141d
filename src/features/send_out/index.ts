// What other features use of this one; the rest of the folder is its own and may change without them.

export { checkRoute, checkSensor, motorRouteOf } from "./departure_chain";
export { DispatchHeader } from "./dispatch_header";
export { FormTools } from "./form_tools";
export { RecordsPage } from "./records_page";
export type { RoutingItem } from "./routing_item";
export { CYCLE_ANIMATION } from "./routing_item";
export { LOAD_BACKGROUND } from "./routing_page";
export { dispatchArguments, sendController } from "./send_out_controllers";
export { showTaskDetail } from "./task_detail_sheet";
export { CircleOrderCard, ReceiveOrderCard } from "./task_record_cards";
