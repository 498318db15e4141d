import { printLogDebug } from "@/log/logging_functions";
import { KCreateIntent } from "@/net/k_create_intent";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KHttpMethod, KRequestContentType, pathSegment } from "@/net/k_request";
import { any, flag, int, lenient, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** Today's maintenance reminder of a van. */
export class VehicleMaintainDialogModel extends recordClass("VehicleMaintainDialogModel", {
  vehicleId: lenient((raw) => {
    const value = Number.parseInt(String(raw), 10);
    return Number.isFinite(value) ? value : 0;
  }),
  planMaintainDatetime: text().orElse(() => ""),
  notifyFlag: flag().orElse(() => false),
  isOdometer: any(),
  maintenanceRecordId: int(),
  vehicleName: text().orElse(() => ""),
  appointmentTime: text().orElse(() => ""),
}) {}

// A tap again after a lost answer books the same appointment, not a second one.
const bookingIntent = new KCreateIntent();

export const MaintenanceApi = {
  /** Today's reminder of the van, or null on a failure (shown by the request layer) or an answer without data. */
  async checkMaintenanceDialog(
    vehicleId: number,
    { isShowLoading = false }: { isShowLoading?: boolean } = {},
  ): Promise<VehicleMaintainDialogModel | null> {
    const request = new KBaseRequest(
      "/admin-server/",
      `vehicleMaintenanceNotification/getVehicleTodayNotificationFlag/${pathSegment(vehicleId)}`,
      { httpMethod: KHttpMethod.get },
    );
    try {
      const model = await KNetworkUtil.getInstance().executeByCallbackToModel(
        request,
        VehicleMaintainDialogModel.fromJson({}),
        {
          isNeedErrorToast: true,
          isShowLoading,
        },
      );
      return model instanceof VehicleMaintainDialogModel ? model : null;
    } catch (error) {
      printLogDebug("MaintenanceApi", `reminder not read: ${String(error)}`);
      return null;
    }
  },

  /** Books the appointment ("yyyy-MM-dd HH:mm:ss"); true when the service took it. */
  addVehicleMaintenance(
    appointmentDate: string,
    maintenanceRecordId: number | null,
    vehicleId: string,
  ): Promise<boolean> {
    const request = new KBaseRequest("/app-server/", "vehicleMaintenanceAppointment/appointMaintenance", {
      contentType: KRequestContentType.json,
    });
    request.add("vehicleId", vehicleId).add("appointmentDate", appointmentDate);
    if (maintenanceRecordId !== null) request.add("maintenanceRecordId", maintenanceRecordId);
    return bookingIntent.sendRequest(
      request,
      (sent) => KNetworkUtil.getInstance().executeByNoCallback(sent, { isNeedErrorToast: true, isShowLoading: true }),
      (taken) => taken,
    );
  },
};
