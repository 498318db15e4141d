import { S } from "../../i18n/s";
import { KDialogBtnType, KDialogUtils } from "../../kit/ui/k_dialog";
import { KHttpMethod } from "../../net/k_request";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";

export interface VehicleMaintainDialogModel {
  notify: boolean;
  vehicleId: number;
  vehicleName: string;
  planMaintenanceTime: string;
  maintenanceRecordId: number | null;
}

export const MaintenanceApi = {
  /** Today's maintenance reminder of the van, or null. */
  async checkMaintenanceDialog(vehicleId: number): Promise<VehicleMaintainDialogModel | null> {
    try {
      const answer = await VuzENetAdapterApi.post(
        `/admin-server/vehicleMaintenanceNotification/getVehicleTodayNotificationFlag/${vehicleId}`,
        null,
        { httpMethod: KHttpMethod.get },
      );
      const data = answer.data.data as Record<string, unknown> | null;
      if (answer.data.success !== true || !data || typeof data !== "object") return null;
      return {
        notify: data.notify === true,
        vehicleId: typeof data.vehicleId === "number" ? data.vehicleId : vehicleId,
        vehicleName: typeof data.vehicleName === "string" ? data.vehicleName : "",
        planMaintenanceTime: typeof data.planMaintenanceTime === "string" ? data.planMaintenanceTime : "",
        maintenanceRecordId: typeof data.maintenanceRecordId === "number" ? data.maintenanceRecordId : null,
      };
    } catch {
      return null;
    }
  },
};

/** The maintenance reminder; its schedule button hands the van over to the booking page. */
export async function showMaintenanceDialog(
  model: VehicleMaintainDialogModel,
  schedule: (vehicleId: number, expireTime: string, recordId: number | null) => unknown,
): Promise<void> {
  const s = S.of();
  const answer = await KDialogUtils.showCustomDialog({
    title: s.friendly_reminder,
    content: `${s.maintainer_prompt_text} ${s.maintainer_prompt_one_text(model.vehicleName)} ${model.planMaintenanceTime}`,
  });
  if (answer === KDialogBtnType.rightBtn)
    await schedule(model.vehicleId, model.planMaintenanceTime, model.maintenanceRecordId);
}
