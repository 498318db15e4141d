/** Sizes in design units of the 390 x 844 canvas, as CSS lengths scaled to the screen. */
export const w = (units: number): string => `calc(var(--du) * ${units})`;
export const h = w;
/** Font sizes scale with the same unit. */
export const sp = w;

/**
 * The design's colours, for code that computes a style (a state's colour, a canvas, a colour mixed or compared).
 * Style sheets use the same values as custom properties (`theme/app.css`; the primary, the accent and the
 * page background are Ionic's scheme in `app/k_app.css`), which a test keeps equal to these. Written as `#RRGGBB`, the form the colour helpers read.
 */
export const palette = {
  primary: "#46CDCD",
  accent: "#25CACC",
  white: "#FFFFFF",
  black: "#000000",
  grey50: "#FAFAFA",
  grey100: "#F5F5F5",
  grey200: "#EEEEEE",
  grey400: "#BDBDBD",
  greyPale: "#E8E8E8",
  grey500: "#9E9E9E",
  grey600: "#757575",
  grey900: "#212121",
  warn: "#FD6E4E",
  danger: "#C62828",
  signalRed: "#EB3232",
  scarlet: "#EF2121",
  brickRed: "#C91010",
  tangerine: "#FF7A2D",
  ochre: "#D68D3F",
  bronze: "#A55F0C",
  cream: "#FDFCED",
  apricot: "#FFD4AA",
  success: "#22B80B",
  cornflower: "#3F7ED6",
  royalBlue: "#214EEF",
  cerulean: "#22A2C3",
  text: "#333333",
  textBody: "#3C3C3C",
  textMuted: "#868686",
  textHint: "#999999",
  navy: "#040B29",
  surface: "#F4F4F4",
  line: "#F0F0F0",
  background: "#F9FCFF",
} as const;
