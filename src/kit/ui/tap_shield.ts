/**
 * How long a sheet, dialog or picker ignores taps after it opens: longer than the gap between the two taps
 * of a double tap, so the second tap on the control that opened it never lands on one of its buttons (a
 * double tap on "pay" would otherwise confirm the payment in the sheet it opened).
 */
export const TAP_SHIELD_MS = 400;

/**
 * Lays a transparent layer over the whole screen that swallows taps for `ms`; returns its early removal.
 * A layer rather than a filter on events, so what is under it shows as covered (automation waits for it to
 * go instead of tapping into nothing).
 */
export function shieldTaps(ms = TAP_SHIELD_MS): () => void {
  if (typeof document === "undefined") return () => {};
  const shield = document.createElement("div");
  shield.className = "k-tap-shield";
  shield.dataset.testid = "k-tap-shield";
  shield.setAttribute("aria-hidden", "true");
  // Above every overlay (Ionic counts modals' z-index up from 20000); styled here so no sheet depends on
  // which style sheet has loaded.
  shield.style.cssText = "position:fixed;inset:0;z-index:2147483000;background:transparent;touch-action:none";
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  for (const type of ["pointerdown", "pointerup", "mousedown", "mouseup", "click", "touchstart", "touchend"]) {
    shield.addEventListener(type, swallow, { capture: true, passive: false });
  }
  (document.querySelector("ion-app") ?? document.body).appendChild(shield);
  const remove = () => {
    clearTimeout(timer);
    shield.remove();
  };
  const timer = setTimeout(remove, ms);
  return remove;
}
