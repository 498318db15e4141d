import type { ReactNode } from "react";

const TAG = "data-hero-tag";
const FLIGHT_MS = 300;
/** The thumbnail the picture shrinks back into is never smaller than this, so the last frames stay readable. */
const RETURN_MIN_SIZE = 100;

/** Marks an element as one end of a flight: a thumbnail and the full picture of the same address. */
export const heroTagProps = (tag: string) => ({ [TAG]: tag });

/** The picture of one preview page, tagged with its address so the thumbnail of that address flies into it. */
export function KHeroWidget({ tag, children }: { tag: string; children: ReactNode }) {
  return (
    <div className="swiper-zoom-container" {...heroTagProps(tag)}>
      {children}
    </div>
  );
}

export const prefersReducedMotion = () => window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const boxOf = ({ left, top, width, height }: DOMRect): Box => ({ left, top, width, height });

/** Where the thumbnail of `tag` is on screen: drawn on a page that is seen, outside the preview itself. */
function thumbnailBox(tag: string, preview: Element): Box | null {
  for (const element of document.querySelectorAll(`[${TAG}]`)) {
    if (element.getAttribute(TAG) !== tag || preview.contains(element) || element.closest(".k-route-hidden")) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0) return boxOf(rect);
  }
  return null;
}

function atLeast(box: Box, size: number): Box {
  const width = Math.max(box.width, size);
  const height = Math.max(box.height, size);
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

const px = (box: Box) => ({
  left: `${box.left}px`,
  top: `${box.top}px`,
  width: `${box.width}px`,
  height: `${box.height}px`,
});

const loaded = (image: HTMLImageElement) =>
  image.complete
    ? Promise.resolve(image.naturalWidth > 0)
    : new Promise<boolean>((resolve) => {
        image.addEventListener("load", () => resolve(true), { once: true });
        image.addEventListener("error", () => resolve(false), { once: true });
      });

/** A copy of the picture above everything, moved between two boxes while the original stays hidden. */
async function fly(image: HTMLImageElement, from: Box, to: Box, opacity: [number, number]): Promise<void> {
  const copy = document.createElement("img");
  copy.src = image.currentSrc || image.src;
  copy.alt = "";
  copy.setAttribute("aria-hidden", "true");
  copy.className = "upload-hero-flight";
  Object.assign(copy.style, px(from));
  document.body.append(copy);
  image.style.visibility = "hidden";
  try {
    await copy.animate(
      [
        { ...px(from), opacity: opacity[0] },
        { ...px(to), opacity: opacity[1] },
      ],
      { duration: FLIGHT_MS, easing: "ease-out", fill: "forwards" },
    ).finished;
  } catch {
    // a cancelled flight just ends
  } finally {
    copy.remove();
    image.style.visibility = "";
  }
}

// The fade out holds its end until the page is taken off; the fade in leaves the page as it was.
const fade = (element: Element, from: number, to: number) =>
  element
    .animate([{ opacity: from }, { opacity: to }], {
      duration: FLIGHT_MS,
      easing: "ease-out",
      fill: to === 0 ? "forwards" : "none",
    })
    .finished.catch(() => undefined);

function marked(preview: HTMLElement, direction: "in" | "out", flight: Promise<unknown>): Promise<void> {
  preview.dataset.flight = direction;
  return flight.then(() => {
    delete preview.dataset.flight;
  });
}

/**
 * Opening: the tapped thumbnail grows into the page's picture while the preview fades in over the grid;
 * without a thumbnail on screen (or a picture that does not load) the preview only fades in.
 */
export function flyIn(preview: HTMLElement, image: HTMLImageElement | null, tag: string): Promise<void> {
  if (prefersReducedMotion()) return Promise.resolve();
  const route = preview.closest(".k-route") ?? preview;
  const start = thumbnailBox(tag, preview);
  const shown = fade(route, 0, 1);
  if (!start || !image) return marked(preview, "in", shown);
  image.style.visibility = "hidden";
  const flight = loaded(image).then((ok) => {
    if (ok) return fly(image, start, boxOf(image.getBoundingClientRect()), [1, 1]);
    image.style.visibility = "";
  });
  return marked(preview, "in", Promise.all([shown, flight]));
}

/**
 * Closing: the picture, from wherever a drag left it, shrinks back into its thumbnail and fades into it while
 * the preview fades away; completes when the page may be taken off.
 */
export function flyBack(preview: HTMLElement, image: HTMLImageElement | null, tag: string): Promise<void> {
  if (prefersReducedMotion()) return Promise.resolve();
  const route = preview.closest(".k-route") ?? preview;
  const end = thumbnailBox(tag, preview);
  const hidden = fade(route, 1, 0);
  const flight =
    end && image?.complete && image.naturalWidth > 0
      ? fly(image, boxOf(image.getBoundingClientRect()), atLeast(end, RETURN_MIN_SIZE), [1, 0])
      : Promise.resolve();
  return marked(preview, "out", Promise.all([hidden, flight]));
}
