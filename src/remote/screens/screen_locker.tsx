/*
 * Lays a cover over the control page with a slider on it, and calls `onUnlock` once the toggle has
 * been dragged the whole length of its track. A press records where the pointer and the toggle
 * stood, each move turns the distance since then into a clamped offset, and letting go early sends
 * the toggle back to 0. The cover keeps no lock state itself: the owner hides it by passing
 * `locked` as false.
 */
import { useRef, useState } from "react";
import { RemoteS } from "@/i18n/s";

const TRACK = 300;
const TOGGLE = 60;

/** Slide the toggle to the end of its track to unlock; it fires as soon as it gets there. */
function SlideAction({ onUnlock }: { onUnlock: () => void }) {
  const [x, setX] = useState(0);
  const start = useRef<{ pointer: number; from: number } | null>(null);
  // A ref rather than state, so a move arriving before the next render already sees it and
  // `onUnlock` runs once per mount.
  const done = useRef(false);
  const end = TRACK - TOGGLE;
  return (
    <div className="rc-slide-track" style={{ width: TRACK, height: TOGGLE }} data-testid="slide-unlock">
      {[10, 20, 30, 40, 50, 60, 70, 80].map((v) => (
        <span key={v} className="rc-slide-dot" style={{ left: 50 + 2 * v, opacity: (x > 0 ? v + 20 : v) / 100 }} />
      ))}
      <img className="rc-slide-unlock" src="assets/images/control/unlock.svg" alt="" draggable={false} />
      <div
        className="rc-slide-toggle"
        role="slider"
        aria-label={RemoteS.of().control_page_lock_text}
        aria-valuemin={0}
        aria-valuemax={end}
        aria-valuenow={x}
        tabIndex={0}
        style={{ width: TOGGLE, height: TOGGLE, transform: `translateX(${x}px)`, touchAction: "none" }}
        onPointerDown={(event) => {
          start.current = { pointer: event.clientX, from: x };
          // Capture keeps the moves coming to the toggle after the finger slides off it; the
          // optional call skips elements without that method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          if (!start.current || done.current) return;
          // With `end` at 300 - 60 = 240, a press at 100 and a move to 220 gives 120; a move to
          // 400 gives 300, clamped to 240, which unlocks.
          const next = Math.min(end, Math.max(0, start.current.from + event.clientX - start.current.pointer));
          setX(next);
          if (next >= end) {
            done.current = true;
            onUnlock();
          }
        }}
        onPointerUp={() => {
          start.current = null;
          if (!done.current) setX(0);
        }}
      >
        <img className="rc-slide-icon" src="assets/images/control/slider.svg" alt="" draggable={false} />
      </div>
    </div>
  );
}

/** Covers the control page while it is locked; nothing under it can be touched. */
export function ScreenLocker({ locked, onUnlock }: { locked: boolean; onUnlock: () => void }) {
  // Returning null unmounts the slider, so the next lock starts with the toggle at 0 and `done`
  // false.
  if (!locked) return null;
  return (
    <div className="rc-screen-locker" data-testid="screen-locker">
      <div className="rc-locker-text">{RemoteS.of().control_page_lock_text}</div>
      <SlideAction onUnlock={onUnlock} />
    </div>
  );
}
