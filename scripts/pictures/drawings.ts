// The app's own pictures, drawn here as SVG and rendered to the PNG files the screens name
// (`npm run pictures` writes them under public/assets/images/). One palette for all, taken from the screens:
// the teal and blue of the van cards, the orange of selected items, the greys of muted text.

export interface Drawing {
  /** Size in CSS pixels; the PNG is rendered at `scale` times this. */
  width: number;
  height: number;
  svg: string;
  scale?: number;
}

export const TEAL = "#25CACC";
export const BLUE = "#2F7CF6";
export const ORANGE = "#FE6803";
export const AMBER = "#FF8D03";
export const GREY = "#999999";
export const LIGHT = "#E8EDF3";
export const PALE = "#F5F7FA";

export const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

export const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 1}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

export const picture = (width: number, height: number, body: string, scale?: number): Drawing => ({
  width,
  height,
  scale,
  svg: svg(width, height, body),
});

/** A 24-unit glyph of white strokes, as drawn on the round tiles. */
export const strokes = (paths: string, colour = "#FFFFFF", width = 1.8) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;

/** A home tile: a round badge in the tile's colour with its glyph, as the map menu's buttons are. */
export function tile(from: string, to: string, glyph: string): Drawing {
  const id = `t${from.slice(1)}${to.slice(1)}`;
  return picture(
    48,
    48,
    `${gradient(id, from, to)}<circle cx="24" cy="24" r="23" fill="url(#${id})"/>` +
      `<g transform="translate(10 10) scale(1.1667)">${strokes(glyph)}</g>`,
  );
}

/** A bottom-bar icon: grey outline when not selected, orange when it is. */
function barIcon(glyph: string, selected: boolean): Drawing {
  const colour = selected ? ORANGE : GREY;
  const fill = selected ? `<g opacity="0.18">${glyph.replace(/<path /g, `<path fill="${AMBER}" `)}</g>` : "";
  return { width: 24, height: 24, svg: svg(24, 24, `${fill}${strokes(glyph, colour, 1.7)}`) };
}

/** A wheel seen from the side, in the colour of its pressure state. */
function wheel(colour: string, mark: string): Drawing {
  return picture(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="none" stroke="${colour}" stroke-width="5"/>` +
      `<circle cx="20" cy="20" r="7" fill="${colour}" opacity="0.35"/>${mark}`,
  );
}

/** A muted picture of an empty or failed screen: a soft floor shadow and the drawn object. */
export function emptyState(object: string): Drawing {
  return {
    width: 200,
    height: 160,
    svg: svg(200, 160, `<ellipse cx="100" cy="142" rx="70" ry="9" fill="${LIGHT}"/>${object}`),
  };
}

const VAN_SIDE =
  `<path d="M3 7h11v9H3z"/><path d="M14 10h4l3 3v3h-7"/><circle cx="7" cy="17.5" r="1.8"/>` +
  `<circle cx="17" cy="17.5" r="1.8"/>`;
const HOUSE = `<path d="M4 11l8-7 8 7"/><path d="M6 9.5V20h12V9.5"/><path d="M10 20v-5h4v5"/>`;
const BUBBLE = `<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/>`;
export const PERSON = `<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7"/>`;

/** A big van as the illustrations draw it, `x`,`y` its top left, 120 wide. */
export const bigVan = (x: number, y: number, body = "#FFFFFF", glass = "#BFE9F0") =>
  `<g transform="translate(${x} ${y})">` +
  `<rect x="0" y="8" width="78" height="52" rx="8" fill="${body}"/>` +
  `<path d="M78 22h22l18 18v20H78z" fill="${body}"/>` +
  `<path d="M84 27h14l12 12H84z" fill="${glass}"/>` +
  `<rect x="10" y="18" width="26" height="16" rx="3" fill="${glass}"/>` +
  `<rect x="42" y="18" width="26" height="16" rx="3" fill="${glass}"/>` +
  `<circle cx="26" cy="62" r="11" fill="#3A4453"/><circle cx="26" cy="62" r="4.5" fill="#D7DDE5"/>` +
  `<circle cx="96" cy="62" r="11" fill="#3A4453"/><circle cx="96" cy="62" r="4.5" fill="#D7DDE5"/>` +
  `</g>`;

export const DRAWINGS: Record<string, Drawing> = {
  // Home tiles.
  take_out: tile(AMBER, ORANGE, `<path d="M4 9h16v11H4z"/><path d="M12 16V3"/><path d="M8 7l4-4 4 4"/>`),
  map_pick_code: tile(
    TEAL,
    BLUE,
    `<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M7 10v4M11 10v4M15 10h2v4h-2"/>`,
  ),
  send_car: tile(BLUE, "#5B8CFF", `${VAN_SIDE}<path d="M1 4h6"/>`),
  load: tile(TEAL, "#1FB5B7", `<path d="M4 10h16v10H4z"/><path d="M12 3v10"/><path d="M8 9l4 4 4-4"/>`),
  run_circle: tile(
    "#7C6CF6",
    BLUE,
    `<path d="M19 12a7 7 0 1 1-2.1-5"/><path d="M17.5 3v4h-4"/><circle cx="12" cy="12" r="1.5"/>`,
  ),
  contract: tile(AMBER, "#FFB347", PERSON),
  toolbox: tile(
    "#5A6B82",
    "#3A4453",
    `<rect x="3" y="8" width="18" height="12" rx="2"/><path d="M9 8V5h6v3"/><path d="M3 13h18"/><path d="M10 13v2h4v-2"/>`,
  ),
  control: tile(
    BLUE,
    "#1E5FD0",
    `<rect x="2" y="7" width="20" height="11" rx="5.5"/><path d="M7 10.5v4M5 12.5h4"/><circle cx="16" cy="11" r="0.8"/>` +
      `<circle cx="18" cy="14" r="0.8"/>`,
  ),
  complete_picker: tile("#20C07A", TEAL, `<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M8 12l3 3 5-6"/>`),
  jiaofu: tile(
    TEAL,
    "#1E9FD0",
    `<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.5h6V4"/><path d="M9 10h6M9 14h6M9 18h3"/>`,
  ),
  route_reservation_icon: tile(
    "#7C6CF6",
    "#A08CFF",
    `<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="M8 15l2.5 2.5L16 13"/>`,
  ),
  service_purchase: tile(
    AMBER,
    ORANGE,
    `<path d="M2 4h3l2.5 11h11L21 7H6.5"/><circle cx="9" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/>`,
  ),
  common_route_icon: tile(
    BLUE,
    TEAL,
    `<circle cx="6" cy="18" r="2"/><circle cx="18" cy="6" r="2"/><path d="M8 18h6a3 3 0 0 0 0-6h-4a3 3 0 0 1 0-6h6"/>`,
  ),
  work_order: tile(
    "#5A6B82",
    BLUE,
    `<path d="M14.5 6.5a4 4 0 0 0-5 5L4 17l3 3 5.5-5.5a4 4 0 0 0 5-5l-2.5 2.5-2.5-2.5z"/>`,
  ),

  // Bottom bar.
  shouye_unselect: barIcon(HOUSE, false),
  shouye_select: barIcon(HOUSE, true),
  car_manager_unselect: barIcon(VAN_SIDE, false),
  car_manager_select: barIcon(VAN_SIDE, true),
  message: barIcon(BUBBLE, false),
  message_select: barIcon(BUBBLE, true),
  mine_unselect: barIcon(PERSON, false),
  mine_select: barIcon(PERSON, true),

  // Tyre pressure states.
  wheel_normal_icon: wheel("#28BED4", ""),
  wheel_warning_icon: wheel(
    "#FF9627",
    `<path d="M20 14v6" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/><circle cx="20" cy="24.5" r="1.5" fill="#FFFFFF"/>`,
  ),
  wheel_error_icon: wheel(
    "#DE3737",
    `<path d="M16.5 16.5l7 7M23.5 16.5l-7 7" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`,
  ),

  // Empty, missing and failed screens.
  empty_message: emptyState(
    `<rect x="52" y="40" width="96" height="70" rx="10" fill="${PALE}" stroke="${LIGHT}" stroke-width="3"/>` +
      `<path d="M56 46l44 32 44-32" fill="none" stroke="#C9D2DD" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="146" cy="42" r="12" fill="${TEAL}" opacity="0.5"/>`,
  ),
  empty_vehicle_list: emptyState(
    `<g transform="translate(40 52)" opacity="0.9">${bigVan(0, 0, PALE, LIGHT)}</g>` +
      `<circle cx="150" cy="40" r="16" fill="none" stroke="#C9D2DD" stroke-width="4"/>` +
      `<path d="M161 51l10 10" stroke="#C9D2DD" stroke-width="5" stroke-linecap="round"/>`,
  ),
  error_nodata: emptyState(
    `<path d="M66 24h50l20 20v86H66z" fill="${PALE}" stroke="${LIGHT}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M116 24v20h20" fill="none" stroke="${LIGHT}" stroke-width="3"/>` +
      `<path d="M80 66h40M80 82h40M80 98h24" stroke="#C9D2DD" stroke-width="4" stroke-linecap="round"/>`,
  ),
  none_status: emptyState(
    `<rect x="62" y="30" width="76" height="100" rx="8" fill="${PALE}" stroke="${LIGHT}" stroke-width="3"/>` +
      `<rect x="82" y="22" width="36" height="16" rx="5" fill="#C9D2DD"/>` +
      `<path d="M80 64h40M80 80h40M80 96h28" stroke="#D7DDE5" stroke-width="4" stroke-linecap="round"/>`,
  ),
  net_error_icon: picture(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#FA5151"/>` +
      `<path d="M10 5v6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="10" cy="14.5" r="1.2" fill="#FFFFFF"/>`,
  ),
  net_error_bg: picture(
    390,
    36,
    `${gradient("n", "#FA5151", "#FF8D8D")}<rect width="390" height="36" fill="url(#n)" opacity="0.35"/>`,
  ),

  // Home and its cards.
  home_bg: picture(
    390,
    844,
    `${gradient("h", "#E6F7F8", "#F5F7FA", true)}<rect width="390" height="844" fill="url(#h)"/>` +
      `<circle cx="350" cy="60" r="120" fill="${TEAL}" opacity="0.06"/>`,
    1,
  ),
  // The card's grey lines and its phone lie on the light lower part; the card rounds the corners and covers
  // a taller box by scaling, so the van keeps to the middle, which stays in view.
  anonymous: picture(
    345,
    220,
    `${gradient("a", TEAL, BLUE)}<rect width="345" height="220" fill="#FFFFFF"/>` +
      `<path d="M0 0h345v112c-60 22-115 22-172 8s-113-14-173 8z" fill="url(#a)"/>` +
      `<circle cx="300" cy="20" r="70" fill="#FFFFFF" opacity="0.08"/>` +
      `<g opacity="0.95">${bigVan(113, 22)}</g>`,
  ),
  telephone: picture(
    48,
    48,
    `${gradient("p", TEAL, BLUE)}<circle cx="24" cy="24" r="23" fill="url(#p)"/>` +
      `<path d="M17 13c1.5-1 3-1 3.8.5l1.7 3.3c.6 1.2.2 2.3-.8 3l-1.4 1c1 2.4 2.9 4.3 5.3 5.3l1-1.4c.7-1 1.8-1.4 3-.8l3.3 1.7c1.5.8 1.5 2.3.5 3.8-1.3 1.9-3.4 2.8-5.6 2.2-6.2-1.8-10.9-6.5-12.7-12.7-.6-2.2.3-4.3 1.9-5.9z" fill="#FFFFFF"/>`,
  ),
  customer_service_icon: picture(
    48,
    48,
    `${gradient("c", AMBER, ORANGE)}<circle cx="24" cy="24" r="23" fill="url(#c)"/>` +
      `<g transform="translate(10 10) scale(1.1667)">${strokes(
        `<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/>` +
          `<rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 2-2 3-5 3"/>`,
      )}</g>`,
  ),
  flag: picture(
    326,
    600,
    `${gradient("f", "#FFF4E6", "#FFFFFF", true)}<rect width="326" height="600" rx="18" fill="url(#f)"/>` +
      `<path d="M110 150v220" stroke="#5A6B82" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M114 156c40-20 70 20 110 0v90c-40 20-70-20-110 0z" fill="${AMBER}"/>` +
      `<path d="M150 190l20 20 30-36" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<ellipse cx="163" cy="380" rx="80" ry="10" fill="${LIGHT}"/>`,
    2,
  ),
  pick: picture(
    292,
    175,
    `<ellipse cx="146" cy="160" rx="120" ry="10" fill="#FFFFFF" opacity="0.5"/>` +
      `${bigVan(60, 70)}` +
      `<rect x="196" y="96" width="36" height="34" rx="3" fill="#F3C58A"/><path d="M214 96v34" stroke="#D99A4E" stroke-width="3"/>` +
      `<rect x="206" y="66" width="28" height="28" rx="3" fill="#F7D6A8"/><path d="M220 66v28" stroke="#D99A4E" stroke-width="3"/>`,
  ),
  right: picture(
    14,
    14,
    `<path d="M5 2.5l4.5 4.5L5 11.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  // The page bars, the slide control and the test-cycle stop rows.
  back_icon: picture(
    24,
    24,
    `<path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="#212121" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  express: picture(
    72,
    60,
    `<ellipse cx="36" cy="54" rx="30" ry="3.5" fill="${LIGHT}"/>` +
      `<g transform="translate(4 8) scale(0.54)">${bigVan(0, 0, "#9FE3E4", "#FFFFFF")}</g>` +
      `<rect x="9" y="17" width="14" height="12" rx="2" fill="${AMBER}"/><path d="M16 17v12" stroke="#D97A00" stroke-width="1.5"/>` +
      `<path d="M8 15.5h34" stroke="${TEAL}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  car: picture(
    22,
    16,
    `<path d="M1 3.5h12v9H1z" fill="#FFFFFF"/><path d="M13 6h4.5l3.5 3.5v3h-8z" fill="#FFFFFF"/>` +
      `<path d="M14.5 7.2h2.5l2 2h-4.5z" fill="#8FF2DB"/>` +
      `<circle cx="5" cy="13" r="2.2" fill="#FFFFFF" stroke="#46CDCD" stroke-width="1.2"/>` +
      `<circle cx="16.5" cy="13" r="2.2" fill="#FFFFFF" stroke="#46CDCD" stroke-width="1.2"/>`,
  ),
  edit: picture(
    12,
    12,
    `<path d="M2 10l.6-2.6L8.2 1.8a1.1 1.1 0 0 1 1.6 0l.4.4a1.1 1.1 0 0 1 0 1.6L4.6 9.4z" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<path d="M7.3 2.7l2 2" stroke="#FFFFFF" stroke-width="1.2"/>`,
  ),
  move: picture(
    18,
    18,
    `<path d="M3 5h12M3 9h12M3 13h12" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  close2: picture(
    20,
    20,
    `<circle cx="10" cy="10" r="8.5" fill="none" stroke="${GREY}" stroke-width="1.5"/>` +
      `<path d="M7 7l6 6M13 7l-6 6" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/>`,
  ),

  // The start picture and the app's own mark.
  start: picture(
    390,
    844,
    `${gradient("s", TEAL, BLUE, true)}<rect width="390" height="844" fill="url(#s)"/>` +
      `<circle cx="330" cy="120" r="160" fill="#FFFFFF" opacity="0.07"/>` +
      `<circle cx="40" cy="700" r="200" fill="#FFFFFF" opacity="0.05"/>` +
      `<path d="M0 610h390" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="24 18"/>` +
      `<g transform="translate(110 500) scale(1.4)">${bigVan(0, 0)}</g>` +
      `<g transform="translate(151 250)">${mark(88)}</g>`,
    2,
  ),
  logo: { width: 96, height: 96, svg: svg(96, 96, mark(96)) },
};

/** An animated picture: the same drawing at each of `frames` moments, shown `delayMs` apart, over and over. */
export interface Animation {
  width: number;
  height: number;
  frames: number;
  delayMs: number;
  svgAt: (frame: number) => string;
  scale?: number;
}

/** Twelve dots round a circle, their brightness running round it: the loading layer's animation. */
const LOADING_DOTS = 12;
export const ANIMATIONS: Record<string, Animation> = {
  loading1: {
    width: 50,
    height: 50,
    frames: LOADING_DOTS,
    delayMs: 80,
    svgAt: (frame) =>
      svg(
        50,
        50,
        `<rect width="50" height="50" fill="#FFFFFF"/>` +
          Array.from({ length: LOADING_DOTS }, (_, i) => {
            const angle = (i / LOADING_DOTS) * 2 * Math.PI;
            const age = (frame - i + LOADING_DOTS) % LOADING_DOTS;
            const opacity = (1 - age / LOADING_DOTS).toFixed(2);
            const x = (25 + 15 * Math.sin(angle)).toFixed(2);
            const y = (25 - 15 * Math.cos(angle)).toFixed(2);
            return `<circle cx="${x}" cy="${y}" r="3.2" fill="${TEAL}" fill-opacity="${opacity}"/>`;
          }).join(""),
      ),
  },
};

/**
 * Pictures the operator's resource store serves, which the local cloud serves in their place. Rendered to PNG
 * as the store keeps them: a browser parses an SVG picture as a document on its main thread, a PNG decodes
 * beside it.
 */
export const STORE_PICTURES: Record<string, Drawing> = {
  introduction: picture(
    390,
    844,
    `${gradient("g", "#07c5d1", "#f9fcff", true)}<rect width="390" height="844" fill="url(#g)"/>` +
      `<text x="195" y="360" font-size="40" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">Kelbo</text>` +
      `<rect x="120" y="430" width="150" height="70" rx="14" fill="#ffffff" opacity="0.85"/>` +
      `<circle cx="150" cy="510" r="14" fill="#25cacc"/><circle cx="240" cy="510" r="14" fill="#25cacc"/>`,
    2,
  ),
};

/** The app's mark: a rounded square with a van's outline and a check, the shape of a delivered parcel. */
export function mark(size: number): string {
  const k = size / 96;
  return (
    `<g transform="scale(${k})">${gradient("m", TEAL, BLUE)}` +
    `<rect width="96" height="96" rx="22" fill="url(#m)"/>` +
    `<g transform="translate(18 18) scale(2.5)">${strokes(VAN_SIDE, "#FFFFFF", 1.6)}</g></g>`
  );
}

/** The browser tab's icon. */
// A PNG, not the SVG itself: the browser builds a whole document on the page's main thread for an SVG icon,
// in the middle of the launch.
export const FAVICON: Drawing = {
  width: 96,
  height: 96,
  scale: 1,
  svg: svg(96, 96, `<title>Kelbo</title>${mark(96)}`),
};
