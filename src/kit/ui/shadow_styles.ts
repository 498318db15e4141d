import { type RefObject, useLayoutEffect } from "react";

// Ionic draws some sizes inside its elements' shadow roots, which no outer style reaches; a sheet adopted by
// those roots sets them. Each sheet is built once and shared by every root that adopts it.
const sheets = new Map<string, CSSStyleSheet | null>();

function sheetOf(css: string): CSSStyleSheet | null {
  if (!sheets.has(css)) {
    try {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      sheets.set(css, sheet);
    } catch {
      // A browser without constructable sheets keeps Ionic's own sizes.
      sheets.set(css, null);
    }
  }
  return sheets.get(css) ?? null;
}

/**
 * After every render, gives the shadow roots of `host` and of its descendants matching `inside` the rules of
 * `css`. Ionic adopts its own rules after ours: selectors must outrank them (a doubled class serves).
 */
export function useShadowStyles(host: RefObject<HTMLElement | null>, css: string, inside?: string): void {
  useLayoutEffect(() => {
    const sheet = sheetOf(css);
    const el = host.current;
    if (!sheet || !el) return;
    for (const part of [el, ...(inside ? el.querySelectorAll(inside) : [])]) {
      const root = part.shadowRoot;
      if (root && !root.adoptedStyleSheets.includes(sheet))
        root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    }
  });
}
