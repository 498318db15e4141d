/**
 * The one name under which the area list is registered and pushed.
 */
export const SELECT_COUNTRY_ROUTE = "/selectCountryPage";
