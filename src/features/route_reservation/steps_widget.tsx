/*
 * Draws a vertical column of stops, with `StepsWidget` as the container and one `StepItem` for a
 * row. The rows don't know their position: the caller marks the ends with `isFirst` and `isLast`,
 * which decide badge, colour and which half of the joining line is hidden.
 */
import type { CSSProperties, ReactNode } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette, sp } from "@/kit/design_units";
import "./route_reservation.css";

export interface StepItemProps {
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Takes the place of `text` and `textStyle` altogether; null or undefined falls back to the
   * text.
   */
  child?: ReactNode;
  text?: string;
  /**
   * Replaces the default style instead of merging with it, so size and colour must both be given.
   */
  textStyle?: CSSProperties;
}

/** One row of a reservation's stop column: the start and end badges, a dot between, joined by one line. */
export function StepItem(props: StepItemProps) {
  // `isFirst` wins: a row marked as both ends is blue with the start badge, and both line halves
  // are hidden.
  const colour = props.isFirst ? palette.blue : props.isLast ? palette.purple : palette.grey600;
  return (
    <div className="rr-step" data-testid="rr-step">
      <div className="rr-step-track">
        <span className={`rr-step-line ${props.isFirst ? "rr-hidden" : ""}`} />
        {props.isFirst || props.isLast ? (
          <span className="rr-step-badge" style={{ background: colour }}>
            {props.isFirst ? screenText("route_start_badge") : screenText("route_end_badge")}
          </span>
        ) : (
          <span className="rr-step-dot" />
        )}
        <span className={`rr-step-line ${props.isLast ? "rr-hidden" : ""}`} />
      </div>
      <div className="rr-step-content">
        {props.child ?? (
          <span className="rr-ellipsis" style={props.textStyle ?? { fontSize: sp(13), color: colour }}>
            {props.text ?? ""}
          </span>
        )}
      </div>
    </div>
  );
}

export function StepsWidget({ children }: { children: ReactNode }) {
  return <div className="rr-steps">{children}</div>;
}
