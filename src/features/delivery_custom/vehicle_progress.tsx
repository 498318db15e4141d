import { observer } from "mobx-react-lite";
import { useState } from "react";
import { formatDateString } from "../../app/utils/format";
import { screenText } from "../../i18n/screen_text";
import { palette, w } from "../../kit/design_units";
import { GuardedButton, KButton } from "../../kit/ui/k_button";
import { KDialogBtnType, KDialogUtils } from "../../kit/ui/k_dialog";
import { KClearTextField } from "../../kit/ui/k_inputs";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { isEmptyText } from "../../plugin/k_exceptions";
import { KToastUtil } from "../../plugin/toast/k_toast_util";
import { KContractStatusTagWidget, KTextStyleTheme, oneLine } from "./contract_kit";
import type { LogisticalDtoModel, VehicleDeliveryItemModel } from "./contract_models";
import { KDataPickerDialog, KDatePickerDialog } from "./contract_pickers";
import { KVehicleDeliverStatus } from "./contract_status";
import { CustomApi } from "./custom_api";
import { fireCustomUpdate } from "./custom_detail_view_model";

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
  const member = KVehicleDeliverStatus.values.find((m) => m.label === label);
  return member ? Number(member.code) : 1;
}

/** The label of a status code; an unknown code is 定制中. */
export function statusToString(code: string): string {
  return KVehicleDeliverStatus.values.find((m) => m.code === code)?.label ?? screenText("contract_status_customizing");
}

/** Checks the form, then adds a row to the order or updates the row; null when a check failed. */
export async function addOrUpdateVehicleInfo(
  form: VehicleProgressModel,
  logisticalId?: number,
  keptCode?: number,
): Promise<boolean | null> {
  const missing = isEmptyText(form.vehicleName)
    ? screenText("custom_enter_vehicle")
    : isEmptyText(form.status)
      ? screenText("custom_choose_status")
      : isEmptyText(form.date)
        ? screenText("custom_choose_finish")
        : null;
  if (missing !== null) {
    KToastUtil.getInstance().toast(missing);
    return null;
  }
  // The service may have moved a row to a code the client does not offer (a code outside 0 to 5 reads as
  // 定制中 in the form): an edit keeps it unless the user picked a status.
  const code = keptCode !== undefined && !form.statusPicked ? keptCode : statusToInt(form.status);
  const name = form.vehicleName as string;
  const date = form.date as string;
  return logisticalId !== undefined
    ? CustomApi.addVehicleItem(logisticalId, code, name, date)
    : CustomApi.updateVehicleItem(form.id ?? 0, code, name, date);
}

function KCustomVehicleForm({ form, onChange }: { form: VehicleProgressModel; onChange: () => void }) {
  if (isEmptyText(form.vehicleName)) form.vehicleName = "KL00";
  const label = { ...KTextStyleTheme.M16_w400, width: w(110), flex: "none" } as const;
  const box = {
    flex: 1,
    background: palette.surface,
    borderRadius: w(6),
    padding: `${w(5)} ${w(10)}`,
    minHeight: w(32),
  };
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: w(10) }} data-testid="vehicle-form">
      <div className="k-row">
        <span style={label}>{screenText("custom_vehicle_number")}</span>
        <span style={{ ...box, padding: 0, overflow: "hidden" }}>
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
        <span style={label}>{screenText("custom_pick_status")}</span>
        <button
          type="button"
          className="k-clear-btn"
          data-testid="vehicle-status"
          style={{
            ...box,
            ...KTextStyleTheme.M14_w400,
            textAlign: "start",
            color: form.status ? palette.navy : palette.textMuted,
          }}
          onClick={async () => {
            blur();
            form.status =
              (await KDataPickerDialog.show([
                screenText("contract_status_customizing"),
                screenText("contract_status_customized"),
              ])) || undefined;
            form.statusPicked = true;
            onChange();
          }}
        >
          {form.status || screenText("custom_choose_custom_status")}
        </button>
      </div>
      <div className="k-row">
        <span style={label}>{screenText("custom_expected_finish")}</span>
        <GuardedButton
          className="k-clear-btn"
          testId="vehicle-date"
          style={{
            ...box,
            ...KTextStyleTheme.M14_w400,
            textAlign: "start",
            color: form.date ? palette.navy : palette.textMuted,
          }}
          onTap={async () => {
            blur();
            const today = new Date();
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
      child={<span style={{ ...KTextStyleTheme.M14_w400, color: primary ? palette.white : palette.navy }}>{text}</span>}
    />
  );
  return (
    <div style={{ background: palette.white, borderRadius: w(12), padding: w(20) }}>
      {added ? (
        <div style={{ textAlign: "center", padding: `${w(10)} 0 ${w(20)}` }}>
          <div style={{ color: "#40C271", fontSize: w(40) }} aria-hidden>
            ✓
          </div>
          <div style={KTextStyleTheme.M16_w400}>{screenText("custom_progress_added")}</div>
        </div>
      ) : (
        <>
          <div style={{ ...KTextStyleTheme.M18_w600, textAlign: "center", marginBottom: w(16) }}>
            {screenText("custom_add_progress")}
          </div>
          <KCustomVehicleForm form={form} onChange={() => redraw((n) => n + 1)} />
        </>
      )}
      <div style={{ display: "flex", gap: w(16), marginTop: w(20) }}>
        {added ? (
          <>
            {button(screenText("custom_back"), false, close)}
            {button(screenText("custom_add_more"), true, () => {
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

export async function showEditVehicleDialog(row: VehicleDeliveryItemModel): Promise<void> {
  const form: VehicleProgressModel = {
    id: row.id,
    vehicleName: row.vehicleName,
    status: statusToString(String(row.status)),
    date: row.expectCompleteCustomizeDate,
  };
  await KDialogUtils.showCustomDialog({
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
  const editable = order.isNewLogistical;
  const rows = order.deliveryItems;
  const small = (text: string, enabled: boolean, onTap: () => unknown, testId: string) => (
    <KButton
      adapter
      testId={testId}
      color={palette.primary}
      disabledBackgroundColor="#D9D9D9"
      height={24}
      padding={`0 ${w(8)}`}
      onPressed={enabled ? onTap : undefined}
      child={<span style={{ ...KTextStyleTheme.M12_w400, color: palette.white }}>{text}</span>}
    />
  );
  return (
    <div data-testid="vehicle-progress">
      <div style={{ display: "flex", alignItems: "center", gap: w(6), margin: `${w(8)} 0` }}>
        <span style={{ ...KTextStyleTheme.M16_w600, flex: 1 }}>{screenText("custom_progress")}</span>
        {editable ? (
          <>
            {small(
              screenText("custom_delete_vehicle"),
              selected !== null,
              () =>
                CustomApi.deleteVehicleItem(selected?.id ?? 0).then((ok) => {
                  if (ok) fireCustomUpdate();
                }),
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
        <div
          style={{
            display: "flex",
            gap: w(6),
            ...KTextStyleTheme.M12_w400,
            color: palette.textMuted,
            marginBottom: w(8),
          }}
        >
          {editable ? <span style={{ width: w(18) }} /> : null}
          <span style={{ width: w(90) }}>{screenText("custom_vehicle_number")}</span>
          <span style={{ flex: 1, textAlign: "center" }}>{screenText("custom_expected_finish")}</span>
          <span style={{ width: w(60), textAlign: "right" }}>{screenText("custom_status")}</span>
        </div>
      ) : null}
      <div style={{ display: "flex", flexDirection: "column", gap: w(2) }}>
        {rows.map((row) => {
          const isSelected = selected?.id === row.id;
          return (
            <button
              key={row.id}
              type="button"
              className="k-clear-btn"
              data-testid="vehicle-row"
              aria-pressed={editable ? isSelected : undefined}
              disabled={!editable}
              onClick={editable ? () => setSelected(isSelected ? null : row) : undefined}
              style={{ display: "flex", alignItems: "center", gap: w(6), width: "100%", textAlign: "start" }}
            >
              {editable ? (
                <span
                  aria-hidden
                  style={{
                    width: w(14),
                    height: w(14),
                    borderRadius: w(3),
                    border: `2px solid ${isSelected ? palette.primary : "#DBDBDB"}`,
                    background: isSelected ? palette.primary : "transparent",
                    flex: "none",
                  }}
                />
              ) : null}
              <span style={{ ...KTextStyleTheme.M14_w400, ...oneLine, width: w(90) }}>{row.vehicleName}</span>
              <span style={{ ...KTextStyleTheme.M14_w400, ...oneLine, flex: 1, textAlign: "center" }}>
                {row.showExpectCompleteTime}
              </span>
              <span style={{ width: w(60), display: "flex", justifyContent: "flex-end" }}>
                <KContractStatusTagWidget status={row.kContractStatus} />
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
