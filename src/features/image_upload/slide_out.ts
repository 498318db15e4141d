import { palette, withAlpha } from "@/kit/design_units";
import { prefersReducedMotion } from "./k_hero_widget";

/** How far a picture goes before it closes the preview, and how it comes back when it did not go far enough. */
export const SLIDE_OUT = {
  /** Part of the page's shorter side the picture must be dragged, in any direction. */
  closeFraction: 1 / 6,
  springBackMs: 500,
  /** The picture shrinks while dragged, down to this. */
  smallestScale: 0.8,
  /** A move shorter than this is still a tap. */
  slop: 10,
  /** The background's black at rest. */
  backgroundAlpha: 0.5,
} as const;

export interface SlideOutOptions {
  /** The picture that follows the finger now, or null when there is none. */
  picture: () => HTMLElement | null;
  /** Whether a drag may take the picture now (not while it is zoomed, where the finger pans it). */
  canSlide: () => boolean;
  /** The picture was dragged far enough and let go. */
  onSlidOut: () => void;
}

export interface SlideOut {
  /** Whether the last gesture moved the picture, so that its release is no tap. */
  slid(): boolean;
  stop(): void;
}

/**
 * The preview's slide-out: one finger drags the picture away from the page (sideways moves are the pager's),
 * the background fading as it goes; let go far enough and the page closes, else the picture springs back.
 */
export function attachSlideOut(view: HTMLElement, options: SlideOutOptions): SlideOut {
  const fingers = new Set<number>();
  let gesture: { id: number; x: number; y: number; picture: HTMLElement | null; sliding: boolean } | null = null;
  let lastSlid = false;

  const setBackground = (fade: number) => {
    view.style.backgroundColor = withAlpha(palette.black, SLIDE_OUT.backgroundAlpha * fade);
  };
  const place = (picture: HTMLElement, dx: number, dy: number, animated: boolean) => {
    const { width, height } = view.getBoundingClientRect();
    const distance = Math.hypot(dx, dy);
    const fade = Math.max(0, 1 - distance / (Math.hypot(width, height) / 2));
    const scale = Math.max(SLIDE_OUT.smallestScale, 1 - distance / Math.max(height, 1));
    const transition = animated && !prefersReducedMotion() ? `${SLIDE_OUT.springBackMs}ms ease-out` : "";
    picture.style.transition = transition && `transform ${transition}`;
    view.style.transition = transition && `background-color ${transition}`;
    picture.style.transform = dx === 0 && dy === 0 ? "" : `translate(${dx}px, ${dy}px) scale(${scale})`;
    setBackground(fade);
  };
  const springBack = () => {
    if (gesture?.sliding && gesture.picture) place(gesture.picture, 0, 0, true);
    gesture = null;
  };

  const down = (event: PointerEvent) => {
    fingers.add(event.pointerId);
    if (fingers.size > 1) {
      // a second finger makes it a pinch
      springBack();
      return;
    }
    lastSlid = false;
    gesture = { id: event.pointerId, x: event.clientX, y: event.clientY, picture: null, sliding: false };
  };
  const move = (event: PointerEvent) => {
    if (!gesture || event.pointerId !== gesture.id) return;
    const dx = event.clientX - gesture.x;
    const dy = event.clientY - gesture.y;
    if (!gesture.sliding) {
      if (Math.hypot(dx, dy) < SLIDE_OUT.slop) return;
      const picture = Math.abs(dy) > Math.abs(dx) && options.canSlide() ? options.picture() : null;
      if (!picture) {
        gesture = null;
        return;
      }
      gesture.picture = picture;
      gesture.sliding = true;
      lastSlid = true;
    }
    if (gesture.picture) place(gesture.picture, dx, dy, false);
  };
  const up = (event: PointerEvent) => {
    fingers.delete(event.pointerId);
    if (!gesture || event.pointerId !== gesture.id) return;
    const { width, height } = view.getBoundingClientRect();
    const distance = Math.hypot(event.clientX - gesture.x, event.clientY - gesture.y);
    if (gesture.sliding && distance > Math.min(width, height) * SLIDE_OUT.closeFraction) {
      gesture = null;
      options.onSlidOut();
      return;
    }
    springBack();
  };
  const cancel = (event: PointerEvent) => {
    fingers.delete(event.pointerId);
    if (gesture && event.pointerId === gesture.id) springBack();
  };

  setBackground(1);
  view.addEventListener("pointerdown", down, { capture: true });
  window.addEventListener("pointermove", move, { capture: true, passive: true });
  window.addEventListener("pointerup", up, { capture: true });
  window.addEventListener("pointercancel", cancel, { capture: true });
  return {
    slid: () => lastSlid,
    stop() {
      view.removeEventListener("pointerdown", down, { capture: true });
      window.removeEventListener("pointermove", move, { capture: true });
      window.removeEventListener("pointerup", up, { capture: true });
      window.removeEventListener("pointercancel", cancel, { capture: true });
    },
  };
}
