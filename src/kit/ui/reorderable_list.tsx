import { type ReactNode, useEffect, useRef, useState } from "react";

const LONG_PRESS_MS = 450;
// A finger that moves this far before the long press ends is scrolling, not picking a row up.
const SLOP_PX = 8;
const EDGE_PX = 48;
const SCROLL_STEP_PX = 12;

export interface ReorderableListProps {
  count: number;
  itemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  /**
   * A drop: the entry at `oldIndex` goes to the gap `newIndex` of the list before the move (0 before the first
   * entry, `count` after the last). Drops in place are not reported.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

interface Drag {
  index: number;
  pointerId: number;
  startY: number;
  dy: number;
  gap: number;
  /** Mid-heights of the rows when the drag began, in client coordinates. */
  mids: number[];
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/** The gap a row whose centre stands at `y` drops into. */
export function gapAt(mids: readonly number[], y: number): number {
  const below = mids.findIndex((mid) => y < mid);
  return below < 0 ? mids.length : below;
}

/** Rows that are picked up by a long press and dragged to a new place; the list scrolls near its edges. */
export function ReorderableList(props: ReorderableListProps) {
  const box = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const dragRef = useRef<Drag | null>(null);
  dragRef.current = drag;
  // The click that ends a drag is not a tap on the row.
  const swallowClick = useRef(false);

  useEffect(() => {
    // While a row is held the page must not scroll under the finger.
    const el = box.current;
    const stopScroll = (event: TouchEvent) => {
      if (dragRef.current) event.preventDefault();
    };
    el?.addEventListener("touchmove", stopScroll, { passive: false });
    return () => el?.removeEventListener("touchmove", stopScroll);
  }, []);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };

  const begin = (index: number, event: React.PointerEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    const pointerId = event.pointerId;
    const y = event.clientY;
    cancelPending();
    pending.current = {
      x: event.clientX,
      y,
      timer: setTimeout(() => {
        pending.current = null;
        const rows = Array.from(box.current?.children ?? []) as HTMLElement[];
        const mids = rows.map((r) => {
          const rect = r.getBoundingClientRect();
          return rect.top + rect.height / 2;
        });
        try {
          row.setPointerCapture(pointerId);
        } catch {
          // the pointer is gone already; the drag ends on the next up
        }
        setDrag({ index, pointerId, startY: y, dy: 0, gap: index, mids });
      }, LONG_PRESS_MS),
    };
  };

  const move = (event: React.PointerEvent<HTMLDivElement>) => {
    const waiting = pending.current;
    if (waiting && Math.hypot(event.clientX - waiting.x, event.clientY - waiting.y) > SLOP_PX) cancelPending();
    const current = dragRef.current;
    if (!current || event.pointerId !== current.pointerId) return;
    const scroller = scrollParent(box.current);
    if (scroller) {
      const rect = scroller.getBoundingClientRect();
      if (event.clientY < rect.top + EDGE_PX) scroller.scrollTop -= SCROLL_STEP_PX;
      else if (event.clientY > rect.bottom - EDGE_PX) scroller.scrollTop += SCROLL_STEP_PX;
    }
    const dy = event.clientY - current.startY;
    setDrag({ ...current, dy, gap: gapAt(current.mids, current.mids[current.index] + dy) });
  };

  const end = () => {
    cancelPending();
    const current = dragRef.current;
    setDrag(null);
    if (!current) return;
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    });
    const { index, gap } = current;
    if (gap !== index && gap !== index + 1) props.onReorder(index, gap);
  };

  return (
    <div ref={box} data-own-drag className="k-reorderable" data-dragging={drag ? "true" : undefined}>
      {Array.from({ length: props.count }, (_, index) => (
        <div
          key={props.itemKey(index)}
          className={`k-reorder-row ${drag?.index === index ? "lifted" : ""}`}
          data-testid="reorder-row"
          data-drop-before={drag && drag.gap === index && drag.gap !== drag.index ? "true" : undefined}
          data-drop-after={
            drag && index === props.count - 1 && drag.gap === props.count && drag.index !== index ? "true" : undefined
          }
          style={drag?.index === index ? { transform: `translateY(${drag.dy}px)` } : undefined}
          onPointerDown={(event) => begin(index, event)}
          onPointerMove={move}
          onPointerUp={end}
          onPointerCancel={end}
          onContextMenu={(event) => event.preventDefault()}
          onClickCapture={(event) => {
            if (!swallowClick.current) return;
            swallowClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }}
        >
          {props.renderItem(index)}
        </div>
      ))}
    </div>
  );
}
