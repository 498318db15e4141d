import { screenText } from "@/i18n/screen_text";
import { KBaseState } from "@/kit/page/k_base_state";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { KEventBusUtil } from "@/plugin/event_bus/k_event_bus_util";
import { KBusinessException } from "@/plugin/k_exceptions";
import type { RouteParams } from "@/plugin/navigator/route_args";
import { WorkOrderApi } from "./work_order_api";
import { providerFor, type WorkOrderDetailProviderBase } from "./work_order_form";
import { numberOf, type WorkOrderDetailModel } from "./work_order_models";
import type { WORK_ORDER_DETAIL_ROUTE } from "./work_order_route_names";
import { type KWorkOrderType, KWorkOrderTypes, SERVICE_INTAKE, UpdateWorkOrderEvent } from "./work_order_types";

export class WorkOrderDetailState extends KBaseState {
  workOrderId = 0;
  workOrderType: KWorkOrderType = KWorkOrderTypes.fromString("");
  workOrderDetailProvider: WorkOrderDetailProviderBase = providerFor(0, this.workOrderType);

  constructor() {
    super();
    this.kPageTitle = screenText("work_order_detail_title");
  }
}

/** The text of a detail that belongs to another type than the page was opened for. */
export const wrongTypeText = (): string => screenText("work_order_wrong_type");

type WorkOrderDetailParams = RouteParams<typeof WORK_ORDER_DETAIL_ROUTE>;

/** One work order: its detail, the intake, and the finish through the form of its type. */
export class WorkOrderDetailViewModel extends KStatusBasePageViewModel<WorkOrderDetailState, WorkOrderDetailParams> {
  protected override createState(): WorkOrderDetailState {
    return new WorkOrderDetailState();
  }

  get provider(): WorkOrderDetailProviderBase {
    return this.logicState.workOrderDetailProvider;
  }

  override argumentsAlreadyOK(params: WorkOrderDetailParams): void {
    const id = numberOf(params.queryParameters.workOrderId);
    const state = this.logicState;
    state.workOrderId = id !== null && Number.isInteger(id) ? id : 0;
    state.workOrderType = KWorkOrderTypes.fromString(params.queryParameters.type);
    state.workOrderDetailProvider.dispose();
    state.workOrderDetailProvider = providerFor(state.workOrderId, state.workOrderType);
  }

  override onViewModelInit(): void {
    this.statusLoading();
  }

  /**
   * Loads the detail into the form. A detail of another type than the route's is refused: its fields would be
   * read, checked and finished through the wrong type's form and endpoint.
   */
  protected override async requestNetData(): Promise<void> {
    this.showDetail(await this.readDetail());
  }

  private async readDetail(): Promise<WorkOrderDetailModel> {
    const { workOrderId, workOrderType } = this.logicState;
    const model = await WorkOrderApi.fetchWorkOrderDetail(workOrderId, workOrderType);
    if (!model) throw new Error("");
    if (model.texts.ticketType !== workOrderType.code) throw new KBusinessException("", wrongTypeText());
    return model;
  }

  private showDetail(model: WorkOrderDetailModel): void {
    const provider = this.provider;
    provider.updateDetailModel(model);
    provider.bindData();
    provider.initVehicleInfoList();
    provider.updateWorkingInfoList();
    provider.initSetModel();
    this.statusSuccess();
  }

  /** Editing only while the service holds the job in intake. */
  get editable(): boolean {
    const model = this.provider.detailModel;
    return model.hasKnownServiceStatus && model.serviceStatus === SERVICE_INTAKE;
  }

  async intake(): Promise<void> {
    if (await this.provider.startAcceptWorkOrder()) this.changed();
    else await this.readAgainAfterFailure();
  }

  async finish(): Promise<void> {
    if (await this.provider.finishWorkOrder()) this.changed();
    else await this.readAgainAfterFailure();
  }

  /**
   * A failed action may have been done all the same (its answer lost, or done meanwhile on another phone): the
   * order is read again, and the page follows it once its state has moved. While it has not, the form keeps
   * what the user entered.
   */
  private async readAgainAfterFailure(): Promise<void> {
    const before = this.provider.detailModel.texts.serviceStatus;
    let model: WorkOrderDetailModel;
    try {
      model = await this.readDetail();
    } catch {
      return;
    }
    if (model.texts.serviceStatus === before) return;
    this.showDetail(model);
    KEventBusUtil.getInstance().fire(new UpdateWorkOrderEvent(this.logicState.workOrderId));
  }

  private changed(): void {
    void this.runRequest();
    KEventBusUtil.getInstance().fire(new UpdateWorkOrderEvent(this.logicState.workOrderId));
  }

  protected override onDispose(): void {
    this.provider.dispose();
    super.onDispose();
  }
}
