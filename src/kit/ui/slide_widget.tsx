/*
 * Moves a knob along a track with the finger and tells the page once it has covered the whole
 * length. A press records where the drag began, moves turn the distance into an offset, and the
 * offset places both the knob and the cover. A release short of the end animates back to zero.
 * Reaching the end locks the control there until the page calls the `reset` it was handed.
 */
import { useEffect, useRef, useState } from "react";
import { h, palette, sp, w } from "../design_units";
import { uiText } from "./ui_texts";
import "./kit.css";

const KNOB = 48;
const RETURN_MS = 300;

/** CSS pixels per design unit on this screen. */
export function designUnitPx(): number {
  return (typeof window === "undefined" ? 390 : window.innerWidth) / 390;
}

export interface SlideWidgetProps {
  width: number;
  height: number;
  text?: string;
  /** Called once when the knob reaches the far end; the page calls `reset` when it has dealt with it. */
  onSlideEnd: (reset: () => void) => void;
  disabled?: boolean;
}

/** Slide-to-confirm: only a slide all the way to the end confirms. */
export function SlideWidget(props: SlideWidgetProps) {
  const [offset, setOffset] = useState(0);
  // Handlers and animation frames read this at once, without waiting for a render; the `offset`
  // state is only for drawing. `allowed` is false while the knob glides back or waits for `reset`,
  // and `start` is null when no drag is under way.
  const state = useRef({ allowed: true, start: null as number | null, offset: 0, frame: 0 });
  const mounted = useRef(true);
  const onSlideEnd = useRef(props.onSlideEnd);
  onSlideEnd.current = props.onSlideEnd;
  // In design units: a width of 300 leaves 252 to cover, which is 504 CSS pixels in a window 780
  // wide.
  const travel = props.width - KNOB;

  const set = (value: number) => {
    state.current.offset = value;
    setOffset(value);
  };
  useEffect(() => {
    // React's StrictMode reruns effects on the same instance in development; without this line
    // `reset` would then do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelAnimationFrame(state.current.frame);
    };
  }, []);

  const reset = () => {
    if (!mounted.current) return;
    cancelAnimationFrame(state.current.frame);
    state.current.allowed = true;
    state.current.start = null;
    set(0);
  };

  const glideBack = () => {
    const from = state.current.offset;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / RETURN_MS);
      // Fast first, then slowing: from 100, at t = 0.5 this is 1 - 0.125 = 0.875, so the knob is
      // already at 12.5.
      const eased = 1 - (1 - t) ** 3;
      set(Math.max(0, from * (1 - eased)));
      if (t < 1) state.current.frame = requestAnimationFrame(step);
      else state.current.allowed = true;
    };
    state.current.frame = requestAnimationFrame(step);
  };

  const onDown = (e: React.PointerEvent) => {
    if (props.disabled || !state.current.allowed) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    state.current.start = e.clientX;
  };
  const onMove = (e: React.PointerEvent) => {
    const s = state.current;
    if (props.disabled || !s.allowed || s.start === null) return;
    // The finger's travel in screen pixels becomes design units, so the knob stays under the finger.
    const units = Math.max(0, (e.clientX - s.start) / designUnitPx());
    if (units >= travel) {
      // Locked before the callback, because the page may call `reset` inside it and that call must
      // have the last word.
      s.allowed = false;
      s.start = null;
      set(travel);
      onSlideEnd.current(reset);
      return;
    }
    set(units);
  };
  const onUp = () => {
    const s = state.current;
    // After a completed slide `start` is already null, so lifting the finger leaves the knob at
    // the end.
    if (s.start === null) return;
    s.start = null;
    if (!s.allowed) return;
    s.allowed = false;
    glideBack();
  };

  const radius = h(props.height / 2);
  return (
    <div
      data-own-drag
      className="k-slide"
      data-testid="k-slide"
      style={{ width: w(props.width), height: h(props.height), borderRadius: radius }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div
        className="k-slide-cover"
        style={{
          left: w(offset),
          borderRadius: radius,
          background: props.disabled ? palette.grey200 : `${palette.accent}7F`,
        }}
      />
      {!props.disabled && (
        <div
          className="k-slide-knob"
          data-testid="k-slide-knob"
          style={{ left: w(offset), width: w(KNOB), borderRadius: radius }}
        >
          <img src="assets/images/car.png" alt="" data-testid="k-slide-car" className="k-slide-car" />
        </div>
      )}
      <span className="k-slide-label" style={{ fontSize: sp(14), color: offset > 10 ? "transparent" : palette.white }}>
        {props.text ?? uiText("rolling_departure")}
      </span>
    </div>
  );
}
