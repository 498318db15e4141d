import type { Locator } from "@playwright/test";

/**
 * The places where a line of the element's text ends inside a word, as "before|after": each pair of
 * letters the browser laid out on two lines with no space or hyphen between them.
 */
export function wordsBrokenAcrossLines(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const range = document.createRange();
      let lastTop: number | null = null;
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        const letters = /[A-Za-z0-9]/;
        if (lastTop !== null && rect.top > lastTop + 2 && letters.test(text[i]) && letters.test(text[i - 1] ?? "")) {
          broken.push(`${text.slice(Math.max(0, i - 6), i)}|${text.slice(i, i + 6)}`);
        }
        lastTop = rect.top;
      }
    }
    return broken;
  });
}

/** The element's text reaches past its own box at the left or the right, so a part of it is cut or hidden. */
export function textCutAcross(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const outside = Array.from(range.getClientRects()).some(
      (r) => r.width > 0 && (r.left < box.left - 0.5 || r.right > box.right + 0.5),
    );
    return outside || el.scrollWidth > el.clientWidth;
  });
}

/**
 * The lines of the element's text as laid out, each as its distance from the element's own edges, in pixels:
 * a line ends where the next character stands left of the one before it.
 */
export function textLines(element: Locator): Promise<{ left: number; right: number; top: number; bottom: number }[]> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const lines: { left: number; right: number; top: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let lastLeft = Number.POSITIVE_INFINITY;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getClientRects()[0];
        if (!r || r.width === 0 || text[i] === " ") continue;
        const edges = {
          left: r.left - box.left,
          right: box.right - r.right,
          top: r.top - box.top,
          bottom: r.bottom - box.top,
        };
        const line = lines.at(-1);
        if (!line || r.left < lastLeft - 1) lines.push(edges);
        else {
          line.right = edges.right;
          line.top = Math.min(line.top, edges.top);
          line.bottom = Math.max(line.bottom, edges.bottom);
        }
        lastLeft = r.left;
      }
    }
    return lines;
  });
}

/** The field's hint is wider than the room the field gives its text. */
export function hintCut(field: Locator): Promise<boolean> {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement("canvas").getContext("2d");
    if (!context) throw new Error("no 2D context");
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(input.placeholder).width > room + 0.5;
  });
}
