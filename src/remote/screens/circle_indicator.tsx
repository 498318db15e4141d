/*
 * Draws a gauge as one square SVG: a navy track, on it either a red arc or a cyan glowing wedge,
 * and the value and its unit as text in the middle. The component clamps `share`, turns it into an
 * angle and lets the two helpers write the SVG path strings. It keeps no state of its own.
 */
import { palette } from "@/kit/design_units";

/**
 * SVG's y axis points down, so degrees grow clockwise from three o'clock. The sweep starts at the
 * lower left, passes the top at share 0.5 (-202.5 + 112.5 = -90) and ends at the lower right,
 * 22.5.
 */
const START_DEG = -202.5;
const SWEEP_DEG = 225;

export enum IndicatorType {
  progress = "progress",
  sector = "sector",
}

function point(cx: number, cy: number, r: number, deg: number) {
  const rad = (deg * Math.PI) / 180;
  return `${cx + r * Math.cos(rad)} ${cy + r * Math.sin(rad)}`;
}

function arc(cx: number, cy: number, r: number, from: number, sweep: number) {
  // Two arcs join the same end points, and this flag picks the long one. Share 0.9 sweeps 202.5
  // degrees and needs 1; share 0.8 sweeps 180 and gets 0.
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(cx, cy, r, from)} A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, from + sweep)}`;
}

/** A gauge open at the bottom: a filled arc (progress) or a pointer wedge (sector) at `share` of its sweep. */
export function CircleIndicator(props: {
  type: IndicatorType;
  /** 0 to 1. */
  share: number;
  label: string;
  unit: string;
  size: number;
  testId: string;
}) {
  const { size } = props;
  const t = (size * 7.330663265306123) / 63;
  const c = size / 2;
  // Half the stroke falls outside the path, so the radius gives up t / 2 to keep the track inside
  // the box.
  const r = c - t / 2;
  // Math.min and Math.max pass NaN on, so it is caught first: NaN and infinities become 0, 1.4
  // becomes 1.
  const share = Math.min(1, Math.max(0, Number.isFinite(props.share) ? props.share : 0));
  const theta = START_DEG + share * SWEEP_DEG;
  const inner = (2 * r) / 4 + t / 2;
  const outer = r + t / 2;
  // SVG ids are shared by the whole document, so two gauges on a page need different `testId`s to
  // find their own gradient.
  const gradient = `${props.testId}-glow`;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-testid={props.testId}
      data-share={share}
      role="img"
      aria-label={`${props.label} ${props.unit}`}
    >
      <defs>
        <radialGradient id={gradient}>
          <stop offset="0.1" stopColor={palette.gaugeCyan} stopOpacity="0" />
          <stop offset="1" stopColor={palette.gaugeCyan} stopOpacity="1" />
        </radialGradient>
      </defs>
      <path
        d={arc(c, c, r, START_DEG, SWEEP_DEG)}
        stroke={palette.gaugeNavy}
        strokeWidth={t}
        fill="none"
        strokeLinecap="round"
      />
      {props.type === IndicatorType.progress && share > 0 && (
        <path
          d={arc(c, c, r, START_DEG, share * SWEEP_DEG)}
          stroke={palette.vividRed}
          strokeWidth={t}
          fill="none"
          strokeLinecap="round"
        />
      )}
      {props.type === IndicatorType.sector && (
        <path
          d={`M ${point(c, c, inner, theta + 9)} L ${point(c, c, outer, theta + 9)} A ${outer} ${outer} 0 0 0 ${point(c, c, outer, theta - 9)} L ${point(c, c, inner, theta - 9)} A ${inner} ${inner} 0 0 1 ${point(c, c, inner, theta + 9)} Z`}
          fill={`url(#${gradient})`}
        />
      )}
      <text x={c} y={2 * t + size * 0.3} fill={palette.white} fontSize={size * 0.35} textAnchor="middle">
        {props.label}
      </text>
      <text x={c} y={2 * t + size * 0.3 + size * 0.16} fill={palette.white} fontSize={size * 0.125} textAnchor="middle">
        {props.unit}
      </text>
    </svg>
  );
}
