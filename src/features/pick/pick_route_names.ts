/**
 * Path constants that name the app's pages for registration and navigation.
 */
export const PICK_CODE_ROUTE = "/pickCode";
export const PICK_ORDER_ROUTE = "/pickOrder";
export const HOME_ROUTE = "/home";
