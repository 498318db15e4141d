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
  greyPale: "#EAEAEB",
  greyAsh: "#BCBCBC",
  grey400: "#BDBDBD",
  greyMist: "#E8E8E8",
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
  emerald: "#10C944",
  indigo: "#464AD5",
  skyBlue: "#4DBFFF",
  cerulean: "#18ACFF",
  turquoise: "#37D4EC",
  mint: "#42D786",
  tangerine: "#FD8A13",
  orangeRed: "#FF7A2D",
  cobalt: "#214EEF",
  teal: "#22A2C3",
  reservationTeal: "#20B8C7",
  gold: "#FFC803",
  periwinkle: "#ABCDFF",
  royalBlue: "#1858FF",
  rose: "#FB5151",
  signalRed: "#EB3232",
  scarlet: "#EF2121",
  brickRed: "#C91010",
  ochre: "#D68D3F",
  bronze: "#A55F0C",
  cream: "#FDFCED",
  apricot: "#FFD4AA",
  cornflower: "#3F7ED6",
  /** The toolkit scheme's text and icon colours on a surface. */
  onSurface: "#171D1E",
  onSurfaceVariant: "#3F4949",
  alertRed: "#FF4D4F",
  signalAmber: "#FA9A0B",
  signalGreen: "#3EDC2C",
  onlineGreen: "#79FF21",
  grassGreen: "#52C41A",
  text: "#333333",
  textBody: "#3C3C3C",
  textSecondary: "#666666",
  textMuted: "#868686",
  textHint: "#999999",
  textLabel: "#838383",
  navy: "#040B29",
  surface: "#F4F4F4",
  surfaceCool: "#F3F6FA",
  line: "#F0F0F0",
  background: "#F9FCFF",
  backgroundGrey: "#F5F6FA",
  /** The scheme's seed, and the remote control's buttons. */
  seedColor: "#07C5D1",
  controlTeal: "#07BCC9",
  controlCyan: "#36C8D7",
  gaugeCyan: "#00E5D8",
  gaugeNavy: "#41588A",
  primaryWash: "#E2F2F2",
  /** Hairlines, hints and idle borders of the forms and records. */
  greyBorder: "#CCCCCC",
  /** The ground of a form field. */
  greyField: "#F6F6F6",
  /** The pale blue-grey ground of the work orders and contacts. */
  surfaceMist: "#F4F6FA",
  /** The contracts' status tags. */
  lavender: "#ECE3FF",
  peach: "#FFEED4",
  mintPale: "#D7FADD",
  blush: "#FFCFCF",
  /** The tyre pressures: normal, off its range, past its limit. */
  lagoon: "#28BED4",
  pumpkin: "#FF9627",
  ruby: "#DE3737",
  /** CSS's own red, which the remote control's warnings draw. */
  vividRed: "#FF0000",
} as const;

/** A colour written 0xAARRGGBB, as the service and the design give it, as CSS. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** A colour of the palette as 0xAARRGGBB, the form the service and the records carry; `alpha` from 0 to 1. */
export function argb(hex: string, alpha = 1): number {
  return Math.round(alpha * 255) * 2 ** 24 + Number.parseInt(hex.slice(1, 7), 16);
}

/** A colour of the palette (`#RRGGBB`) seen through, `alpha` from 0 to 1. */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}
