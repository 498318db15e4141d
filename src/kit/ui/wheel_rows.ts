import type { RefObject } from "react";
import { useShadowStyles } from "./shadow_styles";

/** Each wheel row's height in CSS pixels; the wheel shows 150 px, a little under four rows. */
export const WHEEL_ROW_PX = 40;
const WHEEL_PX = 150;
// The picker centres the chosen row three rows below its top: its column is six rows high.
const COLUMN_PX = WHEEL_ROW_PX * 6;
const FADE_PX = (WHEEL_PX - WHEEL_ROW_PX) / 2;

// The picker's rows, spacers and highlight, set to the wheel's row.
const ROWS_CSS = `
:host .picker-highlight.picker-highlight { height: ${WHEEL_ROW_PX}px; }
:host .picker-before.picker-before { height: ${FADE_PX}px; }
:host .picker-after.picker-after { top: ${FADE_PX + WHEEL_ROW_PX}px; height: ${FADE_PX}px; }
.picker-opts.picker-opts { max-height: ${COLUMN_PX}px; }
.picker-item-empty.picker-item-empty,
.picker-column-option-button.picker-column-option-button { height: ${WHEEL_ROW_PX}px; line-height: ${WHEEL_ROW_PX}px; }
`;

/** Gives the picker under `picker` the wheel's row height, after every render (rows come and go). */
export function useWheelRows(picker: RefObject<HTMLElement | null>): void {
  useShadowStyles(picker, ROWS_CSS, "ion-picker-column, ion-picker-column-option");
}
