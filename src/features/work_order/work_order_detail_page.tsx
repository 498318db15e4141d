import { observer } from "mobx-react-lite";
import { S } from "../../i18n/s";
import { screenText } from "../../i18n/screen_text";
import { palette, sp, w } from "../../kit/design_units";
import type { KEditFunc, KFunc } from "../../kit/page/k_func";
import { KStatusPage } from "../../kit/page/k_status_page";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { showToast } from "../../kit/trace";
import { GuardedButton } from "../../kit/ui/k_button";
import { showTipDialog } from "../../kit/ui/kelbo_dialogs";
import type { KCommonImageModel } from "../image_upload";
import { WorkOrderDetailViewModel } from "./work_order_detail_view_model";
import type { PhotoFunc, WorkOrderDetailProviderBase, WorkOrderFunc } from "./work_order_form";
import { WorkOrderInfoWidget } from "./work_order_info_card";
import type { WorkOrderDetailModel } from "./work_order_models";
import { WorkOrderImageUploadWidget } from "./work_order_photo_group";
import {
  AUTO_ARRIVAL,
  type KCodeName,
  KWorkOrderServiceType,
  SERVICE_INTAKE,
  SERVICE_TO_INTAKE,
  type WorkOrderField,
} from "./work_order_types";
import "./work_order.css";

const DISTANCE_MAX = 10;

/** One work order: its info card, the form sections once it is taken in, and the intake or finish bar. */
export const WorkOrderDetailPage = observer(function WorkOrderDetailPage() {
  const vm = usePageViewModel(() => new WorkOrderDetailViewModel());
  return (
    <KStatusPage vm={vm} backgroundColor="#F4F6FA">
      {() => <DetailBody vm={vm} />}
    </KStatusPage>
  );
});

const DetailBody = observer(function DetailBody({ vm }: { vm: WorkOrderDetailViewModel }) {
  const provider = vm.provider;
  const model = provider.detailModel;
  const known = model.hasKnownServiceStatus;
  const waiting = known && model.serviceStatus === SERVICE_TO_INTAKE;
  return (
    <div className="k-column-page" data-testid="work-order-detail">
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(16)}` }}>
        <div style={{ height: w(32) }} />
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
        <div style={{ height: w(32) }} />
      </div>
      <BottomBar vm={vm} waiting={waiting} />
    </div>
  );
});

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
      <div className="wo-section-title" style={{ fontSize: sp(14), padding: `${w(16)} 0 ${w(10)}` }}>
        {title}
      </div>
      <div className="wo-card" style={{ borderRadius: w(16), padding: `${w(4)} ${w(16)} ${w(12)}` }}>
        {fields.map((field) => {
          const key = (field.description as WorkOrderField).key;
          if (field === provider.serviceType) return <ServiceTypeRow key={key} vm={vm} />;
          if (field === provider.naviDistance) return <DistanceRow key={key} vm={vm} />;
          return <PhotoRow key={key} field={field as PhotoFunc} editable={vm.editable} />;
        })}
      </div>
    </div>
  );
});

const PhotoRow = observer(function PhotoRow({ field, editable }: { field: PhotoFunc; editable: boolean }) {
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
  const field = vm.provider.serviceType as KFunc<KCodeName>;
  const current = field.value;
  return (
    <div style={{ paddingTop: w(12) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(10) }}>
        <span style={{ fontSize: sp(14), color: palette.text }}>{screenText("work_order_service_type")}</span>
        {vm.editable ? (
          <fieldset
            style={{ display: "flex", gap: w(10), border: "none", margin: 0, padding: 0 }}
            aria-label={screenText("work_order_service_type")}
          >
            {KWorkOrderServiceType.members.map((member) => (
              <button
                key={member.code}
                type="button"
                className="wo-choice"
                aria-pressed={current === member}
                style={{ fontSize: sp(13), padding: `${w(6)} ${w(12)}`, borderRadius: w(16) }}
                onClick={() => field.setModel(member)}
              >
                {member.name}
              </button>
            ))}
          </fieldset>
        ) : (
          <span style={{ fontSize: sp(15), color: palette.text }}>
            {(vm.provider.detailModel.texts.serviceType ? vm.provider.detailModel.serviceType : AUTO_ARRIVAL).name}
          </span>
        )}
      </div>
      <div style={{ height: w(12) }} />
      <div style={{ height: w(0.5), background: palette.surface }} />
    </div>
  );
});

/** Keeps the leading digits with at most one decimal point, as a number input of the form would. */
export function distanceText(typed: string): string {
  return (/^\d*\.?\d*/.exec(typed)?.[0] ?? "").slice(0, DISTANCE_MAX);
}

const DistanceRow = observer(function DistanceRow({ vm }: { vm: WorkOrderDetailViewModel }) {
  const field = vm.provider.naviDistance as KEditFunc;
  const distance = vm.provider.detailModel.naviDistance;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(10), padding: `${w(14)} 0` }}>
      <label htmlFor="wo-distance" style={{ fontSize: sp(15), color: "#CCCCCC", flex: "none" }}>
        *{screenText("work_order_navi_distance")}
      </label>
      {vm.editable ? (
        <input
          id="wo-distance"
          className="wo-distance-input"
          inputMode="decimal"
          placeholder={screenText("work_order_enter_number")}
          maxLength={DISTANCE_MAX}
          style={{ fontSize: sp(13) }}
          value={field.value ?? ""}
          onChange={(event) => field.setModel(distanceText(event.target.value))}
        />
      ) : (
        <span style={{ flex: 1, textAlign: "right", fontSize: sp(15), color: palette.text }}>
          {distance === null ? "" : String(distance)}
        </span>
      )}
    </div>
  );
});

/** Asks to confirm the finish; true once confirmed, when the dialog has closed. */
function confirmFinish(model: WorkOrderDetailModel): Promise<boolean> {
  const text = { fontSize: sp(14), color: palette.navy, lineHeight: 1.3 };
  let confirmed = false;
  return showTipDialog(
    {
      title: (
        <div style={{ textAlign: "center", fontSize: sp(18), paddingBottom: w(12) }}>
          {screenText("work_order_confirm_title")}
        </div>
      ),
      content: (
        <div style={{ padding: `0 ${w(20)} ${w(20)}`, textAlign: "left" }} data-testid="work-order-confirm">
          <div style={text}>{screenText("work_order_confirm_greeting")}</div>
          <div style={{ ...text, whiteSpace: "pre-wrap" }}>
            {`      ${screenText("work_order_confirm_text", model.type.workWord)}`}
          </div>
          <div
            style={{
              background: palette.grey100,
              display: "flex",
              justifyContent: "center",
              alignItems: "baseline",
              gap: w(10),
              padding: w(10),
              marginTop: w(10),
              color: palette.accent,
            }}
          >
            <span style={{ fontSize: sp(18) }}>{model.texts.vehicleName}</span>
            <span style={{ fontSize: sp(12) }}>({model.texts.ticketNo})</span>
          </div>
        </div>
      ),
      contentText: "",
      cancelText: S.of().cancel,
      okText: S.of().confirm,
      onCancel: () => {},
      onOK: (close) => {
        confirmed = true;
        close();
      },
      autoClose: false,
      showOKButton: true,
    },
    true,
  ).then(() => confirmed);
}

const BottomBar = observer(function BottomBar({ vm, waiting }: { vm: WorkOrderDetailViewModel; waiting: boolean }) {
  const provider: WorkOrderDetailProviderBase = vm.provider;
  const model = provider.detailModel;
  const margin = `${w(20)} ${w(16)}`;
  const button = { fontSize: sp(16), padding: `${w(12)} 0`, borderRadius: w(24) };
  if (waiting) {
    return (
      <div style={{ padding: margin }} data-testid="work-order-intake-bar">
        <div style={{ textAlign: "center", color: palette.warn, fontSize: sp(13) }}>
          <span aria-hidden>⚠ </span>
          {screenText("work_order_check_before")}
        </div>
        <div style={{ height: w(12) }} />
        <GuardedButton className="wo-bottom-button" style={button} testId="work-order-intake" onTap={() => vm.intake()}>
          {screenText("work_order_start_intake")}
        </GuardedButton>
      </div>
    );
  }
  if (!model.hasKnownServiceStatus || model.serviceStatus !== SERVICE_INTAKE) {
    return <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${w(20)})` }} />;
  }
  // Read so the bar redraws whenever any value of the form changes.
  void provider.allListMirrorCode;
  return (
    <div style={{ padding: margin, paddingTop: w(12) }}>
      <GuardedButton
        className="wo-bottom-button"
        style={button}
        disabled={!provider.isComplete}
        testId="work-order-finish"
        onTap={async () => {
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

export default WorkOrderDetailPage;
