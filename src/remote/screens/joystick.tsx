import { useEffect, useRef, useState } from "react";
import { palette } from "@/kit/design_units";
import { IonRippleEffect } from "@/kit/ionic/ripple_effect";
import { KHapticsUtil } from "@/plugin/haptics/k_haptics";
import { ControlS } from "../control/control_texts";
import { JoyStickMode } from "../control/joy_stick_mode";
import { TintedPicture } from "./tinted_picture";

const PRESS_COLOR = palette.controlCyan;
const PRESS_MS = 100;
const ARROW = "assets/images/control/ic_arrow_left.svg";

export interface JoystickProps {
  mode: JoyStickMode;
  /** Blue steers (its reset centres the wheels); yellow sets the speed (its reset brakes). */
  color: "blue" | "yellow";
  /** Side in CSS pixels. */
  size: number;
  leftDrivable: boolean;
  rightDrivable: boolean;
  /** The speed pad lies turned a quarter clockwise, so its left half is on top. */
  turned?: boolean;
  /** A drag: which side of the centre and how far (0 to 1); false refuses it and the knob stays. */
  onDirectionChanged(towardsLeft: boolean, distance: number): boolean;
  onRelease(): void;
  /** A step button's tap; false when refused. */
  onStep(towardsLeft: boolean): boolean;
  onReset(): void;
  getInControl(): boolean;
  /** Whether the page takes moves now; whenever that changes, a finger on the knob is let go of. */
  takesMoves: boolean;
  /** Locked, covered or its channel being brought back: the knob takes no new touch either. */
  inert: boolean;
  testId: string;
}

/**
 * One drive stick. Only the knob takes a drag, and the knob moves by each step of it: a touch elsewhere on
 * the pad moves nothing. It drives only while its own pointer is down: letting go, a cancelled pointer, a lost
 * capture or the page no longer taking moves each put the knob back and report the release, so a van never
 * keeps a speed nobody holds.
 */
export function Joystick(props: JoystickProps) {
  const { size, turned = false } = props;
  const knob = (size * 40) / 170;
  const travel = size / 2 - knob / 2;
  const ring = (size * 6) / 170;
  /** The knob's place along the pad as a share of its travel (-1 to 1), so a resize never changes what it asks. */
  const [share, setShare] = useState(0);
  const offset = share * travel;
  const [pressed, setPressed] = useState<"left" | "right" | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pressTimer.current), []);
  const pointer = useRef<number | null>(null);
  /** Where the drag's last step ended, in screen coordinates. */
  const last = useRef({ x: 0, y: 0 });
  /** The knob's share of its travel, as the last accepted step left it. */
  const at = useRef(0);
  const knobRef = useRef<HTMLDivElement>(null);

  const follow = (event: React.PointerEvent) => {
    const dx = event.clientX - last.current.x;
    const dy = event.clientY - last.current.y;
    last.current = { x: event.clientX, y: event.clientY };
    // The pad is drawn turned, so its own horizontal runs down the screen.
    let along = Math.max(-travel, Math.min(travel, at.current * travel + (turned ? dy : dx)));
    const across = turned ? dx : dy;
    if (Math.hypot(along, across) > size / 2 - ring) {
      along = along > 0 ? travel : -travel;
      KHapticsUtil.impact("medium");
    }
    const towardsLeft = along <= 0;
    const distance = Math.abs(along) / travel;
    if (props.onDirectionChanged(towardsLeft, distance)) {
      at.current = along / travel;
      setShare(along / travel);
    }
  };

  const release = () => {
    if (pointer.current === null) return;
    const id = pointer.current;
    pointer.current = null;
    at.current = 0;
    setShare(0);
    try {
      if (knobRef.current?.hasPointerCapture(id)) knobRef.current.releasePointerCapture(id);
    } catch {
      // Already let go by the platform.
    }
    props.onRelease();
  };

  const { takesMoves, inert } = props;
  // A finger held while moves stopped (or before they began) drives nothing when they start again: only a
  // touch made since does, so the van never jumps to where a finger happened to be. A resize lets go too:
  // the finger no longer lies where the knob is drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of what the stick drives lets go
  useEffect(() => {
    release();
  }, [takesMoves, inert, size]);

  const rocker = props.mode === JoyStickMode.rocker;
  /** The reset button's ink: a circle of the pad's radius about the button's centre, the pad's own. */
  const radius = size / 2 - ring;
  const ripple = {
    inset: "auto",
    width: radius * 2,
    height: radius * 2,
    left: "50%",
    top: "50%",
    transform: "translate(-50%, -50%)",
  };
  // A touch on either half, in either mode, asks for control first: without it the page says so.
  const press = (side: "left" | "right") => {
    if (!props.getInControl()) return;
    clearTimeout(pressTimer.current);
    setPressed(side);
  };
  // The colour stays while the finger rests and a moment after it lifts, so even a quick tap shows it.
  const lift = (side: "left" | "right") => {
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => setPressed((p) => (p === side ? null : p)), PRESS_MS);
  };
  const touch = (side: "left" | "right") => {
    press(side);
    if (rocker) return;
    KHapticsUtil.impact("heavy");
    props.onStep(side === "left");
  };
  const s = ControlS.of();
  const resetText = props.color === "blue" ? s.control_set_right_text : s.control_brake_text;
  // Both halves are the left one's pictures, the right half turned about the pad's centre. Step buttons
  // draw pale halves, tinted while pressed, with black arrows; the rocker draws them in their own colours.
  const background = rocker ? "assets/images/control/left.svg" : "assets/images/control/bg_rocker.svg";
  const half = (side: "left" | "right") => (
    <div
      key={side}
      className={`rc-stick-half rc-stick-half-${side}`}
      data-testid={`${props.testId}-${side}`}
      onPointerDown={() => touch(side)}
      onPointerUp={() => lift(side)}
      onPointerCancel={() => lift(side)}
    >
      <img className="rc-stick-bg" src={background} alt="" />
      {/* Over the picture, not in its place: the half never shows blank while the mask loads. */}
      {!rocker && pressed === side && <TintedPicture src={background} color={PRESS_COLOR} className="rc-stick-bg" />}
      {rocker ? (
        <img className="rc-stick-arrow" src={ARROW} alt="" />
      ) : (
        <TintedPicture src={ARROW} color={palette.black} className="rc-stick-arrow" />
      )}
      {!(side === "left" ? props.leftDrivable : props.rightDrivable) && (
        <img className="rc-stick-warning" src="assets/images/control/warning.svg" alt="" />
      )}
    </div>
  );

  return (
    <div
      className={`rc-stick rc-stick-${props.color}`}
      data-testid={props.testId}
      data-offset={offset}
      style={{
        width: size,
        height: size,
        borderWidth: ring,
        transform: turned ? "rotate(90deg)" : undefined,
        touchAction: "none",
      }}
    >
      {half("left")}
      {half("right")}
      {rocker && (
        <div
          className="rc-stick-knob rc-stick-rest"
          data-testid={`${props.testId}-rest`}
          style={{ width: knob, height: knob, transform: "translate(-50%, -50%)" }}
        />
      )}
      {rocker ? (
        <div
          ref={knobRef}
          className="rc-stick-knob"
          data-testid={`${props.testId}-knob`}
          onPointerDown={(event) => {
            if (pointer.current !== null || inert) return;
            pointer.current = event.pointerId;
            last.current = { x: event.clientX, y: event.clientY };
            KHapticsUtil.impact("heavy");
            try {
              event.currentTarget.setPointerCapture(event.pointerId);
            } catch {
              // A pointer the platform no longer tracks: its up or cancel still ends the drag.
            }
          }}
          onPointerMove={(event) => event.pointerId === pointer.current && follow(event)}
          onPointerUp={(event) => event.pointerId === pointer.current && release()}
          onPointerCancel={(event) => event.pointerId === pointer.current && release()}
          onLostPointerCapture={(event) => event.pointerId === pointer.current && release()}
          style={{
            width: knob,
            height: knob,
            // The pad itself is drawn turned, so the knob always moves along the pad's own horizontal axis.
            transform: `translate(-50%, -50%) translateX(${offset}px)`,
          }}
        />
      ) : (
        <button
          type="button"
          className="rc-stick-reset ion-activatable"
          data-testid={`${props.testId}-reset`}
          aria-label={resetText}
          style={{
            width: knob,
            height: knob,
            transform: `translate(-50%, -50%) rotate(${turned ? -90 : 0}deg)`,
          }}
          onPointerDown={(event) => {
            event.stopPropagation();
            KHapticsUtil.impact("heavy");
            props.onReset();
          }}
        >
          <img src={props.color === "blue" ? "assets/images/baizheng.svg" : "assets/images/jiansu.svg"} alt="" />
          <span>{resetText}</span>
          {/* The ink of a press spreads over the whole pad, its disc clipping it. */}
          <IonRippleEffect type="unbounded" style={ripple} />
        </button>
      )}
    </div>
  );
}
