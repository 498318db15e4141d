import { md5 } from "@noble/hashes/legacy";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";
import { action, computed, makeObservable, observable } from "mobx";
import { KEditFunc, KFunc } from "@/kit/page/k_func";
import { isPlaceholder, type KCommonImageModel } from "../image_upload";
import { WorkOrderApi } from "./work_order_api";
import { numberOf, WorkOrderDetailModel } from "./work_order_models";
import {
  FIELDS,
  type KCodeName,
  KWorkOrderServiceType,
  type KWorkOrderType,
  type PhotoKey,
  TO_HOME,
  type WorkOrderField,
} from "./work_order_types";

export type PhotoFunc = KFunc<KCommonImageModel[]>;
export type WorkOrderFunc = KFunc<KCodeName> | KEditFunc | PhotoFunc;

/** The photos of a group that the service stores; the add tile is none of them. */
export const storedPhotos = (list: readonly KCommonImageModel[] | null | undefined): KCommonImageModel[] =>
  (list ?? []).filter((image) => !isPlaceholder(image));

interface FormLayout {
  /** The type's own photo groups and whether each must hold a photo. */
  photos: readonly [PhotoKey, boolean][];
  vehicle: readonly string[];
  /** The work section on a home visit; without one the mileage photos and the distance drop out. */
  workHome: readonly string[];
}

const LAYOUTS: Record<KWorkOrderType["name"], FormLayout> = {
  repair: {
    photos: [
      ["vehicleDamageImages", true],
      ["vehicleOnTruckImages", false],
      ["oldNewPartsImages", true],
      ["odometerReadingImages", true],
      ["workReplaceImages", false],
    ],
    vehicle: ["serviceType", "vehicleDamageImages", "personWithVehicleImages", "vehicleOnTruckImages"],
    workHome: [
      "oldNewPartsImages",
      "odometerReadingImages",
      "workReplaceImages",
      "mileageToSiteImages",
      "naviDistance",
    ],
  },
  maintenance: {
    photos: [
      ["vehicleMaintenanceImages", true],
      ["oilDrainImages", true],
      ["refuelingImages", true],
      ["screwMarkingImages", true],
    ],
    vehicle: ["serviceType", "vehicleMaintenanceImages", "personWithVehicleImages"],
    workHome: ["refuelingImages", "oilDrainImages", "screwMarkingImages", "mileageToSiteImages", "naviDistance"],
  },
  refit: {
    photos: [
      ["vehicleRefitImages", true],
      ["refitFinishImages", true],
    ],
    vehicle: ["serviceType", "vehicleRefitImages", "personWithVehicleImages"],
    workHome: ["refitFinishImages", "mileageToSiteImages", "naviDistance"],
  },
};

const HOME_ONLY = new Set(["mileageToSiteImages", "naviDistance"]);

function photoFunc(description: WorkOrderField, required: boolean): PhotoFunc {
  // A group counts as filled by the photos the service stored, never by the add tile.
  return new KFunc<KCommonImageModel[]>(description, {
    isRequired: required,
    condition: required ? (list) => storedPhotos(list).length > 0 : undefined,
  });
}

/** The text form of a value for the change key: photos by their urls, a choice by its code. */
function textForm(value: unknown): string {
  if (Array.isArray(value)) return (value as KCommonImageModel[]).map((image) => image.url ?? "").join("|");
  if (value && typeof value === "object" && "code" in value) return String((value as KCodeName).code);
  return value === null || value === undefined ? "null" : String(value);
}

/**
 * The form of one work order in intake: the service type, the photo groups and the distance, split into the
 * vehicle and the work sections. Every change is copied into the detail model; the finish sends the fields.
 */
export class WorkOrderDetailProviderBase {
  detailModel = new WorkOrderDetailModel();
  vehicleFields: WorkOrderFunc[] = [];
  workFields: WorkOrderFunc[] = [];
  allFields: WorkOrderFunc[] = [];
  readonly serviceType = new KFunc<KCodeName>(FIELDS.serviceType);
  readonly naviDistance = new KEditFunc(FIELDS.naviDistance, { maxLength: 20, keyboardType: "number" });
  private readonly byKey = new Map<string, WorkOrderFunc>();
  private readonly photoKeys: PhotoKey[];
  private readonly layout: FormLayout;

  constructor(
    readonly ticketId: number,
    readonly type: KWorkOrderType,
  ) {
    this.layout = LAYOUTS[type.name];
    this.byKey.set("serviceType", this.serviceType);
    this.byKey.set("naviDistance", this.naviDistance);
    this.photoKeys = ["personWithVehicleImages", "mileageToSiteImages", ...this.layout.photos.map(([key]) => key)];
    this.byKey.set("personWithVehicleImages", photoFunc(FIELDS.personWithVehicleImages, true));
    this.byKey.set("mileageToSiteImages", photoFunc(FIELDS.mileageToSiteImages, true));
    for (const [key, required] of this.layout.photos) this.byKey.set(key, photoFunc(FIELDS[key], required));
    makeObservable(this, {
      detailModel: observable.ref,
      vehicleFields: observable.ref,
      workFields: observable.ref,
      allFields: observable.ref,
      updateDetailModel: action,
      initVehicleInfoList: action,
      updateWorkingInfoList: action,
      isComplete: computed,
      allListMirrorCode: computed,
    });
  }

  field(key: string): WorkOrderFunc {
    const found = this.byKey.get(key);
    if (!found) throw new RangeError(`no field ${key} in a ${this.type.code} work order`);
    return found;
  }

  updateDetailModel(model: WorkOrderDetailModel): void {
    this.detailModel = model;
  }

  /** Each change is written into the model under the field's key, then the work section follows. */
  bindData(): void {
    this.serviceType.onValueChanged = (value) => {
      this.detailModel.texts.serviceType = value?.code ?? "";
      this.updateWorkingInfoList();
    };
    this.naviDistance.onValueChanged = (value) => {
      this.detailModel.naviDistance = numberOf(value);
      this.updateWorkingInfoList();
    };
    for (const key of this.photoKeys) {
      (this.field(key) as PhotoFunc).onValueChanged = (value) => {
        this.detailModel.photos[key] = value ?? [];
        this.updateWorkingInfoList();
      };
    }
  }

  initVehicleInfoList(): void {
    this.vehicleFields = this.layout.vehicle.map((key) => this.field(key));
  }

  updateWorkingInfoList(): void {
    const home = this.serviceType.value === TO_HOME;
    const keys = home ? this.layout.workHome : this.layout.workHome.filter((key) => !HOME_ONLY.has(key));
    const next = keys.map((key) => this.field(key));
    // The work section redraws only when its set of fields changes, not on every value.
    if (next.length !== this.workFields.length || next.some((f, i) => f !== this.workFields[i])) this.workFields = next;
    this.allFields = [...this.workFields, ...this.vehicleFields];
  }

  initSetModel(): void {
    const model = this.detailModel;
    this.serviceType.setModel(KWorkOrderServiceType.fromString(model.texts.serviceType));
    for (const key of this.photoKeys) (this.field(key) as PhotoFunc).setModel(model.photos[key]);
    if (model.naviDistance !== null) this.naviDistance.setModel(String(model.naviDistance));
  }

  get isComplete(): boolean {
    return this.allFields.every((field) => this.isFieldComplete(field));
  }

  /** A distance counts only when it reads as a number; the service could not use any other text. */
  private isFieldComplete(field: WorkOrderFunc): boolean {
    if (!field.hasChangeValue) return false;
    return field !== this.naviDistance || numberOf(this.naviDistance.value) !== null;
  }

  /** The toast of the first incomplete field, or null when the form may be finished. */
  firstIncompleteToast(): string | null {
    const field = this.allFields.find((f) => !this.isFieldComplete(f));
    if (!field) return null;
    return field.toastText || field.description.title;
  }

  /** A digest of every value, so the finish bar re-tests the form exactly when something changed. */
  get allListMirrorCode(): string {
    if (this.allFields.length === 0) return "";
    const joined = this.allFields.map((field) => textForm(field.value)).join("");
    return bytesToHex(md5(utf8ToBytes(joined)));
  }

  /** The finish body: the ticket id, then every field of the form in display order. */
  finishBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { ticketId: this.ticketId };
    for (const field of this.allFields) {
      const key = (field.description as WorkOrderField).key;
      if (field === this.serviceType) body[key] = this.serviceType.value?.code ?? "";
      else if (field === this.naviDistance) body[key] = this.naviDistance.value ?? "";
      else body[key] = WorkOrderDetailModel.imageListToJson((field as PhotoFunc).value ?? []);
    }
    return body;
  }

  startAcceptWorkOrder(): Promise<boolean> {
    return WorkOrderApi.startAcceptWorkOrder(this.ticketId, this.type);
  }

  finishWorkOrder(): Promise<boolean> {
    return WorkOrderApi.finishWorkOrder(this.finishBody(), this.type);
  }

  dispose(): void {
    for (const field of this.byKey.values()) field.dispose();
  }
}

export class WorkOrderRepairDetailProvider extends WorkOrderDetailProviderBase {}
export class WorkOrderMaintenanceDetailProvider extends WorkOrderDetailProviderBase {}
export class WorkOrderRefitDetailProvider extends WorkOrderDetailProviderBase {}

export function providerFor(ticketId: number, type: KWorkOrderType): WorkOrderDetailProviderBase {
  if (type.name === "maintenance") return new WorkOrderMaintenanceDetailProvider(ticketId, type);
  if (type.name === "refit") return new WorkOrderRefitDetailProvider(ticketId, type);
  return new WorkOrderRepairDetailProvider(ticketId, type);
}
