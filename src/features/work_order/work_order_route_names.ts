export const WORK_ORDER_LIST_ROUTE = "/routeWorkOrderList";
export const WORK_ORDER_DETAIL_ROUTE = "/workOrderDetail";
