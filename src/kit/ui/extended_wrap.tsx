/*
 * Children are first rendered hidden at the top left so their natural sizes can be read, then
 * placed at the offsets that layoutLimitedWrap works out. A layout effect measures after every
 * render and a ResizeObserver measures again when the box changes size; both store the result as
 * state, which also sets the box's height.
 */
import { Children, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { layoutLimitedWrap, type WrapLayout } from "./wrap_layout";

export interface ExtendedWrapProps {
  children: ReactNode;
  spacing?: number;
  runSpacing?: number;
  maxLines?: number;
}

/** A wrap that shows at most two runs; what would open a third is cut off. */
export function ExtendedWrap({ children, spacing = 0, runSpacing = 0, maxLines = 2 }: ExtendedWrapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<WrapLayout | null>(null);
  const items = Children.toArray(children);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const nodes = Array.from(el.children) as HTMLElement[];
      const sizes = nodes.map((n) => ({ width: n.offsetWidth, height: n.offsetHeight }));
      const rtl = getComputedStyle(el).direction === "rtl";
      const next = layoutLimitedWrap(sizes, el.clientWidth, spacing, runSpacing, maxLines, rtl);
      // Keeping the old object when nothing changed lets React skip the update; the effect runs
      // after every render, so a fresh but equal object would make it loop.
      setLayout((old) => (old && JSON.stringify(old) === JSON.stringify(next) ? old : next));
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  });
  return (
    <div ref={box} className="k-extended-wrap" style={{ height: layout?.height ?? 0 }}>
      {items.map((child, i) => {
        // A child without an offset stays in the DOM, hidden, so a wider box can still measure and
        // show it.
        const offset = layout?.placements[i]?.offset;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: children keep their order
            key={i}
            className="k-wrap-child"
            data-cut={layout && !offset ? "true" : undefined}
            style={offset ? { left: offset.x, top: offset.y } : { visibility: "hidden", left: 0, top: 0 }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
