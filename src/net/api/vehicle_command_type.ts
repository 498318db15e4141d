/** The vehicle commands sent through the remote-control endpoint; the member's name goes as the type. */
export enum VehicleCommandType {
  BUSINESS_ARRIVE = "BUSINESS_ARRIVE",
  BUSINESS_CLOSE_LOCKS = "BUSINESS_CLOSE_LOCKS",
  BUSINESS_VEHICLE_GO = "BUSINESS_VEHICLE_GO",
  BUSINESS_VEHICLE_TASK_CANCEL = "BUSINESS_VEHICLE_TASK_CANCEL",
}
