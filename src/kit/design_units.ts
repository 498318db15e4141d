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
  primaryTint: "#E3F7F7",
  primaryPale: "#BEEFF0",
  primaryMist: "#E8F8F8",
  white: "#FFFFFF",
  black: "#000000",
  grey50: "#FAFAFA",
  grey100: "#F5F5F5",
  grey200: "#EEEEEE",
  grey300: "#E0E0E0",
  silver: "#E1E1E1",
  greySoft: "#E2E2E2",
  grey400: "#BDBDBD",
  grey500: "#9E9E9E",
  grey600: "#757575",
  grey900: "#212121",
  greyDim: "#C4C4C4",
  greyFaint: "#F7F7F7",
  divider: "#ECECEC",
  greyLight: "#DBDBDB",
  greyCool: "#DFE1E3",
  disabled: "#D9D9D9",
  warn: "#FD6E4E",
  danger: "#C62828",
  red: "#FF2E2E",
  crimson: "#EE3D3D",
  amber: "#D6983F",
  green: "#40C271",
  success: "#22B80B",
  cyan: "#08C6D2",
  blue: "#3973FE",
  purple: "#A839FE",
  sky: "#DDF7FF",
  coral: "#FF6A3B",
  orange: "#FF9838",
  leafGreen: "#3FCD1B",
  azure: "#3AA1FF",
  iceBlue: "#F3F8FF",
  text: "#333333",
  textBody: "#3C3C3C",
  textSecondary: "#666666",
  textMuted: "#868686",
  textHint: "#999999",
  textLabel: "#838383",
  navy: "#040B29",
  surface: "#F4F4F4",
  line: "#F0F0F0",
  background: "#F9FCFF",
  backgroundGrey: "#F5F6FA",
} as const;
