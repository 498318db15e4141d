import { KMakePicker } from "@/kit/ui/k_bottom_sheet";
import { QDX_EXPIRY_WINDOWS } from "./qdx_expiry_windows";
import { qdxTimeTexts as t } from "./qdx_time_texts";
import "./qdx.css";

/**
 * The sheet of expiry windows, opened on the window at `initial`: what was confirmed, or that the user reset
 * the filter (both empty when the sheet was only closed).
 */
export async function showWindowPicker(initial: number): Promise<{ reset: boolean; chosen: number[] | undefined }> {
  let reset = false;
  const chosen = await KMakePicker.show(
    (picker) => (
      <div className="qdx-sheet qdx-window-sheet" data-testid="qdx-window-picker">
        <div className="qdx-row qdx-window-sheet-bar">
          <button
            type="button"
            className="qdx-inline qdx-grey"
            onClick={() => {
              reset = true;
              picker.doCancel();
            }}
          >
            {t.reset}
          </button>
          <button type="button" className="qdx-inline qdx-terms-link" onClick={() => picker.doConfirm()}>
            {t.confirm}
          </button>
        </div>
        <div className="qdx-window-sheet-wheel">{picker.makePicker()}</div>
      </div>
    ),
    {
      initial: [initial],
      normalise: (s: number[]) => s,
      columns: () => [{ flex: 1, options: QDX_EXPIRY_WINDOWS.map((w, i) => ({ label: w.label, value: i })) }],
    },
  );
  return { reset, chosen };
}
