import { int, text } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";

/** What the service says of a van's or an organisation's QDX service packages. */
export class QDXExpiredCheckModel extends recordClass("QDXExpiredCheckModel", {
  id: int(),
  organizationName: text(),
  email: text(),
  vehicleName: text(),
  startTime: text(),
  expirationTime: text(),
  statusName: text(),
  /** Days since the van's package expired. */
  expireDate: int(),
  allQdxVehicleCount: int(),
  expireQdxVehicleCount: int(),
}) {}
