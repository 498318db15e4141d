// The pictures of the login, the Me tab, the pick-up, load-record, van, work-order, reservation, card and QDX
// screens, in the palette of drawings.ts. Small pictures are rendered at 2x; the full-screen backgrounds, soft
// gradients with nothing sharp in them, at 1x like the home background.
import {
  AMBER,
  BLUE,
  bigVan,
  type Drawing,
  emptyState,
  GREY,
  gradient,
  LIGHT,
  PALE,
  PERSON,
  picture,
  strokes,
  TEAL,
  tile,
} from "./drawings";

const INK = "#212121";
const BROWN = "#2B2622";
const GREEN = "#1AAD19";
const SOFT = "#C9D2DD";

const at2x = (width: number, height: number, body: string) => picture(width, height, body, 2);

/** A 24-unit line glyph scaled into a `size` square. */
const glyph = (size: number, paths: string, colour: string, width = 1.8) =>
  at2x(size, size, `<g transform="scale(${size / 24})">${strokes(paths, colour, width)}</g>`);

const chevron = (size: number, colour: string, direction: "right" | "up" | "down") => {
  const path = { right: "M9 5l7 7-7 7", up: "M5 15l7-7 7 7", down: "M5 9l7 7 7-7" }[direction];
  return glyph(size, `<path d="${path}"/>`, colour, 2.4);
};

/** A full-screen background, a soft wash with two faint circles. */
const wash = (id: string, from: string, to: string) =>
  picture(
    390,
    844,
    `${gradient(id, from, to, true)}<rect width="390" height="844" fill="url(#${id})"/>` +
      `<circle cx="350" cy="40" r="150" fill="#FFFFFF" opacity="0.35"/>` +
      `<circle cx="10" cy="260" r="110" fill="#FFFFFF" opacity="0.2"/>`,
    1,
  );

/** Two chat bubbles on a green disc: the WeChat login buttons. */
const chatDisc = at2x(
  44,
  44,
  `<circle cx="22" cy="22" r="22" fill="${GREEN}"/>` +
    `<ellipse cx="18.5" cy="19" rx="9" ry="7.5" fill="#FFFFFF"/><path d="M13 24l-1.5 4 4.5-2.5z" fill="#FFFFFF"/>` +
    `<ellipse cx="27" cy="25.5" rx="7.5" ry="6.2" fill="#FFFFFF" stroke="${GREEN}" stroke-width="1.4"/>` +
    `<path d="M31.5 30l1.2 3.2-3.8-2z" fill="#FFFFFF"/>` +
    `<circle cx="15.5" cy="17.5" r="1.2" fill="${GREEN}"/><circle cx="21.5" cy="17.5" r="1.2" fill="${GREEN}"/>` +
    `<circle cx="24.5" cy="24.5" r="1" fill="${GREEN}"/><circle cx="29.5" cy="24.5" r="1" fill="${GREEN}"/>`,
);

/** The round avatar of the Me tab: a white bust on a teal disc, grey while nobody is logged in. */
const avatar = (from: string, to: string, id: string) =>
  at2x(
    56,
    56,
    `${gradient(id, from, to)}<defs><clipPath id="${id}c"><circle cx="28" cy="28" r="28"/></clipPath></defs>` +
      `<circle cx="28" cy="28" r="28" fill="url(#${id})"/>` +
      `<g clip-path="url(#${id}c)" fill="#FFFFFF"><circle cx="28" cy="22" r="9"/>` +
      `<ellipse cx="28" cy="50" rx="17" ry="14"/></g>`,
  );

/** A teal location pin with a white dot. */
const pin = (size: number, colour: string) =>
  at2x(
    size,
    size,
    `<g transform="scale(${size / 24})"><path d="M12 22s-7-7.2-7-12a7 7 0 0 1 14 0c0 4.8-7 12-7 12z" fill="${colour}"/>` +
      `<circle cx="12" cy="10" r="2.8" fill="#FFFFFF"/></g>`,
  );

/** A card-guide step: a teal line glyph in a thin teal ring, for the dark card face. */
const step = (paths: string) =>
  at2x(
    26,
    26,
    `<circle cx="13" cy="13" r="12.2" fill="#46CDCD" fill-opacity="0.12" stroke="#46CDCD" stroke-width="1.1"/>` +
      `<g transform="translate(5 5) scale(0.6667)">${strokes(paths, "#46CDCD", 1.8)}</g>`,
  );

/** Pictures under public/assets/images/, by file name without ".png". */
export const SCREEN_DRAWINGS: Record<string, Drawing> = {
  // Login.
  login_bg: wash("l", "#D6F4F4", "#FFFFFF"),
  weChat: chatDisc,

  // The Me tab.
  login_avatar: avatar(TEAL, BLUE, "la"),
  unlogin_avatar: avatar("#D3D9DC", "#B7C1C5", "ua"),
  setting: glyph(
    24,
    `<circle cx="12" cy="12" r="3"/><path d="M12 3.5l1.6 2.3 2.7-.6.6 2.7 2.3 1.6-1.3 2.5 1.3 2.5-2.3 1.6-.6 2.7-2.7-.6L12 20.5l-1.6-2.3-2.7.6-.6-2.7-2.3-1.6L6.1 12 4.8 9.5l2.3-1.6.6-2.7 2.7.6z"/>`,
    INK,
    1.7,
  ),
  info: glyph(
    24,
    `<path d="M4 5.5h16v11H10l-4.5 3.5v-3.5H4z"/><path d="M8.5 11h.01M12 11h.01M15.5 11h.01" stroke-width="2.4"/>`,
    INK,
    1.7,
  ),
  mine_icon: glyph(
    20,
    `<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M16.5 6h5M16.5 10.5h5M18 15h3.5"/>`,
    TEAL,
    2,
  ),
  mine_phone: at2x(
    20,
    20,
    `<g transform="scale(0.8333)"><path d="M6 3h3.5l2 5-2.5 1.5a11 11 0 0 0 5.5 5.5L16 12.5l5 2V18a3 3 0 0 1-3 3A15 15 0 0 1 3 6a3 3 0 0 1 3-3z" fill="${TEAL}"/></g>`,
  ),
  mine_right: chevron(16, "#CCCCCC", "right"),
  take_record: tile(
    "#7C6CF6",
    BLUE,
    `<path d="M4 8l8-4 8 4v9l-8 4-8-4z"/><path d="M4 8l8 4 8-4M12 12v9"/><path d="M15.5 3.5l1.5 1.5 3-3"/>`,
  ),

  // Pick-up.
  photo: at2x(
    80,
    80,
    `<rect x="0.75" y="0.75" width="78.5" height="78.5" rx="8" fill="${PALE}" stroke="#BBBBBB" stroke-width="1.5" stroke-dasharray="5 4"/>` +
      `<g transform="translate(24 22) scale(1.3333)">${strokes(
        `<path d="M3 8h3l2-3h8l2 3h3v11H3z"/><circle cx="12" cy="13" r="3.5"/>`,
        GREY,
        1.6,
      )}</g>` +
      `<circle cx="56" cy="52" r="8" fill="${TEAL}"/><path d="M56 48v8M52 52h8" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  ),
  take_none: {
    ...emptyState(
      // A parcel locker, one door open and the cell behind it empty.
      `<rect x="58" y="26" width="84" height="110" rx="6" fill="${PALE}" stroke="${LIGHT}" stroke-width="3"/>` +
        `<path d="M100 26v110M58 62h84M58 98h84" stroke="${LIGHT}" stroke-width="3"/>` +
        `<rect x="102" y="64" width="38" height="32" fill="#FFFFFF"/>` +
        `<path d="M140 64l22-6v44l-22-6z" fill="#E6F8F8" stroke="${TEAL}" stroke-width="2.5" stroke-linejoin="round"/>` +
        `<circle cx="92" cy="44" r="2.5" fill="${SOFT}"/><circle cx="92" cy="80" r="2.5" fill="${SOFT}"/>` +
        `<circle cx="92" cy="116" r="2.5" fill="${SOFT}"/><circle cx="108" cy="116" r="2.5" fill="${SOFT}"/>`,
    ),
    scale: 2,
  },
  picker_empty_iocn: at2x(
    260,
    205,
    `<ellipse cx="130" cy="184" rx="96" ry="11" fill="${LIGHT}"/>` +
      `<g transform="translate(56 96) scale(1.2)">${bigVan(0, 0, PALE, LIGHT)}</g>` +
      `<rect x="92" y="28" width="76" height="62" rx="6" fill="#FFFFFF" stroke="${LIGHT}" stroke-width="3"/>` +
      `<path d="M92 46h76M130 28v18" stroke="${LIGHT}" stroke-width="3"/>` +
      `<path d="M117 64l26 0" stroke="${SOFT}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="196" cy="44" r="14" fill="${TEAL}" opacity="0.45"/>` +
      `<path d="M190 44h12" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ),
  right2: chevron(14, TEAL, "right"),
  // The stop of an order card's header, white on the card's teal.
  stop: at2x(
    24,
    24,
    `<path d="M12 22s-7-7.2-7-12a7 7 0 0 1 14 0c0 4.8-7 12-7 12z" fill="#FFFFFF"/><circle cx="12" cy="10" r="2.8" fill="${TEAL}"/>`,
  ),

  // Load records and the load form's jump button.
  stop2: pin(16, BLUE),
  button: at2x(
    60,
    60,
    `<circle cx="30" cy="30" r="30" fill="#FFFFFF"/>` +
      `<g transform="translate(16 16) scale(1.1667)">${strokes(
        `<path d="M12 4v11"/><path d="M7 10.5l5 5 5-5"/><path d="M6 20h12"/>`,
        TEAL,
        2.2,
      )}</g>`,
  ),

  // The van page.
  waring_icon: at2x(
    16,
    16,
    `<path d="M8 1.8l7 12.4H1z" fill="#FF7A2D" stroke="#FF7A2D" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<path d="M8 6v4" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>` +
      `<circle cx="8" cy="12.3" r="0.95" fill="#FFFFFF"/>`,
  ),
  up: chevron(12, GREY, "up"),
  down: chevron(12, GREY, "down"),
  wheel_bg_icon: at2x(
    328,
    328,
    `<circle cx="164" cy="164" r="162" fill="#EEF9FA"/><circle cx="164" cy="164" r="116" fill="#F7FCFD"/>` +
      `<circle cx="164" cy="164" r="160" fill="none" stroke="#BFE9F0" stroke-width="2"/>` +
      `<circle cx="164" cy="164" r="132" fill="none" stroke="#BFE9F0" stroke-width="1.5" stroke-dasharray="6 8"/>` +
      `<circle cx="164" cy="164" r="100" fill="none" stroke="#D8F2F4" stroke-width="1.5"/>` +
      `<path d="M164 2v34M164 292v34M2 164h34M292 164h34" stroke="#BFE9F0" stroke-width="2" stroke-linecap="round"/>`,
  ),

  // The work order's fold row.
  expand_more_icon: chevron(14, "#CCCCCC", "down"),
  expand_less_icon: chevron(14, "#CCCCCC", "up"),

  // Route reservation: the remaining-mileage card.
  route_remaining_bg: at2x(
    364,
    69,
    `${gradient("r", "#46CDCD", "#20B8C7")}<rect width="364" height="69" rx="10" fill="url(#r)"/>` +
      `<circle cx="40" cy="-10" r="60" fill="#FFFFFF" opacity="0.08"/>` +
      `<circle cx="300" cy="90" r="70" fill="#FFFFFF" opacity="0.07"/>`,
  ),

  // The card centre and the card binding.
  kcard_bg: wash("k", "#F3E3C7", "#FAF8F5"),
  "kcard/binding/1": step(`<path d="M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z"/><path d="M5 17a3 3 0 0 1 3-3h11"/>`),
  "kcard/binding/2": step(PERSON),
  "kcard/binding/3": step(`<rect x="6" y="2.5" width="12" height="19" rx="2"/><path d="M12 7v7M9 11l3 3 3-3"/>`),
  "kcard/binding/4": step(
    `<path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4"/><rect x="8" y="8" width="8" height="8" rx="1"/>`,
  ),
  "kcard/binding/5": step(`<circle cx="8" cy="12" r="4"/><path d="M12 12h9M18 12v3M15 12v2"/>`),
  "kcard/binding/6": step(`<path d="M5 8h14l-1 12H6z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>`),
  "kcard/binding/7": step(`<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>`),
  "kcard/binding/8": step(
    `<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10h18"/><path d="M9 15l2 2 4-4"/>`,
  ),
  "kcard/binding/card_icon": glyph(
    24,
    `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 10h19M6 15h5"/>`,
    BROWN,
  ),
  "kcard/binding/camera": glyph(24, `<path d="M3 8h3.5l2-3h7l2 3H21v11H3z"/><circle cx="12" cy="13" r="3.5"/>`, BROWN),

  // QDX renewal orders: the package, its period written over its middle.
  QDX2: at2x(
    100,
    100,
    `${gradient("q", "#FFF1E0", "#FFD9B0", true)}<rect x="2" y="2" width="96" height="96" rx="16" fill="url(#q)"/>` +
      `<g opacity="0.5" fill="none" stroke="${AMBER}" stroke-width="2.5" stroke-linejoin="round">` +
      `<path d="M56 62l20-9 20 9v24l-20 9-20-9z"/><path d="M56 62l20 9 20-9M76 71v24"/></g>` +
      `<path d="M50 8l9 5v10l-9 5-9-5V13z" fill="${AMBER}" opacity="0.8"/>` +
      `<rect x="12" y="34" width="76" height="32" rx="16" fill="#FFFFFF" opacity="0.92"/>`,
  ),

  // The QDX service-time filter: three lines of falling length, white, so the page tints it with the
  // filter's state.
  three: glyph(24, `<path d="M4 6.5h16M6.5 12h11M9 17.5h6"/>`, "#FFFFFF", 2.2),

  // The status pages' error picture, which the forms show small as their clear button too: a round cross that
  // reads at 20 units and at 150.
  clear: at2x(
    150,
    150,
    `<circle cx="75" cy="75" r="72" fill="${PALE}" stroke="${LIGHT}" stroke-width="4"/>` +
      `<circle cx="75" cy="75" r="44" fill="#B8C2CE"/>` +
      `<path d="M58 58l34 34M92 58l-34 34" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round"/>`,
  ),
};

/** Pictures the login and region code name directly under public/assets/, by file name without ".png". */
export const ASSET_ROOT_DRAWINGS: Record<string, Drawing> = {
  wechat_login: chatDisc,
  apple_login: at2x(
    44,
    44,
    `<circle cx="22" cy="22" r="22" fill="#111111"/>` +
      `<path d="M22 16.5c-2.2-1.8-7-1.6-8.4 2.8-1.4 4.6 1.2 10.6 4.2 12.2 1.5.8 2.6-.4 4.2-.4s2.7 1.2 4.2.4c3-1.6 5.6-7.6 4.2-12.2-1.4-4.4-6.2-4.6-8.4-2.8z" fill="#FFFFFF"/>` +
      `<path d="M22.3 15.2c.2-2.8 2-4.8 4.6-5.2-.2 2.8-2 4.8-4.6 5.2z" fill="#FFFFFF"/>`,
  ),
  country_dialog_title: at2x(
    320,
    96,
    `${gradient("c", "#7FE0E0", TEAL, true)}<path d="M0 16a16 16 0 0 1 16-16h288a16 16 0 0 1 16 16v80H0z" fill="url(#c)"/>` +
      `<circle cx="270" cy="10" r="46" fill="#FFFFFF" opacity="0.12"/><circle cx="30" cy="90" r="34" fill="#FFFFFF" opacity="0.1"/>` +
      `<g transform="translate(136 18)" fill="none" stroke="#FFFFFF" stroke-width="2.6">` +
      `<circle cx="24" cy="24" r="22"/><ellipse cx="24" cy="24" rx="9" ry="22"/><path d="M2 24h44M6 13h36M6 35h36"/></g>` +
      `<path d="M200 40h14a6 6 0 0 0 0-12 9 9 0 0 0-17-1 6 6 0 0 0 3 13z" fill="#FFFFFF" opacity="0.8"/>` +
      `<path d="M96 62h12a5 5 0 0 0 0-10 8 8 0 0 0-15-1 5 5 0 0 0 3 11z" fill="#FFFFFF" opacity="0.6"/>`,
  ),
};
