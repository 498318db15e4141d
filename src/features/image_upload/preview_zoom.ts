import type { Swiper } from "swiper/types";

/** Where a picture settles when let go, and how far a pinch may take it on the way. */
export const PREVIEW_ZOOM = { minRatio: 0.9, maxRatio: 3, pinchMin: 0.7, pinchMax: 3.5 } as const;

/**
 * The pager's zoom gives past its resting limits without bound (a hard pinch blows a picture up far past
 * them, or shrinks it to a dot); the pinch is held inside its own limits instead, and the release still
 * springs back to the resting ones. Runs after the pager's own handler, which sets the scale on every move;
 * the listener goes with the pager's element when the page closes.
 */
export function holdPinchWithinLimits(swiper: Swiper): void {
  const hold = () => {
    const zoom = swiper.zoom;
    const held = Math.min(Math.max(zoom.scale, PREVIEW_ZOOM.pinchMin), PREVIEW_ZOOM.pinchMax);
    if (held === zoom.scale) return;
    zoom.scale = held;
    const image = swiper.slides[swiper.activeIndex]?.querySelector<HTMLElement>(".swiper-zoom-container img");
    if (image) image.style.transform = `translate3d(0,0,0) scale(${held})`;
  };
  swiper.wrapperEl.addEventListener("pointermove", hold, { capture: true, passive: true });
}
