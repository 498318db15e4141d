export const CODE_POSITIONS = 6;

/** Where the six positions of the code input sit in a box `width` wide. */
export function codeLayout(
  width: number,
  itemWidth: number,
  itemSpace: number,
): { itemWidth: number; lefts: number[] } {
  const gaps = (CODE_POSITIONS - 1) * itemSpace;
  // On a narrow screen the positions shrink to fit rather than run out of the box.
  const fitted =
    itemWidth === -1 || CODE_POSITIONS * itemWidth + gaps > width ? (width - gaps) / CODE_POSITIONS : itemWidth;
  const left = (width - CODE_POSITIONS * fitted - gaps) / 2;
  return {
    itemWidth: fitted,
    lefts: Array.from({ length: CODE_POSITIONS }, (_, i) => left + i * (fitted + itemSpace)),
  };
}

/** The digits of a typed or pasted text, at most six: letters and signs never enter the code. */
export function codeDigits(text: string, maxLength = CODE_POSITIONS): string {
  return text.replace(/\D/g, "").slice(0, maxLength);
}
