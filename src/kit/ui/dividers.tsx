import type { CSSProperties } from "react";
import { h, palette, w, withAlpha } from "../design_units";

export function ContractDivider({
  color,
  axis = "horizontal",
  length = 40,
}: {
  color: string;
  axis?: "horizontal" | "vertical";
  length?: number;
}) {
  return axis === "horizontal" ? (
    <div style={{ height: h(1), width: "100%", background: color }} />
  ) : (
    <div style={{ width: w(1), height: h(length), background: color, flex: "none" }} />
  );
}

/**
 * A row of equal dashes spread evenly from edge to edge, the first at the left edge and the last at the
 * right, as many as fit one dash and one gap each: one element whatever its width, its dashes a background
 * the style sheet spaces by the row's own width (see `.k-dash-row`).
 */
export function DashLine({ height, dashWidth, color }: { height: number; dashWidth: number; color: string }) {
  const style = { height, "--k-dash": `${dashWidth}px`, "--k-dash-color": color } as CSSProperties;
  return <div className="k-dash-row" style={style} />;
}

export const CustomSeparator = () => (
  <DashLine height={1} dashWidth={4} color={withAlpha(palette.greyBorder, 0xde / 255)} />
);
export const DottedLine = () => <DashLine height={1} dashWidth={3} color={withAlpha(palette.greyBorder, 0x57 / 255)} />;

/** A stop's marker: a dot with dashed lines up and down that join the neighbours' into one track. */
export function IndicatorPainter({
  center,
  isFirst,
  isLast,
}: {
  center: { x: number; y: number };
  isFirst: boolean;
  isLast: boolean;
}) {
  return (
    <svg className="k-indicator" width="100%" height="100%" aria-hidden="true">
      {!isFirst && (
        <line
          x1={center.x}
          y1={center.y}
          x2={center.x}
          y2={0}
          stroke={palette.disabled}
          strokeWidth={1}
          strokeDasharray="4 2"
          data-part="up"
        />
      )}
      {!isLast && (
        <line
          x1={center.x}
          y1={center.y}
          x2={center.x}
          y2="100%"
          stroke={palette.disabled}
          strokeWidth={1}
          strokeDasharray="4 2"
          data-part="down"
        />
      )}
      <circle cx={center.x} cy={center.y} r={3} fill={palette.disabled} />
    </svg>
  );
}
