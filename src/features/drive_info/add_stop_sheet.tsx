/*
 * Shows a bottom sheet where the user names a new stop for a van and may add a remark. The typed
 * texts live in AddStopWidget's state, filled by the input rows, and confirming passes them with
 * the vehicle name to addStopHere. Success closes the sheet, which completes the caller's promise;
 * an empty name or a refusal shows a toast and leaves the sheet open. The station name is not
 * sent.
 */
import { useState } from "react";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { KClearTextField } from "@/kit/ui/k_inputs";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import type { KitClose } from "@/kit/ui/k_modal_options";
import { CloseIcon } from "@/kit/ui/kit_icons";
import { useGuardedTap } from "@/kit/ui/throttle";
import { isEmptyText } from "@/plugin/k_exceptions";
import { addStopHere } from "./add_stop_view_model";
import "./drive_info.css";

const NAME_LIMIT = 20;

/**
 * Draws plain text when value is filled and an input otherwise. Typed text leaves through
 * onChanged and must not come back as value, or the row would turn into plain text after the first
 * character.
 */
function OptionRow({
  label,
  value,
  onChanged,
  testId,
}: {
  label: string;
  value?: string;
  onChanged: (text: string) => void;
  testId: string;
}) {
  return (
    <div className="drive-info-add-stop-option">
      <span className="drive-info-add-stop-option-label">{label}</span>
      <span className="drive-info-add-stop-option-value">
        {isEmptyText(value) ? (
          <KClearTextField
            testId={testId}
            hintText={S.of().trov_vehicle_stop_name_hint_text}
            maxLength={NAME_LIMIT}
            textAlign="end"
            onChanged={onChanged}
          />
        ) : (
          value
        )}
      </span>
    </div>
  );
}

function AddStopWidget({
  stationName,
  vehicleName,
  close,
}: {
  stationName: string;
  vehicleName: string;
  close: KitClose<void>;
}) {
  const s = S.of();
  const [name, setName] = useState("");
  const [remark, setRemark] = useState("");
  const confirm = useGuardedTap(async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Only the name is required; an empty remark is sent as an empty string.
    if (isEmptyText(name)) {
      showToast(s.trov_vehicle_not_input_stop_name_text);
      return;
    }
    // All three arguments are strings, so the compiler would not notice the remark and the name
    // changing places; the remark comes first.
    if (await addStopHere(remark, name, vehicleName)) close(undefined);
    else showToast(s.trov_vehicle_add_stop_fail_text);
  });
  return (
    <div data-testid="add-stop-sheet" className="drive-info-add-stop-sheet">
      <div className="k-row">
        <span className="drive-info-add-stop-title">{s.trov_vehicle_add_stop_text}</span>
        <button
          type="button"
          aria-label={s.cancel}
          className="drive-info-add-stop-close k-icon-tap"
          onClick={() => close(undefined)}
        >
          <CloseIcon size="calc(var(--du) * 18)" />
        </button>
      </div>
      <div className="drive-info-add-stop-notice">
        <img src="assets/images/waring_icon.png" alt="" />
        <span>{s.trov_vehicle_add_stop_prompt_text}</span>
      </div>
      <OptionRow label={`* ${s.trov_vehicle_stop_name_text}`} onChanged={setName} testId="add-stop-name" />
      <OptionRow label={s.trov_vehicle_add_stop_remark_text} onChanged={setRemark} testId="add-stop-remark" />
      <OptionRow
        label={s.trov_vehicle_station_name_text}
        value={stationName}
        onChanged={() => {}}
        testId="add-stop-station"
      />
      <button type="button" data-testid="add-stop-confirm" className="drive-info-add-stop-confirm" onClick={confirm}>
        {s.confirm}
      </button>
    </div>
  );
}

/** The sheet that makes a new stop where the van stands; completes when it closes. */
export function showAddStopBottomSheet(stationName: string, vehicleName: string): Promise<void> {
  // The promise completes the same way after a cancel and after a save, so a caller cannot tell
  // from it whether a stop was made.
  return presentKitModal<void>(
    (close) => <AddStopWidget stationName={stationName} vehicleName={vehicleName} close={close} />,
    { sheet: true, testId: "k-add-stop-sheet" },
  ).then(() => undefined);
}
