/** How many dashes fill a width: one dash and one gap of the same length each. */
export function dashCount(width: number, dashWidth: number): number {
  return Math.max(0, Math.floor(width / (2 * dashWidth)));
}
