import { useRef, useState } from "react";
import { KHapticsUtil } from "../../plugin/haptics/k_haptics";
import { ControlS } from "../control/control_texts";
import { JoyStickMode } from "../control/joy_stick_mode";

const PRESS_COLOR = "#36C8D7";
const PRESS_MS = 100;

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
  testId: string;
}

/**
 * One drive stick. It drives only while its own pointer is down: letting go, a cancelled pointer or a lost
 * capture each put the knob back and report the release, so a van never keeps a speed nobody holds.
 */
export function Joystick(props: JoystickProps) {
  const { size, turned = false } = props;
  const knob = (size * 40) / 170;
  const travel = size / 2 - knob / 2;
  const ring = (size * 6) / 170;
  const [offset, setOffset] = useState(0);
  const [pressed, setPressed] = useState<"left" | "right" | null>(null);
  const pointer = useRef<number | null>(null);
  const pad = useRef<HTMLDivElement>(null);

  const follow = (event: React.PointerEvent) => {
    const box = pad.current?.getBoundingClientRect();
    if (!box) return;
    const along = turned ? event.clientY - (box.top + box.height / 2) : event.clientX - (box.left + box.width / 2);
    const across = turned ? event.clientX - (box.left + box.width / 2) : event.clientY - (box.top + box.height / 2);
    let distance = Math.min(1, Math.abs(along) / travel);
    if (Math.hypot(along, across) > size / 2 - ring) {
      distance = 1;
      KHapticsUtil.impact("medium");
    }
    const towardsLeft = along <= 0;
    if (props.onDirectionChanged(towardsLeft, distance)) setOffset((towardsLeft ? -1 : 1) * distance * travel);
  };

  const release = () => {
    if (pointer.current === null) return;
    pointer.current = null;
    setOffset(0);
    props.onRelease();
  };

  const rocker = props.mode === JoyStickMode.rocker;
  const press = (side: "left" | "right") => {
    if (!props.getInControl()) return;
    setPressed(side);
    setTimeout(() => setPressed((p) => (p === side ? null : p)), PRESS_MS);
  };
  const step = (side: "left" | "right") => {
    KHapticsUtil.impact("heavy");
    press(side);
    props.onStep(side === "left");
  };
  const s = ControlS.of();
  const resetText = props.color === "blue" ? s.control_set_right_text : s.control_brake_text;
  const half = (side: "left" | "right") => (
    <div
      key={side}
      className={`k-stick-half k-stick-half-${side}`}
      data-testid={`${props.testId}-${side}`}
      style={{ background: pressed === side ? PRESS_COLOR : undefined }}
      onPointerDown={rocker ? undefined : () => step(side)}
    >
      <span className="k-stick-arrow" aria-hidden="true">
        {side === "left" ? "‹" : "›"}
      </span>
      {!(side === "left" ? props.leftDrivable : props.rightDrivable) && (
        <img className="k-stick-warning" src="assets/images/control/warning.svg" alt="" />
      )}
    </div>
  );

  return (
    <div
      ref={pad}
      className={`k-stick k-stick-${props.color}`}
      data-testid={props.testId}
      data-offset={offset}
      style={{ width: size, height: size, transform: turned ? "rotate(90deg)" : undefined, touchAction: "none" }}
      onPointerDown={
        rocker
          ? (event) => {
              if (pointer.current !== null) return;
              pointer.current = event.pointerId;
              try {
                event.currentTarget.setPointerCapture(event.pointerId);
              } catch {
                // A pointer the platform no longer tracks: its up or cancel still ends the drag.
              }
              follow(event);
            }
          : undefined
      }
      onPointerMove={rocker ? (event) => event.pointerId === pointer.current && follow(event) : undefined}
      onPointerUp={(event) => event.pointerId === pointer.current && release()}
      onPointerCancel={(event) => event.pointerId === pointer.current && release()}
      onLostPointerCapture={(event) => event.pointerId === pointer.current && release()}
    >
      {half("left")}
      {half("right")}
      {rocker ? (
        <div
          className="k-stick-knob"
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
          className="k-stick-reset"
          aria-label={resetText}
          style={{
            width: knob * 1.6,
            height: knob * 1.6,
            transform: `translate(-50%, -50%) rotate(${turned ? -90 : 0}deg)`,
          }}
          onPointerDown={(event) => {
            event.stopPropagation();
            KHapticsUtil.impact("heavy");
            props.onReset();
          }}
        >
          {resetText}
        </button>
      )}
    </div>
  );
}
