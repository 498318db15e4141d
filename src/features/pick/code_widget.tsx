/*
 * Draws the code as six separate positions while one real input field receives the typing. The
 * measured box width goes through codeLayout to place the positions, and each change of the field
 * goes through codeDigits before it reaches the state and the caller. The field is uncontrolled,
 * so the cleaned text has to be written back into it by hand.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { palette, w } from "@/kit/design_units";
import { CODE_POSITIONS, codeDigits, codeLayout } from "./code_layout";
import "./code_widget.css";
import { S } from "@/i18n/s";

export enum CodeMode {
  text = "text",
}

export enum CodeStyle {
  form = "form",
  rectangle = "rectangle",
  line = "line",
  circle = "circle",
}

/**
 * onSubmit is called with each changed text, partial and empty ones included, so the caller must
 * check the length itself.
 */
export interface CodeWidgetProps {
  onSubmit: (text: string) => void;
  /** Stroke width of the lines, in design units. */
  borderWidth: number;
  /** Gap between positions, in design units. */
  itemSpace: number;
  /** Width of one position, in design units; -1 shares the width out. */
  itemWidth: number;
  maxLength?: number;
  height?: number;
  mode?: CodeMode;
  style?: CodeStyle;
  borderColor?: string;
  borderSelectColor?: string;
  borderRadius?: number;
}

/**
 * Converts pixels to units of a 390-wide design: in a window 780 pixels wide, a box of 716 pixels
 * measures 358 units.
 */
const designUnitsOf = (px: number) => px / (window.innerWidth / 390);

/** The six-digit pick-up code input: positions drawn over an invisible field that takes the keyboard. */
export function CodeWidget(props: CodeWidgetProps) {
  const {
    maxLength = CODE_POSITIONS,
    height = 50,
    borderColor = palette.grey500,
    borderSelectColor = palette.accent,
    borderRadius = 3,
  } = props;
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The layout props are in design units, so the measured width must be converted before the two
    // are combined.
    const measure = () => setWidth(designUnitsOf(element.clientWidth));
    measure();
    // Measures again when the box changes size, since the positions are computed from its width
    // and not by CSS.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    input.current?.focus();
    return () => observer.disconnect();
  }, []);

  const change = (raw: string) => {
    const next = codeDigits(raw, Math.min(maxLength, CODE_POSITIONS));
    // Done before the comparison below: typing a letter after "12" leaves the state at "12", so no
    // redraw would remove the letter from the field.
    if (input.current && input.current.value !== next) input.current.value = next;
    // A change that adds no digit ends here, so the caller does not receive the same code twice in
    // a row.
    if (next === text) return;
    setText(next);
    props.onSubmit(next);
  };

  const layout = codeLayout(width, props.itemWidth, props.itemSpace);
  // The next position to fill is the one highlighted: after "123" that is index 3, the fourth. A
  // full code or a field without focus gives -1, which matches no position.
  const active = focused && text.length < CODE_POSITIONS ? text.length : -1;
  const position = (i: number): CSSProperties => ({ left: w(layout.lefts[i]), width: w(layout.itemWidth) });

  return (
    <div ref={box} className="pick-code-widget" style={{ height: w(height) }} data-testid="code-widget">
      {layout.lefts.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the six positions are fixed places, not list items
        <div key={i} className="pick-code-position" style={position(i)}>
          {i === active && <div className="pick-code-cursor" />}
          <span className="pick-code-digit">{text[i] ?? ""}</span>
          <div
            className="pick-code-line"
            style={{
              height: w(props.borderWidth),
              borderRadius: w(borderRadius),
              background: i === active ? borderSelectColor : borderColor,
            }}
            data-active={i === active || undefined}
          />
        </div>
      ))}
      <input
        ref={input}
        className="pick-code-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_POSITIONS}
        aria-label={S.of().code}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => change(event.target.value)}
        onContextMenu={(event) => event.preventDefault()}
      />
    </div>
  );
}
