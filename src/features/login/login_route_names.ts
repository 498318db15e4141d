/**
 * Paths by which the login code registers pages and navigates.
 */
export const LOGIN_PAGE_ROUTE = "/login";
export const BIND_PHONE_ROUTE = "/bindPhone";
export const HOME_ROUTE = "/home";
