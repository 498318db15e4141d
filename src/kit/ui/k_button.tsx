import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { h, palette, sp, w, withAlpha } from "../design_units";
import { IonRippleEffect } from "../ionic/ripple_effect";
import { reportActionFailure } from "../trace";
import { useGuardedAction } from "./guarded_action";
import { KSpinner } from "./k_spinner";
import { uiText } from "./ui_texts";
import "./kit.css";

export interface KButtonProps {
  color?: string;
  child: ReactNode;
  /** Without it the button is disabled. */
  onPressed?: () => unknown;
  disabledBackgroundColor?: string;
  foregroundColor?: string;
  /** Design units; `undefined` fills the parent. */
  width?: number;
  height?: number;
  padding?: string;
  side?: string;
  /** CSS border radius; default the stadium shape. */
  shape?: string;
  /** `adapter` sizes the button to its content (at least `width`). */
  adapter?: boolean;
  className?: string;
  testId?: string;
  /** Drops a second tap within this many ms (buttons that start work pass 500). */
  throttleMs?: number;
}

/**
 * The kit's flat filled button with a stadium shape. While the promise its `onPressed` returns runs, it
 * shows busy and drops every tap.
 */
export function KButton(props: KButtonProps) {
  const disabled = !props.onPressed;
  const { tap, busy, marks } = useGuardedAction(props.onPressed, {
    timeout: props.throttleMs ?? 0,
    onError: (e) => reportActionFailure("KButton", e, uiText("action_failed")),
  });
  const style: CSSProperties = {
    background: disabled
      ? (props.disabledBackgroundColor ?? withAlpha(palette.black, 0.12))
      : (props.color ?? "var(--ion-color-primary)"),
    color: disabled ? withAlpha(palette.black, 0.38) : (props.foregroundColor ?? palette.white),
    padding: props.padding ?? "0",
    border: props.side ?? "none",
    borderRadius: props.shape ?? "9999px",
    width: props.adapter ? "auto" : props.width === undefined ? "100%" : w(props.width),
    minWidth: props.adapter && props.width ? w(props.width) : undefined,
    minHeight: props.height !== undefined && !props.adapter ? h(props.height) : undefined,
  };
  return (
    <button
      type="button"
      className={`k-button${busy ? " k-busy" : ""} ${props.className ?? ""}`}
      style={style}
      disabled={disabled}
      {...marks}
      onClick={() => tap()}
      data-testid={props.testId}
    >
      {props.child}
    </button>
  );
}

export interface KCountLaunchWidgetProps {
  text: string;
  /** printf-style, filled with the seconds left. */
  countdownFormat?: string;
  seconds?: number;
  fontSize?: number;
  padding?: string;
  /** Sends the code; true starts the countdown. */
  onTap: () => Promise<boolean>;
}

export interface KCountLaunchHandle {
  startCountdown(): void;
  reset(): void;
}

/** The send-verification-code button: disabled while it counts down to the next allowed request. */
export const KCountLaunchWidget = forwardRef<KCountLaunchHandle, KCountLaunchWidgetProps>(
  function KCountLaunchWidget(props, ref) {
    const seconds = props.seconds ?? 59;
    const [countdown, setCountdown] = useState(0);
    const countRef = useRef(0);
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);

    const stop = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    const set = (value: number) => {
      countRef.current = value;
      setCountdown(value);
    };
    const startCountdown = () => {
      if (countRef.current >= 1) return;
      stop();
      set(seconds);
      timer.current = setInterval(() => {
        if (countRef.current < 1) stop();
        else set(countRef.current - 1);
      }, 1000);
    };
    const reset = () => {
      stop();
      set(0);
    };
    useImperativeHandle(ref, () => ({ startCountdown, reset }));
    // biome-ignore lint/correctness/useExhaustiveDependencies: the timer lives in a ref; stop once on unmount
    useEffect(() => stop, []);

    // The button's guard drops a second tap while the first request is on its way (a second code).
    const onTap = async () => {
      if (countRef.current >= 1) return;
      if (await props.onTap()) startCountdown();
    };
    const counting = countdown >= 1;
    const label = counting ? (props.countdownFormat ?? "%s s").replace("%s", String(countdown)) : props.text;
    return (
      <KButton
        color={palette.primaryWash}
        foregroundColor={palette.accent}
        adapter
        padding={props.padding ?? `${h(10)} ${w(15)}`}
        onPressed={counting ? undefined : onTap}
        child={<span style={{ fontSize: sp(props.fontSize ?? 14) }}>{label}</span>}
        testId="k-count-launch"
      />
    );
  },
);

export enum ButtonType {
  solid = "solid",
  outline = "outline",
}

export interface KelboButtonProps {
  text: string;
  type?: ButtonType;
  color?: string;
  textColor?: string;
  borderColor?: string;
  /** CSS pixels, unscaled. */
  radius: number;
  padding?: string;
  /** While the promise it returns runs, the button shows busy and drops every tap. */
  onTap?: () => unknown;
}

/** A full-width one-line text button, filled or bordered. */
export function KelboButton(props: KelboButtonProps) {
  const { tap, busy, marks } = useGuardedAction(props.onTap, {
    onError: (error) => reportActionFailure("KelboButton", error, uiText("action_failed")),
  });
  const style: CSSProperties = {
    background: props.color ?? "transparent",
    color: props.textColor ?? palette.white,
    border: props.type === ButtonType.outline ? `${w(0.5)} solid ${props.borderColor ?? palette.primary}` : "none",
    borderRadius: `${props.radius}px`,
    padding: props.padding ?? w(12.5),
  };
  return (
    <button
      type="button"
      className={`k-kelbo-button k-text-m15${busy ? " k-busy" : ""}`}
      style={style}
      {...marks}
      onClick={() => tap()}
    >
      <span className="k-ellipsis">{props.text}</span>
    </button>
  );
}

export interface KelboLoadingButtonProps<T> {
  onTap: () => Promise<T>;
  text: string;
  textStyle?: CSSProperties;
  width: number;
  height: number;
}

/** A small pill that shows a spinner while its action runs and ignores taps meanwhile. */
export function KelboLoadingButton<T>(props: KelboLoadingButtonProps<T>) {
  const {
    tap,
    busy: running,
    marks,
  } = useGuardedAction(props.onTap, {
    onError: (error) => reportActionFailure("KelboLoadingButton", error, uiText("action_failed")),
  });
  const side = h(props.height * 0.6);
  return (
    <button
      type="button"
      className="k-loading-button"
      style={{ width: w(props.width), height: h(props.height) }}
      onClick={() => tap()}
      {...marks}
    >
      {running ? (
        <KSpinner name="circular" style={{ width: side, height: side }} />
      ) : (
        <span style={props.textStyle}>{props.text}</span>
      )}
    </button>
  );
}

export interface CustomButtonProps {
  /** The face: fill, border, gradient, shadow. */
  decoration?: CSSProperties;
  onTap: () => unknown;
  width?: number;
  height?: number;
  text?: string;
  textChild?: ReactNode;
  textStyle?: CSSProperties;
  radius?: number;
  maxLine?: number;
  disable?: boolean;
  testId?: string;
}

/** The app's decorated button: throttled, and deaf to taps while its action runs. */
export function CustomButton(props: CustomButtonProps) {
  const { tap, busy, marks } = useGuardedAction(props.onTap, {
    timeout: 500,
    onError: (e) => reportActionFailure("CustomButton", e, uiText("action_failed")),
  });
  const radius = w(props.radius ?? 18);
  const lines = props.maxLine;
  return (
    <button
      type="button"
      className={`k-custom-button${busy ? " k-busy" : ""}${props.disable ? "" : " ion-activatable"}`}
      disabled={props.disable}
      {...marks}
      data-testid={props.testId}
      style={{
        opacity: props.disable ? 0.5 : 1,
        borderRadius: radius,
        width: props.width !== undefined ? w(props.width) : undefined,
        height: props.height !== undefined ? h(props.height) : undefined,
        ...props.decoration,
      }}
      onClick={props.disable ? undefined : () => tap()}
    >
      {props.textChild ?? (
        <span
          className="k-clamp"
          style={{ ...props.textStyle, WebkitLineClamp: lines, display: lines ? "-webkit-box" : undefined }}
        >
          {props.text ?? uiText("confirm")}
        </span>
      )}
      {/* The ink of a press, clipped to the button's corners; a disabled button shows none. */}
      {!props.disable && <IonRippleEffect />}
    </button>
  );
}

export interface GuardedButtonProps {
  /** The action; while the promise it returns runs, the button shows busy and drops every tap. */
  onTap: () => unknown;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  disabled?: boolean;
  testId?: string;
  label?: string;
}

/**
 * A page's own button that changes something at the service, drawn as the page draws it: taps while its
 * action runs do nothing, however close behind the first they come.
 */
export function GuardedButton(props: GuardedButtonProps) {
  const { tap, busy, marks } = useGuardedAction(props.onTap, {
    onError: (error) => reportActionFailure("GuardedButton", error, uiText("action_failed")),
  });
  return (
    <button
      type="button"
      className={`${props.className ?? ""}${busy ? " k-busy" : ""}`}
      style={props.style}
      disabled={props.disabled}
      data-testid={props.testId}
      aria-label={props.label}
      {...marks}
      onClick={() => tap()}
    >
      {props.children}
    </button>
  );
}
