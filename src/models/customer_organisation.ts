import { flag, int, text } from "../plugin/reader/fields";

/**
 * The fields of a customer organisation as the service lists it for purchases: the QDX service time and
 * the route-deployment mileage read the same record.
 */
export const CUSTOMER_ORGANISATION_FIELDS = {
  id: int(),
  code: text(),
  name: text(),
  contact: text(),
  telephone: text(),
  deliverUserId: int(),
  qdxTemplateId: int(),
  vehicleCount: int(),
  qdxDisabledCount: int(),
  qdxSpeedLimitCount: int(),
  qdxNormalEnabledCount: int(),
  /** Whether it may buy; absent counts as not. */
  canPay: flag(),
};
