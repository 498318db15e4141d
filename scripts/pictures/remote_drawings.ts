// The remote-control screens' pictures: the landscape control page's ground, bars, drawer, sticks and
// screen lock, the collision disclaimer's check box, and the two channel tabs' banners. All are lines and
// gradients, so they are written as SVG files (a few hundred bytes each) rather than rendered to PNG.
// Palette of the control page: the night blues of its ground and the cyan of its rings and gauges.
import { bigVan, type Drawing, svg } from "./drawings";

const NIGHT = "#060D1C";
const NAVY = "#0B1730";
const DUSK = "#1D3A6B";
const CYAN = "#46CDCD";
const GLOW = "#36C8D7";
const SEA = "#07C5D1";
const ICE = "#B1EEFF";

/** A picture the screen stretches to the box it draws it in, whatever that box's proportions. */
const stretched = (width: number, height: number, body: string): Drawing => ({
  width,
  height,
  svg: svg(width, height, body).replace("<svg ", '<svg preserveAspectRatio="none" '),
});

const vector = (width: number, height: number, body: string): Drawing => ({
  width,
  height,
  svg: svg(width, height, body),
});

const lines = (paths: string, colour: string, width: number) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;

/** The action bar's corner panel, drawn for the left; the right one is its mirror image. */
function cornerPanel(mirrored: boolean): Drawing {
  const body =
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${DUSK}" stop-opacity="0.95"/>` +
    `<stop offset="1" stop-color="${NAVY}" stop-opacity="0.55"/></linearGradient>` +
    `<linearGradient id="e" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${CYAN}" stop-opacity="0.15"/>` +
    `<stop offset="1" stop-color="${CYAN}"/></linearGradient></defs>` +
    `<path d="M0 0H171L147 66H0Z" fill="url(#p)"/>` +
    `<path d="M0 66H147L171 0" fill="none" stroke="url(#e)" stroke-width="2"/>` +
    `<path d="M118 72H150L156 58" fill="none" stroke="${CYAN}" stroke-width="2" stroke-opacity="0.7"/>`;
  return vector(171, 77, mirrored ? `<g transform="translate(171 0) scale(-1 1)">${body}</g>` : body);
}

/** One half of a stick's pad, the left: a half disc with the pad's centre on its straight side. */
const padHalf = (fill: string, rim: string) =>
  vector(
    85,
    170,
    `<defs>${fill}</defs><path d="M85 0A85 85 0 0 0 85 170Z" fill="url(#f)"/>` +
      `<path d="M85 1.5A83.5 83.5 0 0 0 85 168.5" fill="none" stroke="${rim}" stroke-width="3"/>`,
  );

/** A banner of a channel tab of the mode page: a van on a soft ground and the channel's sign beside it. */
const channelBanner = (sign: string) =>
  vector(
    343,
    100,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E3F7F7"/>` +
      `<stop offset="1" stop-color="#DDF1FF"/></linearGradient>` +
      `<clipPath id="c"><rect width="343" height="100" rx="12"/></clipPath></defs>` +
      `<rect width="343" height="100" rx="12" fill="url(#b)"/>` +
      `<circle cx="300" cy="14" r="60" fill="${SEA}" opacity="0.08" clip-path="url(#c)"/>` +
      `<ellipse cx="136" cy="90" rx="92" ry="5" fill="${CYAN}" opacity="0.18"/>` +
      `<g transform="translate(72 18) scale(0.92)">${bigVan(0, 0, "#FFFFFF", "#BFE9F0")}</g>` +
      `<g transform="translate(222 18)">${sign}</g>`,
  );

/** Waves going out from a point, as a signal reaching the van. */
const WAVES = lines(`<path d="M44 26a16 16 0 0 1 0 22"/><path d="M52 18a28 28 0 0 1 0 38"/>`, SEA, 4);

const DRAWN: Record<string, Drawing> = {
  // The control page's ground: a night sky over a floor whose lines run to the van ahead.
  "control/bg": stretched(
    844,
    390,
    `<defs><radialGradient id="s" cx="0.5" cy="0" r="1"><stop offset="0" stop-color="${DUSK}"/>` +
      `<stop offset="0.6" stop-color="${NAVY}"/><stop offset="1" stop-color="${NIGHT}"/></radialGradient></defs>` +
      `<rect width="844" height="390" fill="url(#s)"/>` +
      `<g stroke="${CYAN}" stroke-opacity="0.07" stroke-width="1.5">` +
      [-400, -160, 40, 220, 422, 624, 804, 1004, 1244].map((x) => `<path d="M422 170L${x} 390"/>`).join("") +
      [200, 236, 284, 350].map((y) => `<path d="M0 ${y}H844"/>`).join("") +
      `</g><ellipse cx="422" cy="390" rx="300" ry="60" fill="${GLOW}" opacity="0.06"/>`,
  ),
  "control/actions_top_left": cornerPanel(false),
  "control/actions_top_right": cornerPanel(true),
  // The band behind the van's name at the top of the 3D window.
  "control/bg_title": stretched(
    488,
    42,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${CYAN}" stop-opacity="0"/>` +
      `<stop offset="0.5" stop-color="${CYAN}" stop-opacity="0.38"/><stop offset="1" stop-color="${CYAN}" stop-opacity="0"/>` +
      `</linearGradient></defs><rect width="488" height="42" fill="url(#t)"/>` +
      `<rect y="40" width="488" height="2" fill="url(#t)"/>`,
  ),
  // White: the action button tints it with its own colour.
  "control/ic_power_close": vector(
    16,
    16,
    lines(`<path d="M8 1.8v5.4"/><path d="M4.4 4.3a5.2 5.2 0 1 0 7.2 0"/>`, "#FFFFFF", 1.9),
  ),
  // The drawer: a pale pane, so its black close icon and title read on it and its white bar parts the groups.
  "control/drawer_bg": stretched(
    220,
    390,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4F8FB"/>` +
      `<stop offset="1" stop-color="#DDE7EF"/></linearGradient></defs>` +
      `<rect width="220" height="390" fill="url(#d)"/>` +
      `<circle cx="220" cy="0" r="120" fill="${SEA}" opacity="0.08"/>` +
      `<rect width="2" height="390" fill="${CYAN}" opacity="0.7"/>`,
  ),
  ic_close: vector(20, 20, lines(`<path d="M4.5 4.5l11 11M15.5 4.5l-11 11"/>`, "#000000", 2)),
  "control/ic_ring": vector(
    32,
    32,
    `<circle cx="16" cy="16" r="12" fill="#FFFFFF" stroke="#C4C9D0" stroke-width="2"/>`,
  ),
  "control/ic_ring_checked": vector(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="${SEA}"/>${lines(`<path d="M10 16.5l4 4 8-9"/>`, "#FFFFFF", 2.4)}`,
  ),
  // Button mode's pad half: pale, so that the press colour tinting it and its black arrow both show.
  "control/bg_rocker": padHalf(
    `<radialGradient id="f" cx="1" cy="0.5" r="1"><stop offset="0" stop-color="#FFFFFF"/>` +
      `<stop offset="1" stop-color="#D5E4EE"/></radialGradient>`,
    "#FFFFFF",
  ),
  // Rocker mode's pad half: deep blue with a cyan rim, under the white knob.
  "control/left": padHalf(
    `<radialGradient id="f" cx="1" cy="0.5" r="1"><stop offset="0" stop-color="#1B4D8C"/>` +
      `<stop offset="1" stop-color="#0D2A55"/></radialGradient>`,
    CYAN,
  ),
  // White: button mode tints it black.
  "control/ic_arrow_left": vector(
    29,
    36,
    lines(`<path d="M15 6L4 18l11 12"/><path d="M25 6L14 18l11 12"/>`, "#FFFFFF", 3.2),
  ),
  "control/slider": vector(
    30,
    30,
    `<circle cx="15" cy="15" r="15" fill="#FFFFFF"/>${lines(`<path d="M10 9l6 6-6 6"/><path d="M16 9l6 6-6 6"/>`, SEA, 2.4)}`,
  ),
  "control/unlock": vector(
    40,
    40,
    `${lines(`<path d="M13 18v-5a7 7 0 0 1 13.6-2.3"/>`, ICE, 3)}` +
      `<rect x="8" y="18" width="24" height="17" rx="4" fill="${ICE}"/>` +
      `<circle cx="20" cy="25.5" r="2.4" fill="${NAVY}"/><path d="M20 26.5v4" stroke="${NAVY}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  // The mode page's banners of its 4G and Bluetooth tabs.
  "4g": channelBanner(
    `<rect x="2" y="44" width="7" height="14" rx="2" fill="${SEA}" opacity="0.45"/>` +
      `<rect x="13" y="34" width="7" height="24" rx="2" fill="${SEA}" opacity="0.65"/>` +
      `<rect x="24" y="22" width="7" height="36" rx="2" fill="${SEA}" opacity="0.85"/>` +
      `<rect x="35" y="10" width="7" height="48" rx="2" fill="${SEA}"/>` +
      `<g transform="translate(18 4)">${WAVES}</g>`,
  ),
  bluetooth: channelBanner(
    `<circle cx="24" cy="34" r="24" fill="${SEA}"/>` +
      lines(`<path d="M16 24l16 17-8 7V20l8 7-16 17"/>`, "#FFFFFF", 3) +
      `<g transform="translate(22 0)">${WAVES}</g>`,
  ),
};

/** What each picture shows: its file's title, for the reader of the SVG. */
const TITLES: Record<string, string> = {
  "control/bg": "Control page ground",
  "control/actions_top_left": "Action bar, left panel",
  "control/actions_top_right": "Action bar, right panel",
  "control/bg_title": "Vehicle name band",
  "control/ic_power_close": "Takeover",
  "control/drawer_bg": "Settings drawer",
  ic_close: "Close",
  "control/ic_ring": "Not ticked",
  "control/ic_ring_checked": "Ticked",
  "control/bg_rocker": "Step pad half",
  "control/left": "Stick pad half",
  "control/ic_arrow_left": "Arrow",
  "control/slider": "Slide to unlock",
  "control/unlock": "Unlocked",
  "4g": "4G remote control",
  bluetooth: "Bluetooth remote control",
};

export const REMOTE_DRAWINGS: Record<string, Drawing> = Object.fromEntries(
  Object.entries(DRAWN).map(([name, drawing]) => {
    const title = TITLES[name];
    if (!title) throw new Error(`no title for ${name}`);
    return [name, { ...drawing, svg: drawing.svg.replace(/^(<svg[^>]*>)/, `$1<title>${title}</title>`) }];
  }),
);
