import { md5 } from "@noble/hashes/legacy";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";
import { chevronForward } from "ionicons/icons";
import { computed, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { formatDateString } from "../../app/utils/format";
import { S } from "../../i18n/s";
import { screenText } from "../../i18n/screen_text";
import { palette, w } from "../../kit/design_units";
import { IonIcon } from "../../kit/ionic/icon";
import { KStatusBasePageViewModel } from "../../kit/page/k_status_base_page_view_model";
import { KStatusPage } from "../../kit/page/k_status_page";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { GuardedButton, KButton } from "../../kit/ui/k_button";
import { jsonToIntOrNull } from "../../models/value_ext";
import { KNetworkUtil } from "../../net/k_network_util";
import { KBaseRequest } from "../../net/k_request";
import { ObjectModel } from "../../net/k_response";
import { KEventBusUtil } from "../../plugin/event_bus/k_event_bus_util";
import { isEmptyText } from "../../plugin/k_exceptions";
import type { KPageParams } from "../../plugin/navigator/ik_navigator_plugin";
import { KAppNavigator, type KRouteEntry } from "../../plugin/navigator/k_navigator_model";
import { useCurrentRoute } from "../../plugin/navigator/use_route_arguments";
import { IKPdfPlugin } from "../../plugin/pdf/ik_pdf_plugin";
import { KPluginRegistry } from "../../plugin/registry/k_plugin_registry";
import { KToastUtil } from "../../plugin/toast/k_toast_util";
import { KUploadImgListWidget, previewList } from "../image_upload";
import { KBaseWidget, KContractStatusTagWidget, KDivider, KTextStyleTheme, oneLine } from "./contract_kit";
import { RefreshDeliveryListEvent } from "./contract_list_view_models";
import { KDeliverVehicleDetailModel, type LogisticalDtoModel, type VehicleDeliveryItemModel } from "./contract_models";
import { KDatePickerDialog } from "./contract_pickers";
import { KKeyValueListWidget, KKeyValueWidget, KTitleWidget } from "./contract_sections";
import { KVehicleDeliverStatus } from "./contract_status";
import { PullToRefresh } from "./pull_to_refresh";

const contractNet = () => KNetworkUtil.getInstance("kelbo_business_delivery_custom");

/** The name the e-signature service gives a document, from its address's disposition; null when none. */
export function signedFileName(downloadUrl: string): string | null {
  let disposition = "";
  try {
    disposition = new URL(downloadUrl).searchParams.get("response-content-disposition") ?? "";
  } catch {
    return null;
  }
  const marker = disposition.indexOf('filename="');
  if (marker < 0) return null;
  const start = marker + 'filename="'.length;
  const end = disposition.lastIndexOf('"');
  return end > start ? disposition.slice(start, end) : null;
}

/**
 * The local name of a signed document. Every van's acceptance is called the same by the service, so the
 * address's digest goes first: two documents never share a stored copy.
 */
export function storedDocumentName(downloadUrl: string): string | null {
  const name = signedFileName(downloadUrl);
  if (name === null) return null;
  return `${bytesToHex(md5(utf8ToBytes(downloadUrl))).slice(0, 12)}-${name}`;
}

/** Opens a van's signed acceptance document; a van without a sign task opens nothing. */
export async function openAcceptanceDocument(van: VehicleDeliveryItemModel): Promise<void> {
  if (isEmptyText(van.fadadaSignTaskId)) return;
  const request = new KBaseRequest("/app-server/", "fadada/getOwnerDownloadUrl").add(
    "signTaskId",
    van.fadadaSignTaskId,
  );
  const answer = await KNetworkUtil.getInstance().executeByCallbackToModel(request, new ObjectModel<unknown>(), {
    isNeedErrorToast: true,
    isShowLoading: true,
    loadingMsg: S.of().trov_get_file_path_text,
  });
  const data = answer?.data as { downloadUrl?: unknown } | null | undefined;
  const url = typeof data?.downloadUrl === "string" ? data.downloadUrl : "";
  if (!answer) return;
  const pdf = KPluginRegistry.getInstance().getPlugin(IKPdfPlugin);
  // The plugin keeps only a plain name inside its folder; anything else falls back to the digest.
  await pdf?.openPdfPage(storedDocumentName(url), url);
}

export class KDeliverVehicleDetailViewModel extends KStatusBasePageViewModel {
  override logTag = "KDeliverVehicleDetailViewModel";
  deliverId = 0;
  vehicleStatus = 0;
  orders: KDeliverVehicleDetailModel | null = null;
  /** The navigator's entry of this page: the page closes itself, never whatever is on top of it. */
  ownRoute: KRouteEntry | null = null;

  constructor() {
    super();
    // The page is drawn before its arguments arrive: the title and the body follow the status once read.
    makeObservable(this, { orders: observable.ref, vehicleStatus: observable, title: computed });
  }

  override argumentsAlreadyOK(params: KPageParams): void {
    this.deliverId = jsonToIntOrNull(String(params.queryParameters.deliveryId ?? "")) ?? 0;
    runInAction(() => {
      this.vehicleStatus = jsonToIntOrNull(String(params.queryParameters.vehicleStatus ?? "")) ?? 0;
    });
  }

  override onViewModelInit(): void {
    const subscription = KEventBusUtil.getInstance().listen(RefreshDeliveryListEvent, (event) => {
      if (event.deliveryId === this.deliverId) void this.reloadAfterChange();
    });
    this.addSubscription(() => subscription.cancel());
    this.statusLoading();
  }

  get title(): string {
    return KVehicleDeliverStatus.fromString(String(this.vehicleStatus)).label;
  }

  private load(): Promise<KDeliverVehicleDetailModel | null> {
    const request = new KBaseRequest("/app-server/", "vehicleDeliveryItem/getItemsWithStatus")
      .add("id", this.deliverId)
      .add("status", this.vehicleStatus);
    return contractNet()
      .executeByCallbackToModel(request, new ObjectModel<unknown>())
      .then((answer) => (answer?.data ? KDeliverVehicleDetailModel.fromJson(answer.data) : null))
      .catch(() => null);
  }

  protected override async requestNetData(): Promise<void> {
    const orders = await this.load();
    if (!orders) {
      this.statusError();
      return;
    }
    runInAction(() => {
      this.orders = orders;
    });
    this.statusSuccess();
  }

  refresh(): Promise<void> {
    return this.requestNetData();
  }

  // A failed reload keeps what is shown; a reload that leaves no order in this status ends the page.
  private async reloadAfterChange(): Promise<void> {
    const orders = await this.load();
    if (!orders || this.isDisposed || !this.orders) return;
    runInAction(() => {
      this.orders = orders;
    });
    if (orders.logisticalDtos.length === 0 && this.ownRoute) KAppNavigator.current?.removeEntry(this.ownRoute);
  }

  /** Asks the customer to accept the order's vans, arriving on the chosen date. */
  async submitAccept(order: LogisticalDtoModel, date: string): Promise<void> {
    if (isEmptyText(date)) {
      KToastUtil.getInstance().toast(screenText("custom_choose_arrival"));
      return;
    }
    const request = new KBaseRequest("/app-server/", "vehicleLogistical/checked")
      .add("id", order.id)
      .add("expectArriveDate", date);
    const ok = await contractNet().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      get loadingMsg() {
        return screenText("custom_submitting_acceptance");
      },
      get successMsg() {
        return screenText("custom_submitted_acceptance");
      },
    });
    if (ok) KEventBusUtil.getInstance().fire(new RefreshDeliveryListEvent(order.deliveryId));
  }
}

/** The vans or delivery orders of one contract in one vehicle status. */
const KDeliverVehicleDetailPage = observer(function KDeliverVehicleDetailPage() {
  const entry = useCurrentRoute();
  const vm = usePageViewModel(() => {
    const model = new KDeliverVehicleDetailViewModel();
    model.ownRoute = entry;
    return model;
  });
  return (
    <KStatusPage vm={vm} title={vm.title} backgroundColor="#F5F6FA">
      {() => <Body vm={vm} />}
    </KStatusPage>
  );
});

export default KDeliverVehicleDetailPage;

const Body = observer(function Body({ vm }: { vm: KDeliverVehicleDetailViewModel }) {
  const orders = vm.orders?.logisticalDtos ?? [];
  const content =
    vm.vehicleStatus <= 2 ? (
      <KVehicleListWidget vans={orders.flatMap((o) => o.deliveryItems)} />
    ) : orders.length === 0 ? (
      <EmptyWidget />
    ) : (
      <div style={{ paddingBottom: `calc(${w(20)} + env(safe-area-inset-bottom))` }}>
        {orders.map((order) => (
          <KLogisticItemWidget key={order.id} vm={vm} order={order} />
        ))}
      </div>
    );
  return (
    <PullToRefresh onRefresh={() => vm.refresh()} plainWithout={false}>
      {content}
    </PullToRefresh>
  );
});

function EmptyWidget() {
  return (
    <div style={{ textAlign: "center", paddingTop: w(80) }} data-testid="contract-empty">
      <img src="assets/images/empty.svg" alt="" style={{ width: w(150), height: w(150) }} />
      <div style={{ ...KTextStyleTheme.M14_w400, color: palette.textMuted }}>{screenText("contract_no_data")}</div>
    </div>
  );
}

function KVehicleListWidget({ vans }: { vans: VehicleDeliveryItemModel[] }) {
  if (vans.length === 0) return <EmptyWidget />;
  const head = { ...KTextStyleTheme.M12_w400, color: palette.textMuted, flex: 1 };
  return (
    <KBaseWidget testId="vehicle-list">
      <div style={{ display: "flex" }}>
        <span style={head}>{screenText("custom_vehicle_no")}</span>
        <span style={{ ...head, textAlign: "center" }}>{screenText("custom_expected_finish")}</span>
        <span style={{ ...head, textAlign: "end" }}>{screenText("custom_status")}</span>
      </div>
      {vans.map((van) => (
        <div
          key={van.id}
          style={{ display: "flex", alignItems: "center", marginTop: w(10) }}
          data-testid="vehicle-item"
        >
          <span style={{ ...KTextStyleTheme.M16_w400, ...oneLine, flex: 1 }}>{van.vehicleName}</span>
          <span style={{ ...KTextStyleTheme.M16_w400, flex: 1, textAlign: "center" }}>
            {van.showExpectCompleteTime}
          </span>
          <span style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
            <KContractStatusTagWidget status={van.kContractStatus} />
          </span>
        </div>
      ))}
    </KBaseWidget>
  );
}

const KLogisticItemWidget = observer(function KLogisticItemWidget({
  vm,
  order,
}: {
  vm: KDeliverVehicleDetailViewModel;
  order: LogisticalDtoModel;
}) {
  const [date, setDate] = useState(() => formatDateString(order.expectArriveTime));
  const waiting = order.isWaitVerifyLogistical;
  const pickDate = async () => {
    const today = new Date();
    const shown = date && !Number.isNaN(Date.parse(date)) ? new Date(date) : today;
    const picked = await KDatePickerDialog.show(today, shown < today ? today : shown);
    if (picked !== "") setDate(picked);
  };
  const accepted = order.status === "ACCEPTED";
  return (
    <KBaseWidget testId="logistic-item">
      <KTitleWidget title={screenText("custom_delivery_order")} />
      {!isEmptyText(order.createTime) ? (
        <div style={{ ...KTextStyleTheme.M14_w400, color: palette.textMuted }}>
          {formatDateString(order.createTime)}
        </div>
      ) : null}
      <KDivider indent={0} />
      <div style={{ ...KTextStyleTheme.M16_w400, marginBottom: w(14) }}>{screenText("custom_logistics")}</div>
      <KKeyValueListWidget
        rows={[
          [screenText("custom_logistics_company"), order.logisticalOrganizationName],
          [screenText("custom_logistics_no"), order.logisticalNo],
          [screenText("custom_courier_phone"), order.logisticalContact],
        ]}
      />
      <GuardedButton
        className="k-clear-btn"
        testId="arrival-date"
        disabled={!waiting}
        onTap={pickDate}
        style={{ display: "flex", alignItems: "center", width: "100%", marginTop: w(5) }}
      >
        <span style={{ ...KTextStyleTheme.M16_w400, color: "#838383", flex: 1, textAlign: "start" }}>
          {screenText("custom_expected_arrival")}
        </span>
        <span style={{ ...KTextStyleTheme.M16_w400, color: date ? palette.navy : "#FF2E2E" }}>
          {date || screenText("custom_pick_arrival")}
        </span>
        {waiting ? <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: w(20) }} /> : null}
      </GuardedButton>
      <KDivider indent={0} />
      <div style={{ ...KTextStyleTheme.M16_w400, marginBottom: w(10) }}>{screenText("custom_vehicle_info")}</div>
      {accepted ? (
        order.deliveryItems.map((van, index) => (
          <Fragment key={van.id}>
            {index > 0 ? <KDivider indent={0} /> : null}
            <div className="k-row" data-testid="accepted-van">
              <span style={{ ...KTextStyleTheme.M16_w400, flex: 1 }}>{van.vehicleName}</span>
              <KButton
                adapter
                testId="acceptance-document"
                color={van.isAcceptedCompleted ? "#E3F7F7" : palette.accent}
                padding={`${w(2)} ${w(10)}`}
                onPressed={() => void openAcceptanceDocument(van)}
                child={
                  <span
                    style={{
                      ...KTextStyleTheme.M12_w400,
                      color: van.isAcceptedCompleted ? palette.accent : palette.white,
                    }}
                  >
                    {van.isAcceptedCompleted
                      ? screenText("custom_view_acceptance")
                      : screenText("custom_fill_acceptance")}
                  </span>
                }
              />
            </div>
          </Fragment>
        ))
      ) : (
        <KKeyValueWidget label={screenText("custom_plate")} value={order.vehiclesNo} />
      )}
      {order.logisticalImage.length > 0 ? (
        <div style={{ marginTop: w(15) }}>
          <KUploadImgListWidget
            images={order.logisticalImage}
            editable={false}
            onTap={(_m, index) => previewList(order.logisticalImage, index)}
          />
        </div>
      ) : null}
      {waiting ? (
        <div style={{ marginTop: w(15) }}>
          <KButton
            testId="submit-accept"
            color={palette.primary}
            height={45}
            onPressed={() => vm.submitAccept(order, date)}
            child={
              <span style={{ ...KTextStyleTheme.M16_w400, color: palette.white }}>
                {screenText("custom_submit_acceptance")}
              </span>
            }
          />
        </div>
      ) : null}
    </KBaseWidget>
  );
});
