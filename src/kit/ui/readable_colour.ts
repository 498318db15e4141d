const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
const toHex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
};

/** `#rrggbb` laid at `alpha` over white, as a pale fill of the colour shows. */
export function overWhite(colour: string, alpha: number): string {
  return toHex(channels(colour).map((c) => 255 - alpha * (255 - c)));
}

/**
 * The colour (`#rrggbb`) darkened, keeping its hue, until text in it reads at 4.5:1 on the background; a colour
 * that reads already is kept.
 */
export function readableOn(colour: string, background: string): string {
  const bg = channels(background);
  let rgb = channels(colour);
  for (let step = 0; step < 40 && contrast(rgb, bg) < 4.5; step++) rgb = rgb.map((c) => c * 0.95);
  return toHex(rgb);
}
