/*
 * Renders one work order and lets the technician take it in or finish it. The view model loads the
 * order and holds a form provider; its fields are shown as rows that write straight back through
 * setModel. The service status decides the layout: an order waiting for intake shows only its card
 * and the intake bar, while other states show the form sections as well. Finishing goes through a
 * completeness check and a confirmation dialog before the view model sends anything.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import type { KEditFunc, KFunc } from "@/kit/page/k_func";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { showToast } from "@/kit/trace";
import { GuardedButton } from "@/kit/ui/k_button";
import { showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import type { KCommonImageModel } from "../image_upload";
import { WorkOrderDetailViewModel } from "./work_order_detail_view_model";
import type { PhotoFunc, WorkOrderDetailProviderBase, WorkOrderFunc } from "./work_order_form";
import { WorkOrderInfoWidget } from "./work_order_info_card";
import type { WorkOrderDetailModel } from "./work_order_models";
import { WorkOrderImageUploadWidget } from "./work_order_photo_group";
import { WORK_ORDER_DETAIL_ROUTE } from "./work_order_route_names";
import {
  AUTO_ARRIVAL,
  type KCodeName,
  KWorkOrderServiceType,
  SERVICE_INTAKE,
  SERVICE_TO_INTAKE,
  WORK_ORDER_BACKGROUND,
  type WorkOrderField,
} from "./work_order_types";
import "./work_order.css";

/**
 * Limits the typed distance in characters, not in value, both on the input and in distanceText.
 */
const DISTANCE_MAX = 10;

/** One work order: its info card, the form sections once it is taken in, and the intake or finish bar. */
export const WorkOrderDetailPage = observer(function WorkOrderDetailPage() {
  const params = useRouteParams(WORK_ORDER_DETAIL_ROUTE);
  const vm = usePageViewModel(() => new WorkOrderDetailViewModel(params));
  // The body is passed as a function, so KStatusPage decides when it is rendered.
  return (
    <KStatusPage vm={vm} backgroundColor={WORK_ORDER_BACKGROUND}>
      {() => <DetailBody vm={vm} />}
    </KStatusPage>
  );
});

/**
 * The info card is keyed by the status text, so a changed status, such as after intake, mounts a
 * fresh card and drops the state of the old one.
 */
const DetailBody = observer(function DetailBody({ vm }: { vm: WorkOrderDetailViewModel }) {
  const provider = vm.provider;
  const model = provider.detailModel;
  const known = model.hasKnownServiceStatus;
  // Both conditions are needed: an unrecognised status such as SERVICE_PAUSED must not offer
  // intake. It shows the sections, and BottomBar leaves out both buttons.
  const waiting = known && model.serviceStatus === SERVICE_TO_INTAKE;
  return (
    <div className="k-column-page" data-testid="work-order-detail">
      <div className="wo-detail-scroll">
        <div className="wo-detail-gap" />
        <WorkOrderInfoWidget key={model.texts.serviceStatus} model={model} />
        {!waiting && (
          <>
            <Section
              title={screenText("work_order_vehicle_section")}
              fields={provider.vehicleFields}
              vm={vm}
              testId="work-order-vehicle-section"
            />
            <Section
              title={screenText("work_order_work_section")}
              fields={provider.workFields}
              vm={vm}
              testId="work-order-work-section"
            />
          </>
        )}
        <div className="wo-detail-gap" />
      </div>
      <BottomBar vm={vm} waiting={waiting} />
    </div>
  );
});

/**
 * Draws whatever fields the provider lists, in that order, so which rows appear depends on the
 * form and not on this component.
 */
const Section = observer(function Section({
  title,
  fields,
  vm,
  testId,
}: {
  title: string;
  fields: readonly WorkOrderFunc[];
  vm: WorkOrderDetailViewModel;
  testId: string;
}) {
  const provider = vm.provider;
  return (
    <div data-testid={testId}>
      <div className="wo-section-title">{title}</div>
      <div className="wo-card wo-section-card">
        {fields.map((field) => {
          const key = (field.description as WorkOrderField).key;
          // The two special rows are recognised by identity with the provider's own fields.
          // Everything else is taken for a photo group, so a new kind of field needs its own
          // branch before the cast below.
          if (field === provider.serviceType) return <ServiceTypeRow key={key} vm={vm} />;
          if (field === provider.naviDistance) return <DistanceRow key={key} vm={vm} />;
          return <PhotoRow key={key} field={field as PhotoFunc} editable={vm.editable} />;
        })}
      </div>
    </div>
  );
});

const PhotoRow = observer(function PhotoRow({ field, editable }: { field: PhotoFunc; editable: boolean }) {
  // The key is built from the addresses: deleting the first of "a|b" gives "b", which remounts the
  // group with the new list. State kept inside the group is lost at that moment.
  const images: readonly KCommonImageModel[] = field.value ?? [];
  // A fresh group for every reported list, so the add tile follows the number of photos.
  const identity = images.map((image) => image.url ?? "").join("|");
  return (
    <WorkOrderImageUploadWidget
      key={identity}
      title={field.description.title}
      editable={editable}
      images={images}
      required={field.isRequired}
      onChanged={(list) => field.setModel(list)}
    />
  );
});

const ServiceTypeRow = observer(function ServiceTypeRow({ vm }: { vm: WorkOrderDetailViewModel }) {
  // While editable, the choice comes from the form field; when read-only, the text comes from the
  // detail model, with AUTO_ARRIVAL shown if the order carries no service type.
  const field = vm.provider.serviceType as KFunc<KCodeName>;
  const current = field.value;
  return (
    <div className="wo-service-row">
      <div className="wo-service-line">
        <span className="wo-service-label">{screenText("work_order_service_type")}</span>
        {vm.editable ? (
          <fieldset className="wo-choices" aria-label={screenText("work_order_service_type")}>
            {KWorkOrderServiceType.members.map((member) => (
              <button
                key={member.code}
                type="button"
                className="wo-choice"
                aria-pressed={current === member}
                onClick={() => field.setModel(member)}
              >
                {member.name}
              </button>
            ))}
          </fieldset>
        ) : (
          <span className="wo-service-value">
            {(vm.provider.detailModel.texts.serviceType ? vm.provider.detailModel.serviceType : AUTO_ARRIVAL).name}
          </span>
        )}
      </div>
      <div className="wo-service-gap" />
      <div className="wo-field-divider" />
    </div>
  );
});

/** Keeps the leading digits with at most one decimal point, as a number input of the form would. */
export function distanceText(typed: string): string {
  // Every part of the pattern is optional, so it matches any text: "12.5km" gives "12.5", "1.2.3"
  // gives "1.2" and "abc" gives an empty text. The cut to ten characters comes last and may leave
  // a trailing point, which numberOf still reads, as "1." is 1.
  return (/^\d*\.?\d*/.exec(typed)?.[0] ?? "").slice(0, DISTANCE_MAX);
}

const DistanceRow = observer(function DistanceRow({ vm }: { vm: WorkOrderDetailViewModel }) {
  const field = vm.provider.naviDistance as KEditFunc;
  // The number parsed into the model is used only for the read-only view. The input shows the
  // field's text instead, because a half-typed "12." would lose its point if it were redrawn from
  // a number.
  const distance = vm.provider.detailModel.naviDistance;
  return (
    <div className="wo-distance-row">
      <label htmlFor="wo-distance" className="wo-distance-label">
        *{screenText("work_order_navi_distance")}
      </label>
      {vm.editable ? (
        <input
          id="wo-distance"
          className="wo-distance-input"
          inputMode="decimal"
          placeholder={screenText("work_order_enter_number")}
          maxLength={DISTANCE_MAX}
          value={field.value ?? ""}
          onChange={(event) => field.setModel(distanceText(event.target.value))}
        />
      ) : (
        <span className="wo-distance-value">{distance === null ? "" : String(distance)}</span>
      )}
    </div>
  );
});

/** Asks to confirm the finish; true once confirmed, when the dialog has closed. */
function confirmFinish(model: WorkOrderDetailModel): Promise<boolean> {
  // Set only by the OK handler and read after the dialog's promise resolves, so a cancelled dialog
  // yields false.
  let confirmed = false;
  return showTipDialog(
    {
      title: <div className="wo-confirm-title">{screenText("work_order_confirm_title")}</div>,
      content: (
        <div className="wo-confirm" data-testid="work-order-confirm">
          <div className="wo-confirm-text">{screenText("work_order_confirm_greeting")}</div>
          <div className="wo-confirm-text wo-confirm-body">
            {`      ${screenText("work_order_confirm_text", model.type.workWord)}`}
          </div>
          <div className="wo-confirm-van">
            <span className="wo-confirm-van-name">{model.texts.vehicleName}</span>
            <span className="wo-confirm-ticket">({model.texts.ticketNo})</span>
          </div>
        </div>
      ),
      contentText: "",
      cancelText: S.of().cancel,
      okText: S.of().confirm,
      onCancel: () => {},
      onOK: (close) => {
        confirmed = true;
        // With autoClose off, the OK handler has to close the dialog itself; otherwise the promise
        // this function waits on would stay pending.
        close();
      },
      autoClose: false,
      showOKButton: true,
    },
    true,
  ).then(() => confirmed);
}

/**
 * Chooses between three bars: intake while the order waits, finish while it is in service, and an
 * empty spacer for every other status.
 */
const BottomBar = observer(function BottomBar({ vm, waiting }: { vm: WorkOrderDetailViewModel; waiting: boolean }) {
  const provider: WorkOrderDetailProviderBase = vm.provider;
  const model = provider.detailModel;
  if (waiting) {
    return (
      <div className="wo-bottom-bar" data-testid="work-order-intake-bar">
        <div className="wo-bottom-warning">
          <span aria-hidden>⚠ </span>
          {screenText("work_order_check_before")}
        </div>
        <div className="wo-bottom-gap" />
        <GuardedButton className="wo-bottom-button" testId="work-order-intake" onTap={() => vm.intake()}>
          {screenText("work_order_start_intake")}
        </GuardedButton>
      </div>
    );
  }
  // The known check comes first, so an unrecognised status ends in the spacer whatever value
  // serviceStatus holds for it.
  if (!model.hasKnownServiceStatus || model.serviceStatus !== SERVICE_INTAKE) {
    return <div className="wo-bottom-safe" />;
  }
  // Read so the bar redraws whenever any value of the form changes.
  void provider.allListMirrorCode;
  return (
    <div className="wo-bottom-bar wo-finish-bar">
      <GuardedButton
        className="wo-bottom-button"
        disabled={!provider.isComplete}
        testId="work-order-finish"
        onTap={async () => {
          // The button is disabled while the form is incomplete, but completeness is asked again
          // at the tap. A message stops here as a toast; without one the dialog opens, and the
          // finish is sent only after a confirmation.
          const toast = provider.firstIncompleteToast();
          if (toast) showToast(toast);
          else if (await confirmFinish(model)) await vm.finish();
        }}
      >
        {screenText("work_order_finish")}
      </GuardedButton>
    </div>
  );
});

/**
 * The same component is also exported by name; the default export suits a lazy import without
 * rewrapping.
 */
export default WorkOrderDetailPage;
