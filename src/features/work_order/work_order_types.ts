import { type ScreenTextKey, screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import type { KFuncInterface } from "@/kit/page/k_func";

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
  get title() {
    return screenText("work_order_repair");
  },
  code: "REPAIR",
  detailPath: "after_sale/getRepairTicketDetail",
  finishPath: "after_sale/finishRepairTicket",
  get workWord() {
    return screenText("work_order_repair_word");
  },
};
export const KWorkOrderTypes = new CodeSet<KWorkOrderType>(
  [
    repair,
    {
      name: "maintenance",
      get title() {
        return screenText("work_order_maintenance");
      },
      code: "MAINTENANCE",
      detailPath: "after_sale/getMaintenanceTicketDetail",
      finishPath: "after_sale/finishMaintenanceTicket",
      get workWord() {
        return screenText("work_order_maintenance_word");
      },
    },
    {
      name: "refit",
      get title() {
        return screenText("work_order_refit");
      },
      code: "REFIT",
      detailPath: "after_sale/getRefitTicketDetail",
      finishPath: "after_sale/finishRefitTicket",
      get workWord() {
        return screenText("work_order_refit_word");
      },
    },
  ],
  repair,
);

export interface KCodeName {
  code: string;
  name: string;
}

export const SERVICE_TO_INTAKE: KCodeName = {
  code: "SERVICE_TO_INTAKE",
  get name() {
    return screenText("work_order_to_intake");
  },
};
export const SERVICE_INTAKE: KCodeName = {
  code: "SERVICE_INTAKE",
  get name() {
    return screenText("work_order_intake");
  },
};
export const SERVICE_FINISH: KCodeName = {
  code: "SERVICE_FINISH",
  get name() {
    return screenText("work_order_finished");
  },
};
/** The service states in their order; screens compare positions. */
export const KWorkOrderServiceStatus = new CodeSet(
  [SERVICE_TO_INTAKE, SERVICE_INTAKE, SERVICE_FINISH],
  SERVICE_TO_INTAKE,
);

export const TO_HOME: KCodeName = {
  code: "TO_HOME",
  get name() {
    return screenText("work_order_to_home");
  },
};
export const AUTO_ARRIVAL: KCodeName = {
  code: "AUTO_ARRIVAL",
  get name() {
    return screenText("work_order_auto_arrival");
  },
};
export const KWorkOrderServiceType = new CodeSet([TO_HOME, AUTO_ARRIVAL], AUTO_ARRIVAL);

const INIT: KCodeName = {
  code: "INIT",
  get name() {
    return screenText("work_order_maintenance_init");
  },
};
export const KMaintenanceType = new CodeSet(
  [
    INIT,
    {
      code: "FIRST_TIME",
      get name() {
        return screenText("work_order_maintenance_first");
      },
    },
    {
      code: "DEMARCATE",
      get name() {
        return screenText("work_order_maintenance_minor");
      },
    },
    {
      code: "FULL",
      get name() {
        return screenText("work_order_maintenance_full");
      },
    },
  ],
  INIT,
);

/** A form field's description; its key is where its value lives in the detail and in the finish body. */
export interface WorkOrderField extends KFuncInterface {
  key: string;
}

const field = (key: string, title: ScreenTextKey, toast?: ScreenTextKey): WorkOrderField => ({
  key,
  get title() {
    return screenText(title);
  },
  hint: "",
  get toast() {
    return toast === undefined ? "" : screenText(toast);
  },
});

export const FIELDS = {
  serviceType: field("serviceType", "work_order_service_type"),
  naviDistance: field("naviDistance", "work_order_navi_distance", "work_order_navi_distance_toast"),
  personWithVehicleImages: field(
    "personWithVehicleImages",
    "work_order_person_with_vehicle_images",
    "work_order_person_with_vehicle_images_toast",
  ),
  mileageToSiteImages: field(
    "mileageToSiteImages",
    "work_order_mileage_to_site_images",
    "work_order_mileage_to_site_images_toast",
  ),
  vehicleDamageImages: field(
    "vehicleDamageImages",
    "work_order_vehicle_damage_images",
    "work_order_vehicle_damage_images_toast",
  ),
  vehicleOnTruckImages: field(
    "vehicleOnTruckImages",
    "work_order_vehicle_on_truck_images",
    "work_order_vehicle_on_truck_images_toast",
  ),
  oldNewPartsImages: field(
    "oldNewPartsImages",
    "work_order_old_new_parts_images",
    "work_order_old_new_parts_images_toast",
  ),
  odometerReadingImages: field(
    "odometerReadingImages",
    "work_order_odometer_reading_images",
    "work_order_odometer_reading_images_toast",
  ),
  workReplaceImages: field(
    "workReplaceImages",
    "work_order_work_replace_images",
    "work_order_work_replace_images_toast",
  ),
  vehicleMaintenanceImages: field(
    "vehicleMaintenanceImages",
    "work_order_vehicle_maintenance_images",
    "work_order_vehicle_maintenance_images_toast",
  ),
  oilDrainImages: field("oilDrainImages", "work_order_oil_drain_images", "work_order_oil_drain_images_toast"),
  refuelingImages: field("refuelingImages", "work_order_refueling_images", "work_order_refueling_images_toast"),
  screwMarkingImages: field(
    "screwMarkingImages",
    "work_order_screw_marking_images",
    "work_order_screw_marking_images_toast",
  ),
  vehicleRefitImages: field(
    "vehicleRefitImages",
    "work_order_vehicle_refit_images",
    "work_order_vehicle_refit_images_toast",
  ),
  refitFinishImages: field(
    "refitFinishImages",
    "work_order_refit_finish_images",
    "work_order_refit_finish_images_toast",
  ),
} as const;

export type PhotoKey = Exclude<keyof typeof FIELDS, "serviceType" | "naviDistance">;
export const PHOTO_KEYS = Object.keys(FIELDS).filter(
  (key) => key !== "serviceType" && key !== "naviDistance",
) as PhotoKey[];

/** The update of one work order's state, for the lists to follow. */
export class UpdateWorkOrderEvent {
  constructor(readonly ticketId: number) {}
}

/** The work-order pages' ground, behind their white cards. */
export const WORK_ORDER_BACKGROUND = palette.surfaceMist;
