/** The kind of a push message, from the "type" of its extras (compared exactly). */
export enum PushMessageType {
  normal = "normal",
  question = "question",
  route = "route",
  routeDelivery = "routeDelivery",
  vehicle = "vehicle",
  vehicleDelivery = "vehicleDelivery",
  vehicleCustomize = "vehicleCustomize",
}

/**
 * Keys are matched case-sensitively; a code without an entry here is handled as normal.
 */
const BY_TYPE_CODE: Readonly<Record<string, PushMessageType>> = {
  QUESTIONNAIRE: PushMessageType.question,
  ROUTE: PushMessageType.route,
  ROUTE_MAKE_APPOINTMENT: PushMessageType.routeDelivery,
  VEHICLE: PushMessageType.vehicle,
  DELIVERY_NOTIFY_NEW: PushMessageType.vehicleDelivery,
  CUSTOMIZE_NOTIFY_NEW: PushMessageType.vehicleCustomize,
};

export function pushMessageTypeOf(typeCode: string): PushMessageType {
  // A plain index would also find inherited members: "toString" would yield a function instead of
  // a kind, hence the own-key check.
  return Object.hasOwn(BY_TYPE_CODE, typeCode) ? BY_TYPE_CODE[typeCode] : PushMessageType.normal;
}
