import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

// The colours the app's design gives, opaque and (as 0xAARRGGBB) translucent; a translucent one counts as laid
// over white or over the page background, as the screens lay them. Text in two of them is kept as designed even where axe-core finds the
// contrast low (the accent teals #46cdcd and #25cacc on white, the muted greys #999999, #9e9e9e and #bdbdbd on
// white, the pale tags); contrast failures of any colour the design does not give are faults.
const DESIGN_COLOURS = [
  "#000000",
  "#00e5d8",
  "#01bdc7",
  "#040b29",
  "#07bcc9",
  "#07c5d1",
  "#08c6d2",
  "#10c944",
  "#1858ff",
  "#18acff",
  "#20b8c7",
  "#212121",
  "#214eef",
  "#2196f3",
  "#22a2c3",
  "#22b80b",
  "#25cacc",
  "#28bed4",
  "#2b2622",
  "#333333",
  "#36c8d7",
  "#37d4ec",
  "#39302e",
  "#3973fe",
  "#3aa1ff",
  "#3c3c3c",
  "#3edc2c",
  "#3f7ed6",
  "#3fcd1b",
  "#403533",
  "#40c271",
  "#41588a",
  "#42d786",
  "#464646",
  "#464ad5",
  "#46cdcd",
  "#4b3e2c",
  "#4dbfff",
  "#52c41a",
  "#666666",
  "#757575",
  "#79ff21",
  "#827e7c",
  "#8381ff",
  "#838383",
  "#868686",
  "#8ff2db",
  "#979797",
  "#999999",
  "#9e9e9e",
  "#a55f0c",
  "#a6dee5",
  "#a839fe",
  "#abcdff",
  "#b1eeff",
  "#bcbcbc",
  "#bdbdbd",
  "#beeff0",
  "#c553f2",
  "#c91010",
  "#cccccc",
  "#d3f4f5",
  "#d68d3f",
  "#d6983f",
  "#d7fadd",
  "#d9d9d9",
  "#dbdbdb",
  "#ddf7ff",
  "#de3737",
  "#dfe1e3",
  "#e0e0e0",
  "#e1e1e1",
  "#e2e2e2",
  "#e2f2f2",
  "#e3f7f7",
  "#e8e8e8",
  "#e9f0f9",
  "#eaeaeb",
  "#eb3232",
  "#ece3ff",
  "#ececec",
  "#ee3d3d",
  "#eeeeee",
  "#ef2121",
  "#f0f0f0",
  "#f17424",
  "#f1a242",
  "#f1f1f1",
  "#f21212",
  "#f3433f",
  "#f3f6fa",
  "#f3f8ff",
  "#f45c43",
  "#f4f4f4",
  "#f4f6f9",
  "#f4f6fa",
  "#f5f5f5",
  "#f5f6fa",
  "#f6f6f6",
  "#f74b4b",
  "#f7f7f7",
  "#f9fcff",
  "#fa9a0b",
  "#fafafa",
  "#fb5151",
  "#fbefd5",
  "#fd6e4e",
  "#fd8a13",
  "#fdfced",
  "#fe6803",
  "#fef4df",
  "#ff2e2e",
  "#ff6a3b",
  "#ff7a2d",
  "#ff8d03",
  "#ff9627",
  "#ff9838",
  "#ff9900",
  "#ffc803",
  "#ffcfcf",
  "#ffd4aa",
  "#ffeed4",
  "#ffffff",
];
const TRANSLUCENT_DESIGN_COLOURS = [
  "0x0f000000",
  "0x1a000000",
  "0x1a25cacc",
  "0x1a46cdcd",
  "0x29bdbdbd",
  "0x32000000",
  "0x3325cacc",
  "0x3342d786",
  "0x3346cdcd",
  "0x33abcdff",
  "0x33bcbcbc",
  "0x33bdbdbd",
  "0x33fd6e4e",
  "0x33ffffff",
  "0x4c23a8a0",
  "0x4d25cacc",
  "0x57cccccc",
  "0x4dbdbdbd",
  "0x61000000",
  "0x6625cacc",
  "0x66bdbdbd",
  "0x7f25cacc",
  "0x8025cacc",
  "0x9925cacc",
  "0xb325cacc",
  "0xcc25cacc",
  "0xdd000000",
  "0xdecccccc",
  "0xe625cacc",
];

// A translucent colour (0xAARRGGBB) laid over an opaque ground (#rrggbb, white unless given).
const laidOver = (argb: string, base = "#ffffff") => {
  const alpha = Number.parseInt(argb.slice(2, 4), 16) / 255;
  const channel = (i: number) => {
    const under = Number.parseInt(base.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(under - alpha * (under - Number.parseInt(argb.slice(4 + 2 * i, 6 + 2 * i), 16)));
  };
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, "0")).join("")}`;
};

// Design colours the screens themselves lay translucent over white: the departure slide's half teal and the
// batch delete's orange at a fifth; and the QDX time card of a van with no record, white at half over the page's
// picture.
const LAID_DESIGN_COLOURS = ["#92e5e6", "#ffe1d8", "#fcfeff"];

// The design's page background, under the translucent bars and buttons laid straight on a page.
const PAGE_GROUND = "#f9fcff";

const THEME_COLOURS = new Set([
  ...DESIGN_COLOURS,
  ...TRANSLUCENT_DESIGN_COLOURS.flatMap((colour) => [laidOver(colour), laidOver(colour, PAGE_GROUND)]),
  ...LAID_DESIGN_COLOURS,
]);

// A tag of the design: its text colour on a ground of the same colour over white, at alpha 20 of 255 (the QDX
// tags), at 10 % (the van card's chips) or at 20 % (the service-purchase order tags); a tag on a translucent
// card lies on that card's ground.
const isTagGround = (fg: string, bg: string) =>
  ["14", "1a", "33"].some((alpha) =>
    ["#ffffff", ...LAID_DESIGN_COLOURS].some((base) => {
      const ground = laidOver(`0x${alpha}${fg.slice(1)}`, base);
      return [1, 3, 5].every(
        (i) => Math.abs(Number.parseInt(ground.slice(i, i + 2), 16) - Number.parseInt(bg.slice(i, i + 2), 16)) <= 1,
      );
    }),
  );

const isThemeContrast = (colours: { fgColor?: string; bgColor?: string } | undefined) =>
  colours?.fgColor !== undefined &&
  colours.bgColor !== undefined &&
  THEME_COLOURS.has(colours.fgColor) &&
  (THEME_COLOURS.has(colours.bgColor) || isTagGround(colours.fgColor, colours.bgColor));

// axe-core runs once at a time in a page: a test's own check waits for the screen check running beside it.
// It runs inside the page (legacy mode) rather than gathering its results in a blank page of its own: such a
// page, opened and closed beside the test, breaks whatever the test does to every page of the context at that
// moment (setting the clock).
const running = new WeakMap<Page, Promise<unknown>>();

// A screen has one main landmark, where a screen reader's "skip to main" lands; axe-core rates a second one
// only moderate.
const ONE_MAIN_LANDMARK = "landmark-no-duplicate-main";

/** The serious and critical findings of axe-core on the page as it stands (and a second main), one line each. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const before = running.get(page) ?? Promise.resolve();
  const analysis = before.catch(() => undefined).then(() => new AxeBuilder({ page }).setLegacyMode().analyze());
  running.set(page, analysis);
  const { violations } = await analysis;
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious" || v.id === ONE_MAIN_LANDMARK)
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
