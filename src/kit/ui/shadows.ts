import type { CSSProperties } from "react";
import { w } from "../design_units";

export interface BoxShadow {
  color: string;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
  /** Painted inside the box instead of around it. */
  inset?: boolean;
}

/** Lengths of a decoration: logical pixels, or design units of the 390 x 844 canvas. */
export type ShadowUnit = "px" | "du";

const length = (n: number, unit: ShadowUnit) => (unit === "du" ? w(n) : `${n}px`);

/**
 * The CSS blur length of a blur radius. The shadow's Gaussian has a sigma of radius x 0.57735 + 0.5 pixels
 * (no blur at radius 0), and CSS blurs by a sigma of half its length.
 */
export function cssBlur(blurRadius: number, unit: ShadowUnit = "px"): string {
  if (blurRadius <= 0) return "0px";
  const scaled = blurRadius * 2 * 0.57735;
  return unit === "du" ? `calc(${w(scaled)} + 1px)` : `${scaled + 1}px`;
}

function shadowCss(s: BoxShadow, inset: boolean, unit: ShadowUnit): string {
  const o = s.offset ?? { dx: 0, dy: 0 };
  const lengths = [length(o.dx, unit), length(o.dy, unit), cssBlur(s.blurRadius ?? 0, unit)];
  return `${inset ? "inset " : ""}${lengths.join(" ")} ${length(s.spreadRadius ?? 0, unit)} ${s.color}`;
}

/** A box decoration whose shadows may be inset; CSS paints outer shadows first, inset ones over the fill. */
export function boxDecoration(d: {
  color?: string;
  borderRadius?: string;
  border?: string;
  boxShadow?: BoxShadow[];
  unit?: ShadowUnit;
}): CSSProperties {
  const shadows = (d.boxShadow ?? []).map((s) => shadowCss(s, s.inset ?? false, d.unit ?? "px"));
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
  unit?: ShadowUnit;
}): CSSProperties {
  const unit = d.unit ?? "px";
  const all = [
    ...(d.boxShadow ?? []).map((s) => shadowCss(s, false, unit)),
    ...(d.innerShadows ?? []).map((s) => shadowCss(s, true, unit)),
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

type Rgba = [number, number, number, number];

// The colours the app writes: #rgb, #rgba, #rrggbb, #rrggbbaa (alpha last, as CSS has it), rgb() and rgba().
function rgbaOf(color: string): Rgba | null {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex) {
    const pairs = hex.length <= 4 ? [...hex].map((c) => c + c) : (hex.match(/../g) ?? []);
    const [r, g, b, a = "ff"] = pairs;
    return [r, g, b].map((p) => Number.parseInt(p, 16)).concat(Number.parseInt(a, 16) / 255) as Rgba;
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  return null;
}

/** Each channel, alpha included, runs in a straight line from a's colour to b's. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = rgbaOf(a);
  const y = rgbaOf(b);
  // A colour written another way (a name, a variable) has no channels to blend: it switches halfway.
  if (!x || !y) return t < 0.5 ? a : b;
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(Math.min(255, Math.max(0, lerp(x[i], y[i], t)))));
  const alpha = Math.round(Math.min(1, Math.max(0, lerp(x[3], y[3], t))) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

/** Pairs interpolate, colours included; the rest of the longer list shrinks or grows with t. */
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
      color: lerpColor(x.color, y.color, t),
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
