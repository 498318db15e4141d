import type { KFuncInterface } from "../../kit/page/k_func";

/** A closed set of wire codes, each member with its code and display name; unknown codes fall back. */
class CodeSet<M extends { code: string }> {
  constructor(
    readonly members: readonly M[],
    private readonly fallback: M,
  ) {}

  fromString(code: string | null | undefined): M {
    return this.members.find((member) => member.code === code) ?? this.fallback;
  }

  /** Whether the code is one of the set's own, without falling back. */
  knows(code: string | null | undefined): boolean {
    return this.members.some((member) => member.code === code);
  }
}

export interface KWorkOrderType {
  name: "repair" | "maintenance" | "refit";
  title: string;
  code: string;
  detailPath: string;
  finishPath: string;
  /** The word the finish confirmation uses for the job. */
  workWord: string;
}

const repair: KWorkOrderType = {
  name: "repair",
  title: "维修工单",
  code: "REPAIR",
  detailPath: "after_sale/getRepairTicketDetail",
  finishPath: "after_sale/finishRepairTicket",
  workWord: "维修",
};
export const KWorkOrderTypes = new CodeSet<KWorkOrderType>(
  [
    repair,
    {
      name: "maintenance",
      title: "保养工单",
      code: "MAINTENANCE",
      detailPath: "after_sale/getMaintenanceTicketDetail",
      finishPath: "after_sale/finishMaintenanceTicket",
      workWord: "保养",
    },
    {
      name: "refit",
      title: "改制工单",
      code: "REFIT",
      detailPath: "after_sale/getRefitTicketDetail",
      finishPath: "after_sale/finishRefitTicket",
      workWord: "改制",
    },
  ],
  repair,
);

export interface KCodeName {
  code: string;
  name: string;
}

export const SERVICE_TO_INTAKE: KCodeName = { code: "SERVICE_TO_INTAKE", name: "待受理" };
export const SERVICE_INTAKE: KCodeName = { code: "SERVICE_INTAKE", name: "受理中" };
export const SERVICE_FINISH: KCodeName = { code: "SERVICE_FINISH", name: "已完成" };
/** The service states in their order; screens compare positions. */
export const KWorkOrderServiceStatus = new CodeSet(
  [SERVICE_TO_INTAKE, SERVICE_INTAKE, SERVICE_FINISH],
  SERVICE_TO_INTAKE,
);

export const TO_HOME: KCodeName = { code: "TO_HOME", name: "上门服务" };
export const AUTO_ARRIVAL: KCodeName = { code: "AUTO_ARRIVAL", name: "自动驾驶到店" };
export const KWorkOrderServiceType = new CodeSet([TO_HOME, AUTO_ARRIVAL], AUTO_ARRIVAL);

const INIT: KCodeName = { code: "INIT", name: "验收通过" };
export const KMaintenanceType = new CodeSet(
  [INIT, { code: "FIRST_TIME", name: "首保" }, { code: "DEMARCATE", name: "小保" }, { code: "FULL", name: "大保" }],
  INIT,
);

/** A form field's description; its key is where its value lives in the detail and in the finish body. */
export interface WorkOrderField extends KFuncInterface {
  key: string;
}

const field = (key: string, title: string, toast: string): WorkOrderField => ({ key, title, hint: "", toast });

export const FIELDS = {
  serviceType: field("serviceType", "服务类型", ""),
  naviDistance: field("naviDistance", "出发至现场公里数", "请出填写公里数"),
  personWithVehicleImages: field("personWithVehicleImages", "人员车辆 (需显示车牌)", "请上传人员车辆照片"),
  mileageToSiteImages: field("mileageToSiteImages", "出发至现场导航照片", "请上传出发至现场导航照片"),
  vehicleDamageImages: field("vehicleDamageImages", "上传损坏照片", "请上传损坏照片"),
  vehicleOnTruckImages: field("vehicleOnTruckImages", "上拖车照片", "请上传上拖车照片"),
  oldNewPartsImages: field("oldNewPartsImages", "旧件拆掉与新件同框照片", "请上传旧件拆掉与新件同框照片"),
  odometerReadingImages: field("odometerReadingImages", "故障车小仪表里程照片", "请上传故障车小仪表里程照片"),
  workReplaceImages: field("workReplaceImages", "作业更换照片", "请上传作业更换照片"),
  vehicleMaintenanceImages: field("vehicleMaintenanceImages", "车辆保养照片", "请上传车辆保养照片"),
  oilDrainImages: field("oilDrainImages", "放油照片", "请上传放油照片"),
  refuelingImages: field("refuelingImages", "加油照片", "请上传加油照片"),
  screwMarkingImages: field("screwMarkingImages", "螺丝紧固好后画防松标记", "请上传螺丝紧固好后画防松标记照片"),
  vehicleRefitImages: field("vehicleRefitImages", "改制车辆照片", "请上传改制车辆照片"),
  refitFinishImages: field("refitFinishImages", "完工照片", "请上传完工照片"),
} as const;

export type PhotoKey = Exclude<keyof typeof FIELDS, "serviceType" | "naviDistance">;
export const PHOTO_KEYS = Object.keys(FIELDS).filter(
  (key) => key !== "serviceType" && key !== "naviDistance",
) as PhotoKey[];

/** The update of one work order's state, for the lists to follow. */
export class UpdateWorkOrderEvent {
  constructor(readonly ticketId: number) {}
}
