import { type RefObject, useLayoutEffect } from "react";

/** Each wheel row's height in CSS pixels; the wheel shows 150 px, a little under four rows. */
export const WHEEL_ROW_PX = 40;
const WHEEL_PX = 150;
// The picker centres the chosen row three rows below its top: its column is six rows high.
const COLUMN_PX = WHEEL_ROW_PX * 6;
const FADE_PX = (WHEEL_PX - WHEEL_ROW_PX) / 2;

// The picker draws its rows, spacers and highlight at fixed heights inside its shadow roots, which no outer
// style reaches; this sheet, adopted by each of them, sets them to the wheel's row. Classes are doubled to
// outrank the picker's own rules, which are adopted after it.
const ROWS_CSS = `
:host .picker-highlight.picker-highlight { height: ${WHEEL_ROW_PX}px; }
:host .picker-before.picker-before { height: ${FADE_PX}px; }
:host .picker-after.picker-after { top: ${FADE_PX + WHEEL_ROW_PX}px; height: ${FADE_PX}px; }
.picker-opts.picker-opts { max-height: ${COLUMN_PX}px; }
.picker-item-empty.picker-item-empty,
.picker-column-option-button.picker-column-option-button { height: ${WHEEL_ROW_PX}px; line-height: ${WHEEL_ROW_PX}px; }
`;

let rowsSheet: CSSStyleSheet | null | undefined;
function sheet(): CSSStyleSheet | null {
  if (rowsSheet === undefined) {
    try {
      rowsSheet = new CSSStyleSheet();
      rowsSheet.replaceSync(ROWS_CSS);
    } catch {
      rowsSheet = null;
    }
  }
  return rowsSheet;
}

function adopt(root: ShadowRoot | null, rows: CSSStyleSheet): void {
  if (!root || root.adoptedStyleSheets.includes(rows)) return;
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, rows];
}

/** Gives the picker under `picker` the wheel's row height, after every render (rows come and go). */
export function useWheelRows(picker: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const rows = sheet();
    const el = picker.current;
    if (!rows || !el) return;
    for (const part of [el, ...el.querySelectorAll("ion-picker-column, ion-picker-column-option")]) {
      adopt(part.shadowRoot, rows);
    }
  });
}
