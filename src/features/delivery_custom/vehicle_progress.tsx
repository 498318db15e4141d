/*
 * Lists the vehicles of a delivery order and lets the user add, edit or delete rows while the
 * order is new. Both dialogs share one form component, which writes straight into a plain
 * VehicleProgressModel object and asks its host to redraw through onChange. Confirming either
 * dialog runs addOrUpdateVehicleInfo, which checks the form, settles the status code and hands the
 * row to saveVehicleRow. When that gives true, fireCustomUpdate is called; then the edit dialog
 * closes, while the add dialog shows its done view.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { formatDateString } from "@/app/utils/format";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { GuardedButton, KButton } from "@/kit/ui/k_button";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { CustomCheckbox, KClearTextField } from "@/kit/ui/k_inputs";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { CheckCircleIcon } from "@/kit/ui/kit_icons";
import { isEmptyText } from "@/plugin/k_exceptions";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KContractStatusTagWidget } from "./contract_kit";
import type { LogisticalDtoModel, VehicleDeliveryItemModel } from "./contract_models";
import { KDataPickerDialog, KDatePickerDialog } from "./contract_pickers";
import { KVehicleDeliverStatus } from "./contract_status";
import { fireCustomUpdate } from "./custom_detail_view_model";
import { deleteVehicleRow, saveVehicleRow } from "./custom_order_view_model";

/** The form of one vehicle row: the status by its label; the date as the service sent it or as picked. */
export interface VehicleProgressModel {
  id?: number;
  vehicleName?: string;
  status?: string;
  date?: string;
  /** Set once the user chose a status in the picker, even the label the row already showed. */
  statusPicked?: boolean;
}

/** The code of a status label; an unknown label is 1 (定制中). */
export function statusToInt(label: string | undefined): number {
  // The label must match exactly. Member codes are strings, so the match is turned into a number:
  // 定制完成 gives 2, while a text no member carries gives 1.
  const member = KVehicleDeliverStatus.values.find((m) => m.label === label);
  return member ? Number(member.code) : 1;
}

/** The label of a status code; an unknown code is 定制中. */
export function statusToString(code: string): string {
  // Codes are compared as strings, so a numeric status has to be converted first. "5" gives 验收完成,
  // while "7" matches no member and falls back to 定制中. The way back therefore loses the code:
  // statusToInt turns that label into 1, not 7.
  return KVehicleDeliverStatus.values.find((m) => m.code === code)?.label ?? screenText("contract_status_customizing");
}

/** Checks the form, then adds a row to the order or updates the row; null when a check failed. */
export async function addOrUpdateVehicleInfo(
  form: VehicleProgressModel,
  logisticalId?: number,
  keptCode?: number,
): Promise<boolean | null> {
  // Fields are checked in the order name, status, date, and just the first missing one is named. A
  // date that is the text "null" counts as missing too.
  const missing = isEmptyText(form.vehicleName)
    ? screenText("custom_enter_vehicle")
    : isEmptyText(form.status)
      ? screenText("custom_choose_status")
      : isEmptyText(form.date)
        ? screenText("custom_choose_finish")
        : null;
  if (missing !== null) {
    KToastUtil.getInstance().toast(missing);
    // Null tells a failed check from a save that gave false; both dialogs treat the two alike and
    // stay open.
    return null;
  }
  // The service may have moved a row to a code the client does not offer (a code outside 0 to 5 reads as
  // 定制中 in the form): an edit keeps it unless the user picked a status.
  const code = keptCode !== undefined && !form.statusPicked ? keptCode : statusToInt(form.status);
  const name = form.vehicleName as string;
  const date = form.date as string;
  // A given order id means a new row under that order; without one, the row with form.id is
  // updated. Comparing with undefined instead of testing truthiness keeps an order id of 0 on the
  // adding side.
  return saveVehicleRow(logisticalId !== undefined ? { logisticalId } : { id: form.id ?? 0 }, code, name, date);
}

/**
 * The three inputs shared by the add and edit dialogs. The form object is changed in place, which
 * React does not notice, so each change must be followed by onChange for the new value to be
 * drawn.
 */
function KCustomVehicleForm({ form, onChange }: { form: VehicleProgressModel; onChange: () => void }) {
  // Written into the form while drawing, not just displayed, so KL00 is what gets saved when the
  // user leaves the name alone.
  if (isEmptyText(form.vehicleName)) form.vehicleName = "KL00";
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className="dc-form" data-testid="vehicle-form">
      <div className="k-row">
        <span className="k-text-m16-w400 dc-form-label dc-form-label-110">{screenText("custom_vehicle_number")}</span>
        <span className="dc-form-box dc-form-box-input">
          <KClearTextField
            testId="vehicle-name"
            text={form.vehicleName}
            hintText={screenText("custom_enter_vehicle")}
            maxLength={20}
            onChanged={(text) => {
              form.vehicleName = text;
              onChange();
            }}
          />
        </span>
      </div>
      <div className="k-row">
        <span className="k-text-m16-w400 dc-form-label dc-form-label-110">{screenText("custom_pick_status")}</span>
        <button
          type="button"
          className="k-clear-btn dc-form-box dc-form-box-choice"
          data-testid="vehicle-status"
          style={{ color: form.status ? palette.navy : palette.textMuted }}
          onClick={async () => {
            blur();
            // Two statuses are offered here, though a row may show another, such as 验收完成 for code
            // 5. A picker that returns nothing leaves the status undefined, so the next confirm
            // asks for one.
            form.status =
              (await KDataPickerDialog.show([
                screenText("contract_status_customizing"),
                screenText("contract_status_customized"),
              ])) || undefined;
            // From here on the row's old code no longer applies: a row with code 7 for which 定制完成
            // is picked is sent as 2.
            form.statusPicked = true;
            onChange();
          }}
        >
          {form.status || screenText("custom_choose_custom_status")}
        </button>
      </div>
      <div className="k-row">
        <span className="k-text-m16-w400 dc-form-label dc-form-label-110">{screenText("custom_expected_finish")}</span>
        <GuardedButton
          className="k-clear-btn dc-form-box dc-form-box-choice"
          testId="vehicle-date"
          style={{ color: form.date ? palette.navy : palette.textMuted }}
          onTap={async () => {
            blur();
            const today = new Date();
            // The picker gets the form's date when it can be parsed. A missing date, or text such
            // as "null", is replaced by today so that no invalid Date is passed on.
            const shown = form.date && !Number.isNaN(Date.parse(form.date)) ? new Date(form.date) : today;
            form.date = (await KDatePickerDialog.show(today, shown)) || undefined;
            onChange();
          }}
        >
          {form.date ? formatDateString(form.date) : screenText("custom_choose_expected_finish")}
        </GuardedButton>
      </div>
    </div>
  );
}

/**
 * Holds the redraw for the edit dialog, whose form object lives outside React state. Bumping the
 * counter draws this body again without involving the dialog around it.
 */
function FormBody({ form }: { form: VehicleProgressModel }) {
  const [, redraw] = useState(0);
  return <KCustomVehicleForm form={form} onChange={() => redraw((n) => n + 1)} />;
}

/** Adds rows one after the other until the user is done; keeps the order id it was opened with. */
export function showAddVehicleDialog(logisticalId: number): Promise<void> {
  return presentKitModal<void>((close) => <KAddVehicleWidget logisticalId={logisticalId} close={() => close()} />, {
    backdropDismiss: false,
    userDismiss: false,
    testId: "add-vehicle-dialog",
  }).then(() => undefined);
}

/**
 * Switches by the added flag between the form and a done view that offers another round. A
 * successful save leads to the done view instead of closing, so several rows can be entered under
 * the same order.
 */
function KAddVehicleWidget({ logisticalId, close }: { logisticalId: number; close: () => void }) {
  const [form, setForm] = useState<VehicleProgressModel>({});
  const [added, setAdded] = useState(false);
  const [, redraw] = useState(0);
  const button = (text: string, primary: boolean, onTap: () => void) => (
    <KButton
      color={primary ? palette.primary : "transparent"}
      side={primary ? undefined : `1px solid ${palette.navy}`}
      height={36}
      onPressed={onTap}
      child={
        <span className="k-text-m14-w400" style={{ color: primary ? palette.white : palette.navy }}>
          {text}
        </span>
      }
    />
  );
  return (
    <div className="dc-add-vehicle">
      {added ? (
        <div className="dc-add-vehicle-done">
          <div className="dc-add-vehicle-tick">
            <CheckCircleIcon size="calc(var(--du) * 40)" />
          </div>
          <div className="k-text-m16-w400">{screenText("custom_progress_added")}</div>
        </div>
      ) : (
        <>
          <div className="k-text-m18-w600 dc-add-vehicle-title">{screenText("custom_add_progress")}</div>
          <KCustomVehicleForm form={form} onChange={() => redraw((n) => n + 1)} />
        </>
      )}
      <div className="dc-add-vehicle-buttons">
        {added ? (
          <>
            {button(screenText("custom_back"), false, close)}
            {button(screenText("custom_add_more"), true, () => {
              // A fresh object, so the next row does not inherit the saved one's status and date.
              setForm({});
              setAdded(false);
            })}
          </>
        ) : (
          <>
            {button(screenText("custom_cancel"), false, close)}
            {button(screenText("custom_ok"), true, () => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              void addOrUpdateVehicleInfo(form, logisticalId).then((ok) => {
                // Null and false both leave the form as typed, so the user can correct it or try
                // again.
                if (!ok) return;
                fireCustomUpdate();
                setAdded(true);
              });
            })}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the form on a copy of the row's fields, so cancelling leaves the row object as it was. The
 * form holds a label and not a code, which is why the row's own code is passed to
 * addOrUpdateVehicleInfo separately.
 */
export async function showEditVehicleDialog(row: VehicleDeliveryItemModel): Promise<void> {
  const form: VehicleProgressModel = {
    id: row.id,
    vehicleName: row.vehicleName,
    status: statusToString(String(row.status)),
    date: row.expectCompleteCustomizeDate,
  };
  await KDialogUtils.showCustomDialog({
    // These texts are getters, so each is looked up when the dialog reads it, not when this object
    // is built.
    get title() {
      return screenText("custom_edit_progress");
    },
    get leftContent() {
      return screenText("custom_cancel");
    },
    get rightContent() {
      return screenText("custom_ok");
    },
    showClose: false,
    barrierDismissible: false,
    builder: () => <FormBody form={form} />,
    onClick: (type, close) => {
      // A button other than the right one closes without saving. The right one leaves closing to
      // the save below, so a failed check or save keeps the dialog open.
      if (type !== KDialogBtnType.rightBtn) return close(undefined);
      void addOrUpdateVehicleInfo(form, undefined, row.status).then((ok) => {
        if (!ok) return;
        fireCustomUpdate();
        close(type);
      });
    },
  });
}

/** The vehicles of a delivery order with their progress; a new order's rows are selected to act on. */
export const KVehicleProgressBlock = observer(function KVehicleProgressBlock({ order }: { order: LogisticalDtoModel }) {
  const [selected, setSelected] = useState<VehicleDeliveryItemModel | null>(null);
  // Decides the whole mode: for an order that is not new, the action buttons and check boxes are
  // left out and the rows are disabled.
  const editable = order.isNewLogistical;
  const rows = order.deliveryItems;
  // An undefined onPressed is what switches the button off. Delete and change need a selected row,
  // while add needs none, so add is off as long as a row is ticked.
  const small = (text: string, enabled: boolean, onTap: () => unknown, testId: string) => (
    <KButton
      adapter
      testId={testId}
      color={palette.primary}
      disabledBackgroundColor={palette.disabled}
      height={24}
      padding={`0 ${w(8)}`}
      onPressed={enabled ? onTap : undefined}
      child={<span className="k-text-m12-w400 dc-on-fill">{text}</span>}
    />
  );
  return (
    <div data-testid="vehicle-progress">
      <div className="dc-block-head dc-progress-head">
        <span className="k-text-m16-w600 k-fill">{screenText("custom_progress")}</span>
        {editable ? (
          <>
            {small(
              screenText("custom_delete_vehicle"),
              selected !== null,
              () => deleteVehicleRow(selected?.id ?? 0),
              "vehicle-delete",
            )}
            {small(
              screenText("custom_change_status"),
              selected !== null,
              () => selected && showEditVehicleDialog(selected),
              "vehicle-edit",
            )}
            {small(
              screenText("custom_add_progress_short"),
              selected === null,
              () => showAddVehicleDialog(order.id),
              "vehicle-add",
            )}
          </>
        ) : null}
      </div>
      {rows.length > 0 ? (
        <div className="k-text-m12-w400 dc-muted dc-progress-columns">
          {editable ? <span className="dc-progress-check-room" /> : null}
          <span className="dc-progress-name">{screenText("custom_vehicle_number")}</span>
          <span className="k-fill dc-centre">{screenText("custom_expected_finish")}</span>
          <span className="dc-progress-status dc-progress-status-head">{screenText("custom_status")}</span>
        </div>
      ) : null}
      <div className="dc-progress-rows">
        {rows.map((row) => {
          // Compared by id, not by object, so the tick survives the list being replaced by new row
          // objects. Tapping the ticked row clears the selection.
          const isSelected = selected?.id === row.id;
          return (
            <button
              key={row.id}
              type="button"
              className="k-clear-btn dc-progress-row"
              data-testid="vehicle-row"
              aria-pressed={editable ? isSelected : undefined}
              disabled={!editable}
              onClick={editable ? () => setSelected(isSelected ? null : row) : undefined}
            >
              {editable ? (
                <CustomCheckbox value={isSelected} size={18} radius={2} offColor={palette.greyLight} />
              ) : null}
              <span className="k-text-m14-w400 dc-one-line dc-progress-name">{row.vehicleName}</span>
              <span className="k-text-m14-w400 dc-one-line k-fill dc-centre">{row.showExpectCompleteTime}</span>
              <span className="dc-progress-status dc-progress-status-tag">
                <KContractStatusTagWidget status={row.kContractStatus} />
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
