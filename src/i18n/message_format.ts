/** A real number in its shortest round-trip form, keeping ".0" on a whole number (40 gives "40.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
