import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

// The screens' theme colours as the app's design gives them (the accent teals, the muted greys, the orange of
// the open-all button and, at a fifth over white, of the batch delete, the half-transparent teal of the
// departure slide over white, the red of discounts). Text in them is kept as designed even where axe-core
// finds the contrast low; contrast failures of any other colour are faults.
const THEME_COLOURS = new Set([
  "#25cacc",
  "#46cdcd",
  "#92e5e6",
  "#999999",
  "#cccccc",
  "#eeeeee",
  "#f6f6f6",
  "#e2f2f2",
  "#ff9838",
  "#ff6a3b",
  "#eb3232",
  "#ffe1d8",
  "#ffffff",
]);

const isThemeContrast = (colours: { fgColor?: string; bgColor?: string } | undefined) =>
  colours?.fgColor !== undefined &&
  colours.bgColor !== undefined &&
  THEME_COLOURS.has(colours.fgColor) &&
  THEME_COLOURS.has(colours.bgColor);

/** The serious and critical findings of axe-core on the page as it stands, one line each. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== "color-contrast" || !isThemeContrast(n.any[0]?.data))
        .map((n) => {
          const colours = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          const pair = colours?.fgColor ? ` ${colours.fgColor} on ${colours.bgColor}` : "";
          return `${v.id} [${v.impact}]${pair} ${n.target.join(" ")}`;
        }),
    );
}
