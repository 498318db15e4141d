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
  grey500: "#9E9E9E",
  grey600: "#757575",
  grey900: "#212121",
  /** The toolkit scheme's text and icon colours on a surface. */
  onSurface: "#171D1E",
  onSurfaceVariant: "#3F4949",
  warn: "#FD6E4E",
  danger: "#C62828",
  alertRed: "#FF4D4F",
  signalRed: "#EB3232",
  signalAmber: "#FA9A0B",
  signalGreen: "#3EDC2C",
  onlineGreen: "#79FF21",
  grassGreen: "#52C41A",
  text: "#333333",
  textBody: "#3C3C3C",
  textMuted: "#868686",
  textHint: "#999999",
  navy: "#040B29",
  surface: "#F4F4F4",
  surfaceCool: "#F3F6FA",
  line: "#F0F0F0",
  divider: "#ECECEC",
  background: "#F9FCFF",
  backgroundGrey: "#F5F6FA",
  /** The scheme's seed, and the remote control's buttons. */
  seedColor: "#07C5D1",
  controlTeal: "#07BCC9",
  controlCyan: "#36C8D7",
  gaugeCyan: "#00E5D8",
  gaugeNavy: "#41588A",
  primaryWash: "#E2F2F2",
} as const;
