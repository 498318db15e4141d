/** A picture of the service-purchase screens by name. */
export const servicePurchaseImage = (name: string): string => `assets/images/service_purchase/${name}.svg`;
