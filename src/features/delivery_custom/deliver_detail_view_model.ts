import { action, makeObservable, observable, runInAction } from "mobx";
import { screenText } from "@/i18n/screen_text";
import type { KBaseState } from "@/kit/page/k_base_state";
import { KEditFunc, KFunc } from "@/kit/page/k_func";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { jsonToIntOrNull } from "@/models/value_ext";
import { KEventBusUtil } from "@/plugin/event_bus/k_event_bus_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { RouteParams } from "@/plugin/navigator/route_args";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { RefreshDeliveryListEvent } from "./contract_list_view_models";
import { KDeliverBindCompanyModel, type KDeliverDetailModel } from "./contract_models";
import type { DELIVER_DETAIL_ROUTE } from "./contract_route_names";
import { DeliverApi } from "./deliver_api";

/** The sections of the delivery contract detail, in the order they are shown. */
export type KDeliverSection = "contract" | "product" | "company" | "days" | "address" | "vehicleStatus";

export const daysMessage = (): string => screenText("custom_enter_delivery_time");
export const companyMessage = (): string => screenText("custom_choose_and_confirm_company");

// The service takes a whole number of days; a mistyped 0 or a word must never be stored as the promise.
const MAX_DAYS = 9999;

/** The delivery time typed in: a whole number from 1 to 9999, else none. */
export function deliveryDaysOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  if (!/^\d{1,4}$/.test(trimmed)) return null;
  const days = jsonToIntOrNull(trimmed);
  return days !== null && days >= 1 && days <= MAX_DAYS ? days : null;
}

/** The delivery-time field: valid only with a whole number of days from 1 to 9999. */
export class KDeliverDayFunc extends KEditFunc {
  constructor() {
    super(
      {
        get title() {
          return screenText("custom_delivery_time");
        },
        get hint() {
          return screenText("custom_enter");
        },
        get toast() {
          return daysMessage();
        },
      },
      { maxLength: 4, keyboardType: "number" },
    );
  }

  get days(): number | null {
    return deliveryDaysOf(this.value);
  }

  override get hasChangeValue(): boolean {
    return super.hasChangeValue && this.days !== null;
  }

  override get toastText(): string {
    return daysMessage();
  }
}

type DeliverDetailParams = RouteParams<typeof DELIVER_DETAIL_ROUTE>;

/** One delivery contract, from signing to the start of its customisation. */
export class KDeliverDetailViewModel extends KStatusBasePageViewModel<KBaseState, DeliverDetailParams> {
  override logTag = "KDeliverDetailViewModel";
  deliverId = 0;
  detail: KDeliverDetailModel | null = null;
  sections: KDeliverSection[] = [];
  /** Bumped when an event reload brings a new record: the sections that read it redraw. */
  version = 0;

  readonly companyFunc = new KFunc<KDeliverBindCompanyModel>(
    {
      get title() {
        return screenText("custom_confirm_company");
      },
      get hint() {
        return screenText("custom_choose_company");
      },
      get toast() {
        return companyMessage();
      },
    },
    {
      condition: () => {
        const corp = this.detail?.contractCorpInfo;
        return corp !== undefined && corp.contractOrganizationId >= 1 && corp.isCompanyConfirmed;
      },
    },
  );
  readonly dayFunc = new KDeliverDayFunc();

  constructor(params: DeliverDetailParams) {
    super(params);
    makeObservable(this, {
      detail: observable.ref,
      sections: observable.ref,
      version: observable,
      confirmCompany: action,
    });
  }

  override argumentsAlreadyOK(params: DeliverDetailParams): void {
    this.deliverId = jsonToIntOrNull(params.queryParameters.deliveryId ?? "") ?? 0;
  }

  override onViewModelInit(): void {
    const subscription = KEventBusUtil.getInstance().listen(RefreshDeliveryListEvent, (event) => {
      if (event.deliveryId === this.deliverId) void this.reloadQuietly();
    });
    this.addSubscription(() => subscription.cancel());
    this.statusLoading();
  }

  protected override async requestNetData(): Promise<void> {
    const detail = await DeliverApi.deliverDetailById(this.deliverId);
    if (!detail) {
      this.statusError();
      return;
    }
    runInAction(() => {
      this.detail = detail;
      this.sections = sectionsOf(detail);
    });
    const corp = detail.contractCorpInfo;
    if (corp.organizationId > 0) {
      this.companyFunc.setModel(companyOf(corp.organizationId, corp.organizationName));
    }
    // A stored count of 0 is no promise: the input stays open for the real one.
    if (detail.deliveryDay !== null && detail.deliveryDay > 0) this.dayFunc.setModel(String(detail.deliveryDay));
    this.statusSuccess();
  }

  /** Whether the delivery time was stored before: then it is shown, not asked. */
  get hasStoredDays(): boolean {
    return (this.detail?.deliveryDay ?? 0) > 0;
  }

  get showStartButton(): boolean {
    return this.detail?.isWaitCustomized === true;
  }

  /** Binds the chosen company to the contract at the service; a choice not made yet is said instead. */
  async confirmChosenCompany(): Promise<void> {
    const detail = this.detail;
    const chosen = this.companyFunc.value;
    if (!detail) return;
    if (!chosen || chosen.organizationId < 1) {
      KToastUtil.getInstance().toast(companyMessage());
      return;
    }
    const id = await DeliverApi.bindContractCorp(detail, chosen.organizationId);
    if (id > 0) this.confirmCompany(id);
  }

  /** Writes the confirmed company into the record; the start check then accepts it. */
  confirmCompany(contractOrganizationId: number): void {
    const detail = this.detail;
    if (!detail) return;
    detail.contractCorpInfo.contractOrganizationId = contractOrganizationId;
    detail.contractCorpInfo.isCompanyConfirmed = true;
    this.version++;
  }

  /** The first section that blocks the start, as its message; none when all pass. */
  get startProblem(): string | null {
    for (const section of this.sections) {
      if (section === "company" && !this.companyFunc.hasChangeValue) return this.companyFunc.toastText;
      if (section === "days" && !this.dayFunc.hasChangeValue) return this.dayFunc.toastText;
    }
    return null;
  }

  /** Stores the days, starts the customisation, then closes the page and tells the lists. */
  async startCustomize(): Promise<void> {
    const problem = this.startProblem;
    if (problem !== null) {
      KToastUtil.getInstance().toast(problem);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    const days = this.dayFunc.days;
    if (days !== null && !(await DeliverApi.updateDeliveryDay(days, this.deliverId))) return;
    if (!(await DeliverApi.startCustomize(this.deliverId))) return;
    const id = this.detail?.id ?? this.deliverId;
    KPageNavigator.getInstance().pop();
    KEventBusUtil.getInstance().fire(new RefreshDeliveryListEvent(id));
  }

  // An event reload replaces only the record: no loading view, no overlay, the sections as they were.
  private async reloadQuietly(): Promise<void> {
    const detail = await DeliverApi.deliverDetailById(this.deliverId);
    if (!detail || this.isDisposed) return;
    runInAction(() => {
      this.detail = detail;
      this.version++;
    });
  }
}

export function sectionsOf(detail: KDeliverDetailModel): KDeliverSection[] {
  const sections: KDeliverSection[] = ["contract", "product"];
  if (!detail.isAbolish) sections.push("company");
  sections.push("days", "address");
  if (!detail.isWaitCustomized) sections.push("vehicleStatus");
  return sections;
}

function companyOf(organizationId: number, organizationName: string): KDeliverBindCompanyModel {
  return new KDeliverBindCompanyModel({ organizationId, organizationName });
}
