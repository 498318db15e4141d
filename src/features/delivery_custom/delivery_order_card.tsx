/*
 * Draws one delivery order as a card with its vans' progress, photos and logistics, plus the
 * actions its state allows. Photo changes live in the card's own state: they are shown at once,
 * saved in the background and taken back if the save is refused. Logistics are edited in a dialog
 * whose fields write into a plain draft object, which the confirm handler checks and passes to the
 * same save function as the photos.
 */
import { trashOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { formatDateString } from "@/app/utils/format";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { IonIcon } from "@/kit/ionic/icon";
import { GuardedButton, KButton } from "@/kit/ui/k_button";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { KClearTextField } from "@/kit/ui/k_inputs";
import { isEmptyText } from "@/plugin/k_exceptions";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import {
  isPlaceholder,
  type KCommonImageModel,
  KUploadImgListWidget,
  pickIntoList,
  previewList,
  storedFiles,
  withPlaceholder,
} from "../image_upload";
import { KBaseWidget, KContractStatusTagWidget, KDivider } from "./contract_kit";
import type { LogisticalDtoModel } from "./contract_models";
import { KKeyValueListWidget, KTitleWidget } from "./contract_sections";
import { revokeReview, saveLogistics, submitReview } from "./custom_order_view_model";
import { KVehicleProgressBlock } from "./vehicle_progress";

// A delivery order holds as many photos as the staff take; the grid only needs a bound for its add tile.
const MAX_PHOTOS = 99;

/**
 * Called as a function inside conditional expressions, not rendered as a component, so it must not
 * use hooks: their order would change whenever a condition does.
 */
function smallButton(text: string, color: string, onTap: () => unknown, testId: string) {
  return (
    <KButton
      adapter
      testId={testId}
      color={color}
      height={24}
      padding={`0 ${w(10)}`}
      onPressed={onTap}
      child={<span className="k-text-m12-w400 dc-on-fill">{text}</span>}
    />
  );
}

/** One delivery order: its vans, photos, logistics and audit. Made anew from every loaded detail. */
export const KVehicleDeliverItemWidget = observer(function KVehicleDeliverItemWidget({
  order,
  onDelete,
}: {
  order: LogisticalDtoModel;
  onDelete: () => unknown;
}) {
  // Only a new order can be changed here; this flag governs the add tile, photo deletion, deleting
  // the order and submitting it.
  const editable = order.isNewLogistical;
  // The initialiser runs once per mount, so the photos of a reloaded order reach the grid only
  // when the card is mounted anew. A read-only order gets a copy of its list with no add tile.
  const [photos, setPhotos] = useState<KCommonImageModel[]>(() =>
    editable ? withPlaceholder(order.logisticalImage, MAX_PHOTOS) : [...order.logisticalImage],
  );
  // Counts the list as the grid holds it, add tile included, so an editable order without a photo
  // still gets the divider below the grid.
  const hadPhotos = photos.length > 0;

  /** Saves the list; when the service refuses, the grid shows what it keeps. */
  const save = async (next: KCommonImageModel[], previous: KCommonImageModel[]) => {
    // The new list is shown before the service answers, so the grid does not wait for the request.
    setPhotos(next);
    // The whole list is sent, not just the difference. `previous` comes from the caller, which
    // took it before the change, and a refusal puts exactly that list back.
    if (!(await saveLogistics(order.id, { images: storedFiles(next) }))) setPhotos(previous);
  };

  const onTap = async (_model: KCommonImageModel, index: number) => {
    // On a read-only order a tap only opens the preview and never reaches the picker or a save.
    if (!editable) return previewList(photos, index);
    const previous = photos;
    const next = await pickIntoList(photos, index, MAX_PHOTOS);
    // Without a new list there is nothing to save, and the grid is answered with an empty address.
    if (!next) return "";
    // Not awaited, so the grid gets the picked photo's address at once; a refusal is dealt with
    // inside `save`.
    void save(next, previous);
    return next[index]?.url ?? "";
  };

  const onDeleteImage = async (model: KCommonImageModel) => {
    const previous = photos;
    // Photos are matched by address, so entries sharing one are removed together. The add tile is
    // filtered out too, which leaves `withPlaceholder` to decide about it from the real photos
    // alone.
    const next = withPlaceholder(
      photos.filter((p) => p.url !== model.url && !isPlaceholder(p)),
      MAX_PHOTOS,
    );
    void save(next, previous);
    // Answers before the save has ended; if it is refused, the photo comes back through `save`.
    return true;
  };

  // Review needs at least one van and a logistics number, but no photo. While either is lacking,
  // the submit button is given no handler.
  const canSubmit = order.deliveryItems.length > 0 && !isEmptyText(order.logisticalNo);
  return (
    <KBaseWidget testId="delivery-order">
      <KTitleWidget
        title={screenText("custom_delivery_order")}
        trailing={
          <span className="dc-order-actions">
            <span data-testid="order-status">
              <KContractStatusTagWidget status={order.kLogisticalStatus} />
            </span>
            {editable ? (
              <GuardedButton
                className="k-clear-btn"
                label={screenText("custom_delete_order")}
                testId="order-delete"
                onTap={onDelete}
              >
                <IonIcon icon={trashOutline} aria-hidden="true" className="dc-order-delete-icon" />
              </GuardedButton>
            ) : null}
            {order.isWaitVerifyLogistical
              ? smallButton(
                  screenText("custom_revoke_review"),
                  palette.primary,
                  () => revokeReview(order.id),
                  "order-revoke",
                )
              : null}
          </span>
        }
      />
      {!isEmptyText(order.createTime) ? (
        <div className="k-text-m14-w400 dc-muted">{formatDateString(order.createTime)}</div>
      ) : null}
      <KVehicleProgressBlock order={order} />
      <KDivider indent={0} />
      <KUploadImgListWidget
        images={photos}
        editable={editable}
        onTap={onTap}
        onDelete={editable ? onDeleteImage : undefined}
        testId="order-photos"
      />
      {hadPhotos ? <KDivider indent={0} /> : null}
      <KVehicleLogisticalInfoWidget order={order} />
      {editable ? (
        <div className="dc-order-submit">
          <KButton
            testId="order-submit"
            color={palette.primary}
            disabledBackgroundColor={palette.disabled}
            height={40}
            onPressed={canSubmit ? () => void submitReview(order.id) : undefined}
            child={<span className="k-text-m16-w400 dc-on-fill">{screenText("custom_submit_review")}</span>}
          />
        </div>
      ) : null}
    </KBaseWidget>
  );
});

function KVehicleLogisticalInfoWidget({ order }: { order: LogisticalDtoModel }) {
  // The number alone decides: an order with a company but no number offers the fill-in label,
  // shows no rows and opens an empty form.
  const filled = order.logisticalNo !== "";
  return (
    <div data-testid="order-logistics">
      <div className="dc-block-head">
        <span className="k-text-m16-w600 k-fill">{screenText("custom_logistics")}</span>
        {order.isNewLogistical
          ? smallButton(
              filled ? screenText("custom_edit") : screenText("custom_fill_logistics"),
              palette.accent,
              () =>
                void showAddLogisticsInformationDialog(
                  order.id,
                  filled
                    ? {
                        company: order.logisticalOrganizationName,
                        number: order.logisticalNo,
                        phone: order.logisticalContact,
                      }
                    : {},
                ),
              "logistics-edit",
            )
          : null}
      </div>
      {filled ? (
        <KKeyValueListWidget
          rows={[
            [screenText("custom_logistics_company"), order.logisticalOrganizationName],
            [screenText("custom_logistics_no"), order.logisticalNo],
            [screenText("custom_courier_phone"), order.logisticalContact],
          ]}
        />
      ) : null}
    </div>
  );
}

/**
 * The draft shared by the form and the dialog: the fields write into it in place and the confirm
 * handler reads the same object. Callers pass a fresh one, so cancelling leaves the order
 * untouched.
 */
interface LogisticInfoModel {
  company?: string;
  number?: string;
  phone?: string;
}

/** The logistics form; it keeps the order id it was opened with, whatever reloads meanwhile. */
export async function showAddLogisticsInformationDialog(orderId: number, form: LogisticInfoModel): Promise<void> {
  await KDialogUtils.showCustomDialog({
    // The texts are getters, so each is looked up when the dialog reads it rather than when this
    // object is built.
    get title() {
      return screenText("custom_logistics_form");
    },
    get leftContent() {
      return screenText("custom_cancel");
    },
    get rightContent() {
      return screenText("custom_confirm");
    },
    showClose: false,
    barrierDismissible: false,
    builder: () => <LogisticsForm form={form} />,
    onClick: (type, close) => {
      // Every button but the right one closes without saving.
      if (type !== KDialogBtnType.rightBtn) return close(undefined);
      const toast = (text: string) => KToastUtil.getInstance().toast(text);
      // The checks follow the order of the fields and stop at the first empty one, so a single
      // message shows at a time. Returning without `close` keeps the dialog open with what was
      // typed.
      if (isEmptyText(form.company)) return toast(screenText("custom_enter_logistics_company"));
      if (isEmptyText(form.number)) return toast(screenText("custom_enter_logistics_no"));
      if (isEmptyText(form.phone)) return toast(screenText("custom_enter_logistics_contact"));
      // The dialog closes only after a successful save; a refusal leaves it open with the draft
      // intact, so confirming again resends it.
      void saveLogistics(orderId, form).then((ok) => {
        if (ok) close(type);
      });
    },
  });
}

function LogisticsForm({ form }: { form: LogisticInfoModel }) {
  // A helper that returns elements, not a component: a component defined here would be a new type
  // on each render, and React would remount the inputs and lose the focus.
  const field = (label: string, hint: string, key: keyof LogisticInfoModel, keyboardType: "text" | "tel" = "text") => (
    <div className="k-row">
      <span className="k-text-m16-w400 dc-form-label dc-form-label-96">{label}</span>
      <span className="dc-form-input">
        <KClearTextField
          testId={`logistics-${key}`}
          text={form[key] ?? ""}
          hintText={hint}
          maxLength={20}
          keyboardType={keyboardType}
          onChanged={(text) => {
            // Changes the draft without setting state, so typing does not redraw the form.
            form[key] = text;
          }}
        />
      </span>
    </div>
  );
  return (
    <div className="dc-form" data-testid="logistics-form">
      {field(screenText("custom_logistics_company"), screenText("custom_enter_logistics_company"), "company")}
      {field(screenText("custom_logistics_no"), screenText("custom_enter_tracking_no"), "number")}
      {field(screenText("custom_courier_phone"), screenText("custom_enter_courier_phone"), "phone", "tel")}
    </div>
  );
}
