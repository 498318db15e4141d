import { useEffect, useRef, useState } from "react";
import { h, w } from "../design_units";
import { dashCount } from "./dividers_math";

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

/** A row of equal dashes spread evenly from edge to edge, as many as fit one dash and one gap each. */
export function DashLine({ height, dashWidth, color }: { height: number; dashWidth: number; color: string }) {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  const n = dashCount(width, dashWidth);
  return (
    <div ref={row} className="k-dash-row" style={{ height }}>
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} style={{ width: dashWidth, height, background: color }} />
      ))}
    </div>
  );
}

export const CustomSeparator = () => <DashLine height={1} dashWidth={4} color="#CCCCCCDE" />;
export const DottedLine = () => <DashLine height={1} dashWidth={3} color="#CCCCCC57" />;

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
          stroke="#D9D9D9"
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
          stroke="#D9D9D9"
          strokeWidth={1}
          strokeDasharray="4 2"
          data-part="down"
        />
      )}
      <circle cx={center.x} cy={center.y} r={3} fill="#D9D9D9" />
    </svg>
  );
}
