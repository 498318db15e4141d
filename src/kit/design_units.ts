/** Sizes in design units of the 390 x 844 canvas, as CSS lengths scaled to the screen. */
export const w = (units: number): string => `calc(var(--du) * ${units})`;
export const h = w;
/** Font sizes scale with the same unit. */
export const sp = w;
