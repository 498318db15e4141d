import { type Key, type ReactNode, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { anchorAt, bandOf, RowHeights, type RowSpan, spanOf, topKeeping } from "./row_window";
import "./kit.css";

export interface WindowedRowsProps {
  count: number;
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
}

/** A windowed list's state beside React's: the rows' heights, the view last seen, the span last drawn. */
class RowWindow {
  readonly heights = new RowHeights();
  /** The scrolling view, its top measured from the list's top; until it is found, a first screenful. */
  view = { top: 0, height: typeof window === "undefined" ? 0 : window.innerHeight };
  /** Without a scrolling view to follow (none found, or no observers to measure with), every row is drawn. */
  everyRow = typeof ResizeObserver === "undefined";
  count = 0;
  keyOf: (index: number) => Key = (index) => index;
  drawn: RowSpan = { start: 0, end: 0, before: 0, after: 0 };
  scroller: HTMLElement | null = null;
  /** The view's top (list coordinates) to scroll to once drawn, so that what the user reads stays put. */
  keepTop: number | null = null;

  /**
   * Takes the list's rows anew. Rows that came or went above the row at the view's top (newer messages, one
   * marked read) would move it on screen: the view follows it instead.
   */
  take(count: number, keyOf: (index: number) => Key): void {
    if (count === this.count && keyOf === this.keyOf) return;
    const anchor =
      this.everyRow || !this.scroller
        ? null
        : anchorAt(this.heights.offsets(this.count, this.keyOf), this.keyOf, this.view.top);
    this.count = count;
    this.keyOf = keyOf;
    const top = anchor && topKeeping(anchor, this.heights.offsets(count, keyOf), keyOf);
    if (top === null || top === undefined || Math.abs(top - this.view.top) < 0.5) return;
    this.view = { ...this.view, top };
    this.keepTop = top;
  }

  span(): RowSpan {
    if (this.everyRow) return { start: 0, end: this.count, before: 0, after: 0 };
    const { top, bottom } = bandOf(this.view.top, this.view.height);
    return spanOf(this.heights.offsets(this.count, this.keyOf), top, bottom);
  }

  /** Whether what the view or the heights now ask for differs from what was drawn. */
  moved(): boolean {
    const next = this.span();
    const drawn = this.drawn;
    return (
      next.start !== drawn.start || next.end !== drawn.end || next.before !== drawn.before || next.after !== drawn.after
    );
  }
}

/**
 * The view that scrolls a list: the nearest box around it that scrolls by itself (a panel under a fixed bar),
 * else the inner view of the `ion-content` it lies in.
 */
async function scrollerOf(element: HTMLElement): Promise<HTMLElement | null> {
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (at.tagName === "ION-CONTENT") return (at as HTMLIonContentElement).getScrollElement();
    const { overflowY } = getComputedStyle(at);
    if (overflowY === "auto" || overflowY === "scroll") return at;
  }
  return null;
}

/**
 * The rows of a long list that lie near the screen, inside the view that scrolls them: rows above and
 * below give way to room of their height, so what the browser styles, lays out and paints stays a few screens
 * however long the list grows. A row is measured once drawn (and again when it changes size: a card unfolds),
 * rows never drawn take the mean height of those that were. Each row sits in a box that holds its margins, so
 * its measured height is the room it takes.
 */
export function WindowedRows({ count, rowKey, renderRow }: WindowedRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new RowWindow());
  state.take(count, rowKey);
  const [sizes] = useState(() =>
    state.everyRow
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const key = (entry.target as RowBox).kelboRowKey;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
            if (key !== undefined && state.heights.set(key, height)) changed = true;
          }
          if (changed && state.moved()) redraw();
        }),
  );

  useEffect(() => {
    const element = box.current;
    if (!sizes || !element) return;
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let live = true;
    const look = () => {
      frame = 0;
      // A hidden tab keeps the window it had.
      if (!scroller || scroller.clientHeight === 0) return;
      state.view = {
        top: scroller.getBoundingClientRect().top - element.getBoundingClientRect().top,
        height: scroller.clientHeight,
      };
      if (state.moved()) redraw();
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(look);
    };
    const viewSize = new ResizeObserver(look);
    void scrollerOf(element).then((found) => {
      if (!live) return;
      if (!found) {
        state.everyRow = true;
        redraw();
        return;
      }
      scroller = found;
      state.scroller = found;
      scroller.addEventListener("scroll", onScroll, { passive: true });
      // The view's height, and the list's own: one cut short by a reload may leave the view below its end. Both
      // report first once laid out, so the first look never lays out a page still being built.
      viewSize.observe(scroller);
      viewSize.observe(element);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      scroller?.removeEventListener("scroll", onScroll);
      viewSize.disconnect();
      state.scroller = null;
    };
  }, [state, sizes]);

  useLayoutEffect(() => {
    const { keepTop, scroller } = state;
    const element = box.current;
    if (keepTop === null || !scroller || !element) return;
    state.keepTop = null;
    // Set, not moved by: the browser's own scroll anchoring may have moved it part of the way already.
    const listTop = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTop = listTop + keepTop;
  });

  const span = state.span();
  state.drawn = span;
  const rows: ReactNode[] = [];
  for (let index = span.start; index < span.end; index++) {
    const key = rowKey(index);
    rows.push(
      <MeasuredRow key={key} rowKey={key} sizes={sizes}>
        {renderRow(index)}
      </MeasuredRow>,
    );
  }
  return (
    <div ref={box} data-row-count={count} data-rows-drawn={`${span.start}-${span.end}`}>
      {span.before > 0 && <div style={{ height: span.before }} aria-hidden="true" />}
      {rows}
      {span.after > 0 && <div style={{ height: span.after }} aria-hidden="true" />}
    </div>
  );
}

type RowBox = HTMLDivElement & { kelboRowKey?: Key };

function MeasuredRow({ rowKey, sizes, children }: { rowKey: Key; sizes: ResizeObserver | null; children: ReactNode }) {
  const measure = useCallback(
    (element: RowBox | null) => {
      if (!element || !sizes) return;
      element.kelboRowKey = rowKey;
      sizes.observe(element);
      return () => sizes.unobserve(element);
    },
    [rowKey, sizes],
  );
  return (
    <div ref={measure} className="k-window-row">
      {children}
    </div>
  );
}
