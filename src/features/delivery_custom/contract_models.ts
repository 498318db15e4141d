import { formatDateString } from "@/app/utils/format";
import { jsonToIntOrNull } from "@/models/value_ext";
import { isEmptyText } from "@/plugin/k_exceptions";
import { flag, int, isJsonObject, type JsonObject, lenient, text, textForm } from "@/plugin/reader/fields";
import { readOnlyRecordClass } from "@/plugin/reader/record";
import { KCommonImageModel } from "../image_upload";
import {
  type IKContractStatus,
  KCustomizedStatus,
  KDeliverStatus,
  KLogisticsStatus,
  KVehicleDeliverStatus,
} from "./contract_status";

// The reading rules every contract record shares.
const str = () => text().orElse(() => "");
const lenientInt = () => lenient((raw) => jsonToIntOrNull(textForm(raw)) ?? 0);
const strictInt = () => int().orElse(() => 0);
const yesNo = () => flag().orElse(() => false);
// A date of another kind than a text must not cost the whole contract; it shows as a missing one.
const dateText = () => lenient((raw) => (typeof raw === "string" ? raw : ""));

/** A date as the service sent it; "-" where it sent none (or "null"). */
export const shownDate = (date: string): string => (isEmptyText(date.trim()) ? "-" : date);

interface Reader<R> {
  fromJson(json: unknown): unknown;
  readonly prototype: R;
}

/** A nested part: read from an empty object when the key holds none, so it is never absent. */
function nested<R>(reader: Reader<R>) {
  return lenient((raw) => reader.fromJson(isJsonObject(raw) ? raw : {}) as R);
}

/** A list of records: empty unless the key holds a list; entries that are not objects are skipped. */
function records<R>(reader: Reader<R>) {
  return lenient((raw) => (Array.isArray(raw) ? raw.filter(isJsonObject).map((e) => reader.fromJson(e) as R) : []));
}

/** One progress cell of a delivery contract: how many of its vehicles are in one status. */
export class KDeliverPortalProgressModel extends readOnlyRecordClass("KDeliverPortalProgressModel", {
  status: lenientInt(),
  name: str(),
  quantity: lenientInt(),
}) {
  /** Status 0 and 9 are cells that open nothing. */
  get isOpen(): boolean {
    return this.quantity > 0 && this.status !== 0 && this.status !== 9;
  }
}

/** What a contract list draws a card from. */
export interface IKBaseContractModel {
  readonly id: number;
  readonly kContractName: string;
  readonly kContractNo: string;
  readonly kCreateDate: string;
  readonly kTaskType: string;
  readonly kContractStatus: IKContractStatus;
}

const rowFields = {
  signFinishTime: dateText(),
  openName: str(),
  taskId: str(),
  taskType: str(),
  status: str(),
  id: lenientInt(),
};

// biome-ignore lint/suspicious/noExplicitAny: a mixin takes a class of any constructor shape
type RowClass = new (...args: any[]) => { openName: string; taskId: string; signFinishTime: string; taskType: string };

/** The names a contract card reads, the same for every kind of contract row. */
function contractRow<B extends RowClass>(Base: B) {
  return class extends Base {
    get kContractName() {
      return this.openName;
    }
    get kContractNo() {
      return this.taskId;
    }
    get kCreateDate() {
      return shownDate(this.signFinishTime);
    }
    get kTaskType() {
      return this.taskType;
    }
  };
}

/** A row of the delivery-contract list. */
export class KDeliverContractModel
  extends contractRow(
    readOnlyRecordClass("KDeliverContractModel", {
      ...rowFields,
      orderId: lenientInt(),
      invoiceId: lenientInt(),
      statusDtos: records(KDeliverPortalProgressModel),
    }),
  )
  implements IKBaseContractModel
{
  get kContractStatus(): IKContractStatus {
    return KDeliverStatus.fromString(this.status);
  }
  get isTaskAbolish(): boolean {
    return this.kContractStatus === KDeliverStatus.abolish;
  }
  /** An abolished contract still shows the button once an invoice exists. */
  get isShowInvoiceButton(): boolean {
    return this.orderId !== 0 && (!this.isTaskAbolish || this.invoiceId !== 0);
  }

  copyWith(change: {
    invoiceId: number;
    orderId: number;
    status: string;
    statusDtos: KDeliverPortalProgressModel[];
  }): KDeliverContractModel {
    return new KDeliverContractModel({ ...this, ...change });
  }
}

/** A row of the customisation-contract list. */
export class KCustomContractModel
  extends contractRow(readOnlyRecordClass("KCustomContractModel", rowFields))
  implements IKBaseContractModel
{
  get kContractStatus(): IKContractStatus {
    return KCustomizedStatus.fromString(this.status);
  }
}

/** The contract part of a detail; its status is the detail's, handed down by the detail. */
export class KDetailContractModel extends readOnlyRecordClass("KDetailContractModel", {
  signFinishTime: dateText(),
  openName: str(),
  contract: str(),
  taskType: str(),
  orderId: lenientInt(),
  invoiceId: lenientInt(),
}) {
  contractStatus: IKContractStatus = KDeliverStatus.all;

  get isPersonContract(): boolean {
    return this.taskType === "person";
  }
}

/** The company a delivery contract is made out to. */
export class KDetailContractCorpModel extends readOnlyRecordClass("KDetailContractCorpModel", {
  userId: lenientInt(),
  organizationId: lenientInt(),
  organizationName: str(),
  organizationContact: str(),
  organizationContactPhone: str(),
  contractOrganizationId: lenientInt(),
  contractOrganizationName: str(),
  contractOrganizationFadadaClientId: str(),
}) {
  isCompanyConfirmed = false;

  static read(json: unknown): KDetailContractCorpModel {
    const corp = KDetailContractCorpModel.fromJson(json);
    corp.isCompanyConfirmed = corp.contractOrganizationId >= 1;
    return corp;
  }
}

/** Where the vans go. */
export class KDetailUserReceiveAddress extends readOnlyRecordClass("KDetailUserReceiveAddress", {
  receiveName: str(),
  receivePhone: str(),
  provinceName: str(),
  cityName: str(),
  districtName: str(),
  streetName: str(),
  addressDetailName: str(),
}) {
  get fullAddress(): string {
    return [this.provinceName, this.cityName, this.districtName, this.streetName, this.addressDetailName]
      .filter((part) => !isEmptyText(part))
      .join(" ");
  }

  /** The 4th to 7th digits hidden, for a number of 11 or more characters. */
  get maskedPhone(): string {
    const phone = this.receivePhone;
    return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
  }
}

/** One product of a contract and how many of it. */
export class KProductModel {
  constructor(
    readonly name: string,
    readonly quantity: number,
    private readonly productDto: JsonObject,
  ) {}

  /** An entry with its nested "productDto", counted under `quantityKey`. */
  static read(entry: unknown, quantityKey: string): KProductModel {
    const json = isJsonObject(entry) ? entry : {};
    const dto = isJsonObject(json.productDto) ? json.productDto : {};
    return new KProductModel(textOf(dto.name), jsonToIntOrNull(textForm(json[quantityKey])) ?? 0, dto);
  }

  /** The colour among the product's properties, or the empty text. */
  get productProperty(): string {
    const details = Array.isArray(this.productDto.productPropertyDetails) ? this.productDto.productPropertyDetails : [];
    const color = details.find((d) => isJsonObject(d) && d.propertyCode === "color") as JsonObject | undefined;
    return color ? textOf(color.propertyValue) : "";
  }

  get showName(): string {
    return this.quantity < 2 ? this.name : `${this.name} × ${this.quantity}`;
  }
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** What a contract sells: the vehicles, their equipment and the service package. */
export class KDetailProductModel {
  constructor(
    readonly vehicle: KProductModel,
    readonly equipment: KProductModel[],
    readonly qdx: KProductModel | null,
  ) {}

  static read(raw: unknown): KDetailProductModel {
    const json = isJsonObject(raw) ? raw : {};
    const equipment = Array.isArray(json.equipmentProductPreviewDtos)
      ? json.equipmentProductPreviewDtos.filter(isJsonObject).map((e) => KProductModel.read(e, "singleVehicleQuantity"))
      : [];
    return new KDetailProductModel(
      KProductModel.read(json.vehicleProductPreviewDto, "allQuantity"),
      equipment,
      qdxProduct(json.qdxProductPreviewDto),
    );
  }

  get vehicleColor(): string {
    return this.vehicle.productProperty;
  }
}

function qdxProduct(raw: unknown): KProductModel | null {
  if (!isJsonObject(raw) || Object.keys(raw).length === 0) return null;
  const unit = textOf(raw.unit);
  const item = isJsonObject(raw.qdxTemplateItem) ? raw.qdxTemplateItem : {};
  const period = jsonToIntOrNull(textForm(item.period)) ?? 0;
  const name = `${textOf(raw.name)}${!isEmptyText(unit) && period >= 1 ? `/${period}${unit}` : ""}`;
  const quantity = typeof raw.singleVehicleQuantity === "number" ? raw.singleVehicleQuantity : 0;
  return new KProductModel(name, quantity, {});
}

const productPart = () => lenient((raw) => KDetailProductModel.read(raw));

/** The answer of a delivery contract's detail. */
export class KDeliverDetailModel extends readOnlyRecordClass("KDeliverDetailModel", {
  id: lenientInt(),
  deliveryDay: int(),
  status: str(),
  vehicleDeliveryContractDto: nested(KDetailContractModel),
  productOrderPreviewDto: productPart(),
  userReceiveAddress: nested(KDetailUserReceiveAddress),
  contractCorpInfo: lenient((raw) => KDetailContractCorpModel.read(isJsonObject(raw) ? raw : {})),
  statusDtos: records(KDeliverPortalProgressModel),
}) {
  get contractStatus(): IKContractStatus {
    return KDeliverStatus.fromString(this.status);
  }
  get contractModel(): KDetailContractModel {
    const part = this.vehicleDeliveryContractDto;
    part.contractStatus = this.contractStatus;
    return part;
  }
  get isWaitCustomized(): boolean {
    return this.contractStatus === KDeliverStatus.pending;
  }
  get isAbolish(): boolean {
    return this.contractStatus === KDeliverStatus.abolish;
  }
}

/** One vehicle of a delivery order. */
export class VehicleDeliveryItemModel extends readOnlyRecordClass("VehicleDeliveryItemModel", {
  id: strictInt(),
  vehicleName: str(),
  status: lenientInt(),
  expectCompleteCustomizeDate: str(),
  fadadaSignTaskId: str(),
}) {
  get kContractStatus(): IKContractStatus {
    return KVehicleDeliverStatus.fromString(String(this.status));
  }
  get isAcceptedCompleted(): boolean {
    return this.kContractStatus === KVehicleDeliverStatus.accepted;
  }
  get showExpectCompleteTime(): string {
    return formatDateString(this.expectCompleteCustomizeDate);
  }
}

/** One delivery order of a customisation contract. */
export class LogisticalDtoModel extends readOnlyRecordClass("LogisticalDtoModel", {
  id: strictInt(),
  deliveryId: strictInt(),
  status: str(),
  logisticalOrganizationName: str(),
  logisticalNo: str(),
  logisticalContact: str(),
  expectArriveTime: str(),
  createTime: str(),
  deliveryItems: records(VehicleDeliveryItemModel),
  logisticalImage: lenient((raw) => (Array.isArray(raw) ? raw.map((entry) => KCommonImageModel.read(entry)) : [])),
}) {
  get isNewLogistical(): boolean {
    return this.status === "CREATED";
  }
  get isWaitVerifyLogistical(): boolean {
    return this.status === "WAIT_VERIFY";
  }
  get kLogisticalStatus(): IKContractStatus {
    return KLogisticsStatus.fromString(this.status);
  }
  get vehiclesNo(): string {
    return this.deliveryItems.map((item) => item.vehicleName).join(",");
  }
}

/** The answer of a customisation contract's detail. */
export class KCustomDetailModel extends readOnlyRecordClass("KCustomDetailModel", {
  id: lenientInt(),
  customizeId: lenientInt(),
  status: str(),
  vehicleDeliveryContractDto: nested(KDetailContractModel),
  productOrderPreviewDto: productPart(),
  userReceiveAddress: nested(KDetailUserReceiveAddress),
  logisticalDtos: records(LogisticalDtoModel),
  statusDtos: records(KDeliverPortalProgressModel),
  notifyVerifyAddress: yesNo(),
  verifyAddress: yesNo(),
  modifyAddress: yesNo(),
}) {
  get contractStatus(): IKContractStatus {
    return KDeliverStatus.fromString(this.status);
  }
  get isAbolish(): boolean {
    return this.contractStatus === KDeliverStatus.abolish;
  }
  get contractModel(): KDetailContractModel {
    const part = this.vehicleDeliveryContractDto;
    part.contractStatus = this.contractStatus;
    return part;
  }
  /** A new delivery order only once the last one has a vehicle. */
  get canAddDeliverOrder(): boolean {
    const last = this.logisticalDtos.at(-1);
    return !last || last.deliveryItems.length > 0;
  }
}

/** The delivery orders of a contract in one vehicle status. */
export class KDeliverVehicleDetailModel extends readOnlyRecordClass("KDeliverVehicleDetailModel", {
  logisticalDtos: records(LogisticalDtoModel),
}) {}

/** A company a contract can be bound to. */
export class KDeliverBindCompanyModel extends readOnlyRecordClass("KDeliverBindCompanyModel", {
  organizationId: lenientInt(),
  organizationName: str(),
}) {
  createdCorpId = 0;
}

/** A sales department. */
export class KDeliverAreaModel extends readOnlyRecordClass("KDeliverAreaModel", {
  name: str(),
  id: lenientInt(),
}) {}
