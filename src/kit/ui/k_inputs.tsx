import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette, sp, w } from "../design_units";
import { applyInputFilters, cutPaste, type InputFormatter } from "./text_limit";
import { uiText } from "./ui_texts";
import "./kit.css";
import { CancelCircleIcon, CloseIcon } from "./kit_icons";

export interface KClearTextFieldProps {
  onChanged?: (text: string) => void;
  hintText?: string;
  text?: string;
  maxLength: number;
  keyboardType?: "text" | "tel" | "number" | "email";
  inputFormatters?: InputFormatter[];
  fontSize?: number;
  contentPadding?: string;
  hintColor?: string;
  showClear?: boolean;
  textAlign?: "start" | "center" | "end";
  enterKeyHint?: "done" | "search" | "next" | "send";
  testId?: string;
}

export interface KClearTextFieldHandle {
  clearText(): void;
  focus(): void;
}

/** A borderless one-line input with a length limit and an optional clear button. */
export const KClearTextField = forwardRef<KClearTextFieldHandle, KClearTextFieldProps>(
  function KClearTextField(props, ref) {
    const [value, setValue] = useState(props.text ?? "");
    const input = useRef<HTMLInputElement>(null);
    const composing = useRef(false);
    const onChanged = useRef(props.onChanged);
    onChanged.current = props.onChanged;

    // The text the owner was last told of. It is told from the event itself: a state updater may run while
    // this field draws, where the owner's own update is refused. A composing input method shows its raw
    // text without telling, so the text it finally commits is told even when it shows already.
    const told = useRef(props.text ?? "");
    const commit = (raw: string) => {
      const next = applyInputFilters(raw, props.maxLength, props.inputFormatters);
      if (input.current && input.current.value !== next) input.current.value = next;
      setValue(next);
      if (told.current === next) return;
      told.current = next;
      onChanged.current?.(next);
    };
    const clearText = () => commit("");
    useImperativeHandle(ref, () => ({ clearText, focus: () => input.current?.focus() }));
    const size = sp(props.fontSize ?? 16);
    return (
      <div className="k-clear-field">
        <input
          ref={input}
          data-testid={props.testId}
          className="k-input"
          style={{
            fontSize: size,
            padding: props.contentPadding,
            textAlign: props.textAlign ?? "start",
            ["--k-hint" as string]: props.hintColor ?? palette.grey500,
          }}
          value={value}
          placeholder={props.hintText}
          inputMode={props.keyboardType === "number" ? "numeric" : props.keyboardType === "tel" ? "tel" : undefined}
          type={props.keyboardType === "email" ? "email" : "text"}
          enterKeyHint={props.enterKeyHint}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            commit(e.currentTarget.value);
          }}
          // While an input method composes, the raw text may run past the limit; it is cut when it finishes.
          onChange={(e) => (composing.current ? setValue(e.target.value) : commit(e.target.value))}
          onPaste={(e) => cutPaste(e, props.maxLength, commit)}
        />
        {props.showClear && value !== "" && (
          <button
            type="button"
            aria-label={screenText("a11y_clear")}
            className="k-clear-btn k-fade-in k-input-clear"
            onClick={clearText}
          >
            <CancelCircleIcon size="calc(var(--du) * 15)" />
          </button>
        )}
      </div>
    );
  },
);

export interface KSearchBarWidgetProps {
  hintText?: string;
  onSearch: (text: string) => void;
  debounceMs?: number;
  backgroundColor?: string;
  prefixIcon?: ReactNode;
}

export interface KSearchBarHandle {
  setSearchText(text: string): void;
  getSearchText(): string;
  clearText(): void;
}

/** The rounded search bar: searches 500 ms after the last edit, and at once when cleared. */
export const KSearchBarWidget = forwardRef<KSearchBarHandle, KSearchBarWidgetProps>(
  function KSearchBarWidget(props, ref) {
    const [text, setText] = useState("");
    const textRef = useRef("");
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const input = useRef<HTMLInputElement>(null);
    const onSearch = useRef(props.onSearch);
    onSearch.current = props.onSearch;
    const delay = props.debounceMs ?? 500;

    const change = (next: string) => {
      if (next === textRef.current) return;
      textRef.current = next;
      setText(next);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => onSearch.current(textRef.current), delay);
    };
    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );
    const clearText = () => {
      input.current?.blur();
      change("");
      onSearch.current("");
    };
    useImperativeHandle(ref, () => ({ setSearchText: change, getSearchText: () => textRef.current, clearText }));
    return (
      <div className="k-search-bar" style={{ background: props.backgroundColor ?? palette.surfaceCool }}>
        {props.prefixIcon && <span className="k-search-bar-prefix">{props.prefixIcon}</span>}
        <input
          ref={input}
          className="k-input k-search-bar-input"
          placeholder={props.hintText}
          value={text}
          enterKeyHint="search"
          onKeyDown={(e) => e.key === "Enter" && e.currentTarget.blur()}
          onChange={(e) => change(e.target.value)}
        />
        {text !== "" ? (
          <button
            type="button"
            aria-label={screenText("a11y_clear")}
            className="k-clear-btn k-fade-in k-search-bar-clear"
            onClick={clearText}
          >
            <CloseIcon size="calc(var(--du) * 15)" />
          </button>
        ) : (
          <span className="k-search-bar-end" />
        )}
      </div>
    );
  },
);

export interface KelboSearchTextfieldProps {
  value: string;
  onChanged: (text: string) => void;
  onSearch: () => void;
  hintText?: string;
  backgroundColor?: string;
}

/** The pill search input with a clear icon and a gradient search button. */
export function KelboSearchTextfield(props: KelboSearchTextfieldProps) {
  // The clear icon follows what the user typed, not text the page puts in.
  const [typed, setTyped] = useState("");
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="k-kelbo-search" style={{ background: props.backgroundColor ?? palette.white }}>
      <input
        ref={input}
        className="k-input k-text-m15 k-kelbo-search-input"
        value={props.value}
        placeholder={props.hintText}
        onChange={(e) => {
          setTyped(e.target.value);
          props.onChanged(e.target.value);
        }}
      />
      {typed !== "" && (
        <button
          type="button"
          aria-label={screenText("a11y_clear")}
          className="k-clear-btn k-kelbo-search-clear"
          onClick={() => {
            input.current?.blur();
            setTyped("");
            input.current?.blur();
            props.onChanged("");
            props.onSearch();
          }}
        >
          <CancelCircleIcon size="calc(var(--du) * 15)" />
        </button>
      )}
      <button
        type="button"
        className="k-search-btn k-text-m15 k-kelbo-search-button"
        onClick={() => {
          input.current?.blur();
          props.onSearch();
        }}
      >
        {uiText("search_title")}
      </button>
    </div>
  );
}

export interface KelboSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  /** CSS pixels. */
  toggleSize?: number;
  /** What the switch turns on and off, as a screen reader names it: the text shown beside it. */
  label?: string;
  /** The box a page sets the switch in, with its knob, in design units; the kit's 70 x 35 pixels when absent. */
  box?: { width: number; height: number; knob: number };
}

/** An on/off switch whose value belongs to its owner; a tap only asks for the change. */
export function KelboSwitch(props: KelboSwitchProps) {
  const moving = useRef(false);
  const lastValue = useRef(props.value);
  // The colour follows the value at once; the knob's 200 ms travel is the CSS transition, and taps
  // during it are ignored. The timer hangs on the value alone, so that no re-render in between can
  // cancel it and leave the switch deaf to every later tap.
  useEffect(() => {
    if (props.value === lastValue.current) return;
    lastValue.current = props.value;
    moving.current = true;
    const t = setTimeout(() => {
      moving.current = false;
    }, 200);
    return () => {
      clearTimeout(t);
      moving.current = false;
    };
  }, [props.value]);
  const shown = props.value;
  const box = props.box;
  const knob = box ? w(box.knob) : `${props.toggleSize ?? 29}px`;
  // The knob runs the track's width less its 3 pixels of spacing on each side.
  const travel = `calc(${box ? w(box.width) : "70px"} - 6px - ${knob})`;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      aria-label={props.label}
      className="k-switch"
      style={{
        background: shown ? palette.primary : palette.grey400,
        ...(box && { width: w(box.width), height: w(box.height) }),
      }}
      onClick={() => {
        if (moving.current) return;
        try {
          props.onToggle(!props.value);
        } catch {
          // The owner's failure leaves the switch where it was.
        }
      }}
    >
      <span
        className="k-switch-knob"
        style={{ width: knob, height: knob, transform: shown ? `translateX(${travel})` : "translateX(0)" }}
      />
    </button>
  );
}

export interface CustomCheckboxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  strokeWidth?: number;
  strokeColor?: string;
  offColor?: string;
  fillColor?: string;
  radius?: number;
  size?: number;
  /** What the box stands for, for screen readers. */
  label?: string;
}

/** A rectangle with rounded corners as a path, drawn clockwise. */
function roundedRect(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  const [right, bottom] = [x + width, y + height];
  return (
    `M${x + r} ${y}H${right - r}A${r} ${r} 0 0 1 ${right} ${y + r}V${bottom - r}` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${x + r}A${r} ${r} 0 0 1 ${x} ${bottom - r}V${y + r}` +
    `A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

const CHECK_FRAME = 25;

/**
 * A painted checkbox that fills and draws its tick in one 200 ms animation. Without `onChanged` it is only the
 * mark of a row that takes the taps itself: it is then hidden from screen readers, as the row names its state.
 */
export function CustomCheckbox(props: CustomCheckboxProps) {
  const pressed = useRef<number | null>(null);
  const size = props.size ?? 25;
  const on = props.value;
  // The drawing has a frame of its own; widths and corners are given in pixels of the box.
  const scale = CHECK_FRAME / size;
  const stroke = (props.strokeWidth ?? 2) * scale;
  const radius = (props.radius ?? 20) * scale;
  const inner = CHECK_FRAME - 2 * stroke;
  const colour = on ? (props.fillColor ?? palette.primary) : (props.offColor ?? palette.grey500);
  const tappable = props.onChanged !== undefined;
  const drawing = (
    <svg
      viewBox={`0 0 ${CHECK_FRAME} ${CHECK_FRAME}`}
      width={size}
      height={size}
      aria-hidden="true"
      className={on ? "on" : undefined}
    >
      {/* Everything is a filled shape, so every renderer draws it: the ring, and the inside that grows from
          the centre until the box is full. */}
      <path
        fill={colour}
        fillRule="evenodd"
        d={roundedRect(0, 0, CHECK_FRAME, CHECK_FRAME, radius) + roundedRect(stroke, stroke, inner, inner, radius)}
      />
      <path fill={colour} d={roundedRect(stroke, stroke, inner, inner, radius)} className="k-checkbox-fill" />
      {/* From a seventh across at half height, down to two fifths across a quarter from the bottom, up to a
          sixth from the right a quarter from the top. */}
      <path
        d={`M${25 / 7} ${25 / 2} L${25 / 2.5} ${25 - 25 / 4} L${25 - 25 / 6} ${25 / 4}`}
        fill="none"
        stroke={props.strokeColor ?? palette.white}
        strokeWidth={stroke}
        pathLength={1}
        strokeDasharray={1}
        strokeDashoffset={on ? 0 : 1}
        className="k-checkbox-tick"
      />
    </svg>
  );
  if (!tappable) {
    return (
      <span className="k-checkbox k-checkbox-mark" style={{ width: size, height: size }}>
        {drawing}
      </span>
    );
  }
  return (
    // A painted box, not a native input: the lift outside the box must not toggle it.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <span
      role="checkbox"
      aria-checked={on}
      aria-label={props.label}
      tabIndex={0}
      className="k-checkbox"
      style={{ width: size, height: size }}
      onPointerDown={(e) => {
        pressed.current = e.pointerId;
        e.currentTarget.releasePointerCapture?.(e.pointerId);
      }}
      onPointerUp={(e) => {
        if (pressed.current !== e.pointerId) return;
        pressed.current = null;
        props.onChanged?.(!on);
      }}
      onPointerLeave={() => {
        pressed.current = null;
      }}
      onKeyDown={(e) => (e.key === " " || e.key === "Enter") && props.onChanged?.(!on)}
    >
      {drawing}
    </span>
  );
}
