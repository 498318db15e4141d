/**
 * Paths shared by the route table and the detail page's parameters.
 */
export const DELIVER_DETAIL_ROUTE = "/deliverDetail";
export const BIND_COMPANY_ROUTE = "/deliverDetailBindCompany";
export const AREA_ROUTE = "/deliverDetailCreateCompanyArea";
export const CUSTOM_DETAIL_ROUTE = "/customDetail";
