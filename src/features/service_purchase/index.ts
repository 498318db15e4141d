// What other features use of this one; the rest of the folder is its own and may change without them.
export { ServiceCompanyListProvider, ServiceCompanyModel } from "./service_company_list_provider";
export { purchaseMileagePage, servicePurchaseHomePage } from "./service_purchase_page_routes";
