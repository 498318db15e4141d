import type { CSSProperties } from "react";

export interface BoxShadow {
  color: string;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
  /** Painted inside the box instead of around it. */
  inset?: boolean;
}

function shadowCss(s: BoxShadow, inset: boolean): string {
  const o = s.offset ?? { dx: 0, dy: 0 };
  return `${inset ? "inset " : ""}${o.dx}px ${o.dy}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${s.color}`;
}

/** A box decoration whose shadows may be inset; CSS paints outer shadows first, inset ones over the fill. */
export function boxDecoration(d: {
  color?: string;
  borderRadius?: string;
  border?: string;
  boxShadow?: BoxShadow[];
}): CSSProperties {
  const shadows = (d.boxShadow ?? []).map((s) => shadowCss(s, s.inset ?? false));
  return {
    background: d.color,
    borderRadius: d.borderRadius,
    border: d.border,
    boxShadow: shadows.length > 0 ? shadows.join(", ") : undefined,
  };
}

/** Only shadows: ordinary ones around the box and inner ones clipped inside it. */
export function innerShadowBoxDecoration(d: {
  borderRadius?: string;
  boxShadow?: BoxShadow[];
  innerShadows?: BoxShadow[];
}): CSSProperties {
  const all = [
    ...(d.boxShadow ?? []).map((s) => shadowCss(s, false)),
    ...(d.innerShadows ?? []).map((s) => shadowCss(s, true)),
  ];
  return { borderRadius: d.borderRadius, boxShadow: all.length > 0 ? all.join(", ") : undefined };
}

function scaleShadow(s: BoxShadow, f: number): BoxShadow {
  const o = s.offset ?? { dx: 0, dy: 0 };
  return {
    ...s,
    offset: { dx: o.dx * f, dy: o.dy * f },
    blurRadius: (s.blurRadius ?? 0) * f,
    spreadRadius: (s.spreadRadius ?? 0) * f,
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Pairs interpolate; the rest of the longer list shrinks or grows with t. Colours of a pair take b's from t = 0.5. */
export function lerpShadowLists(a: BoxShadow[] | undefined, b: BoxShadow[] | undefined, t: number): BoxShadow[] {
  const first = a ?? [];
  const second = b ?? [];
  const n = Math.min(first.length, second.length);
  const out: BoxShadow[] = [];
  for (let i = 0; i < n; i++) {
    const x = first[i];
    const y = second[i];
    const xo = x.offset ?? { dx: 0, dy: 0 };
    const yo = y.offset ?? { dx: 0, dy: 0 };
    out.push({
      color: t < 0.5 ? x.color : y.color,
      offset: { dx: lerp(xo.dx, yo.dx, t), dy: lerp(xo.dy, yo.dy, t) },
      blurRadius: lerp(x.blurRadius ?? 0, y.blurRadius ?? 0, t),
      spreadRadius: lerp(x.spreadRadius ?? 0, y.spreadRadius ?? 0, t),
      inset: x.inset,
    });
  }
  for (const s of first.slice(n)) out.push(scaleShadow(s, 1 - t));
  for (const s of second.slice(n)) out.push(scaleShadow(s, t));
  return out;
}
