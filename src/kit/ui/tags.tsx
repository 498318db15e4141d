/*
 * Draws label chips, the stops of a route and running text. A tag reports a press on its close
 * button and leaves its removal to the caller. A route stop sets a marker beside an expansion tile
 * and gives both the same height so that they line up. The marquee measures its box after mounting
 * and only then draws its text.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette } from "../design_units";
import { log } from "../trace";
import { IndicatorPainter } from "./dividers";
import { CircledCloseIcon } from "./kit_icons";
import { ExpansionTile } from "./tiles";

export interface TagProps {
  /**
   * Shown only when `text` is null or undefined; it is also what the log records on close, even if
   * `text` is what was drawn.
   */
  label?: string;
  text?: ReactNode;
  textStyle?: CSSProperties;
  color?: string;
  closable?: boolean;
  onClose?: () => void;
  radius?: number;
  maxWidth?: number;
  closeIconColor?: string;
}

/** A small label chip, optionally with a close icon. */
export function Tag(props: TagProps) {
  // At 120 the text may take 104, leaving 8 of padding on each side; with a close button it may
  // take 86, leaving 8 on the left and 26 for the button.
  const maxWidth = props.maxWidth ?? 120;
  return (
    <span
      className="k-tag"
      style={{
        maxWidth,
        background: props.color,
        borderRadius: props.radius ?? 100,
        padding: `2px ${props.closable ? 0 : 8}px 2px 8px`,
      }}
    >
      <span className="k-ellipsis" style={{ maxWidth: maxWidth - (props.closable ? 34 : 16), ...props.textStyle }}>
        {props.text ?? props.label ?? "-"}
      </span>
      {props.closable && (
        <button
          type="button"
          aria-label={screenText("a11y_close")}
          className="k-tag-close"
          style={{ color: props.closeIconColor ?? palette.textHint }}
          onClick={() => {
            log("lib/widgets/tag/tag/Tag/build/onPressed/onClose", { msgContent: { label: props.label } });
            props.onClose?.();
          }}
        >
          <CircledCloseIcon size="18px" />
        </button>
      )}
    </span>
  );
}

export function KStepper({ children }: { children: ReactNode }) {
  return <div>{children}</div>;
}

export interface StopRouteItemProps {
  isFirst: boolean;
  isLast: boolean;
  title: ReactNode;
  trailing?: ReactNode;
  height?: number;
  indicatorWidth?: number;
}

// The row is the tile's header alone: no border takes from its height.
const NO_BORDER = "0 solid transparent";

/** One stop of a route: its marker on the dotted track and its name and role. */
export function StopRouteItem(props: StopRouteItemProps) {
  // With the defaults the marker's centre is at x 19, y 21. A taller title makes the tile grow
  // while the marker stays put, so such a title needs a larger `height` from the caller.
  const height = props.height ?? 42;
  const indicator = props.indicatorWidth ?? 38;
  return (
    <div className="k-stop-route-item">
      <div className="k-stop-route-indicator" style={{ width: indicator }}>
        <IndicatorPainter center={{ x: indicator / 2, y: height / 2 }} isFirst={props.isFirst} isLast={props.isLast} />
      </div>
      <div className="k-stop-route-tile">
        <ExpansionTile
          title={props.title}
          trailing={props.trailing}
          tileHeight={height}
          shape={NO_BORDER}
          collapsedShape={NO_BORDER}
        />
      </div>
    </div>
  );
}

/** One line of text that scrolls endlessly from right to left. */
export function Marquee({ child, duration = 10 }: { child: ReactNode; duration?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Runs once, so later changes of the box's width are not followed. The width becomes the text's
  // left padding, which starts it just past the right edge.
  useEffect(() => setWidth(box.current?.clientWidth ?? 0), []);
  return (
    <div ref={box} className="k-marquee">
      {width > 0 && (
        <div className="k-marquee-run" style={{ paddingLeft: width, animationDuration: `${duration}s` }}>
          {child}
        </div>
      )}
    </div>
  );
}
