import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { palette, w } from "../design_units";
import type { KAbsTabViewModel } from "./k_abs_tab_view_model";
import { KStatusPage, type KStatusPageProps } from "./k_status_page";
import { KTabSlotContext } from "./k_tab_context";

export interface KTabPageProps extends Omit<KStatusPageProps, "vm" | "children"> {
  vm: KAbsTabViewModel;
  /** One label per tab. */
  tabs: ReactNode[];
  /** The child page of one tab. */
  renderTab: (index: number) => ReactNode;
  /** Placed above the tab bar (a search field, for example). */
  aboveTabs?: ReactNode;
  tabBarLook?: KTabBarLook;
}

/** A status page with a row of tabs above one child page per tab. */
export const KTabPage = observer(function KTabPage({
  vm,
  tabs,
  renderTab,
  aboveTabs,
  tabBarLook,
  ...page
}: KTabPageProps) {
  const count = tabs.length;
  useEffect(() => {
    if (vm.tabCount !== count) vm.refreshChildren(count);
  }, [vm, count]);

  return (
    <KStatusPage vm={vm} {...page}>
      {() => (
        <div className="k-column-page">
          {aboveTabs}
          <KTabBar
            labels={tabs}
            current={vm.currentIndex}
            onSelect={(index) => vm.onItemTapped(index)}
            look={tabBarLook}
          />
          <TabBodies vm={vm} count={count} renderTab={renderTab} />
        </div>
      )}
    </KStatusPage>
  );
});

// A tab is built when first shown and then kept alive, so a sibling can mark it stale.
const TabBodies = observer(function TabBodies({
  vm,
  count,
  renderTab,
}: {
  vm: KAbsTabViewModel;
  count: number;
  renderTab: (index: number) => ReactNode;
}) {
  const current = vm.currentIndex;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => {
    setVisited((before) => (before.has(current) ? before : new Set([...before, current])));
  }, [current]);
  const slots = useMemo(() => Array.from({ length: count }, (_, index) => ({ index, host: vm })), [count, vm]);
  const swipe = useTabSwipe(current, count, (index) => vm.onItemTapped(index));
  return (
    <div data-testid="k-tab-bodies" className="k-tab-bodies" {...swipe.handlers}>
      {slots.map((slot) =>
        visited.has(slot.index) || slot.index === current ? (
          <div
            key={slot.index}
            data-testid={`k-tab-body-${slot.index}`}
            className="k-tab-body"
            style={{
              display: slot.index === current ? "block" : "none",
              transform: slot.index === current && swipe.offset !== 0 ? `translateX(${swipe.offset}px)` : undefined,
            }}
          >
            <KTabSlotContext.Provider value={slot}>{renderTab(slot.index)}</KTabSlotContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
});

// A swipe turns the page once the finger has gone a quarter of the width, or flicked; a move that starts
// mostly up or down is the list's scroll, not a swipe.
const SWIPE_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;
const SLOP_PX = 10;
// A swipe area inside another takes the swipes that start in it: the outer one leaves a claimed touch alone.
const claimedTouches = new WeakSet<Event>();

/** Horizontal swipes over the tab pages: the page follows the finger and turns to its neighbour on release. */
export function useTabSwipe(current: number, count: number, select: (index: number) => void) {
  const drag = useRef<{ id: number; x: number; y: number; t: number; horizontal: boolean | null } | null>(null);
  const [offset, setOffset] = useState(0);
  const end = (e: PointerEvent<HTMLElement>, lifted: boolean) => {
    const start = drag.current;
    if (!start || start.id !== e.pointerId) return;
    drag.current = null;
    setOffset(0);
    if (!lifted || !start.horizontal) return;
    const dx = e.clientX - start.x;
    const fast = Math.abs(dx) / Math.max(1, e.timeStamp - start.t) >= FLICK_PX_PER_MS;
    if (Math.abs(dx) < e.currentTarget.clientWidth * SWIPE_SHARE && !fast) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) select(next);
  };
  return {
    offset,
    handlers: {
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        if (drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
        // A control that drags by itself (a slide, a list reordered by hand) keeps its pointer.
        if (e.target instanceof Element && e.target.closest("[data-own-drag]")) return;
        if (claimedTouches.has(e.nativeEvent)) return;
        claimedTouches.add(e.nativeEvent);
        drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, horizontal: null };
      },
      onPointerMove: (e: PointerEvent<HTMLElement>) => {
        const start = drag.current;
        if (!start || start.id !== e.pointerId) return;
        const dx = e.clientX - start.x;
        const dy = e.clientY - start.y;
        if (start.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) >= SLOP_PX) {
          start.horizontal = Math.abs(dx) > Math.abs(dy);
          if (start.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        if (!start.horizontal) return;
        // No neighbour beyond the first and the last tab: the page only gives a little there.
        const edge = (dx > 0 && current === 0) || (dx < 0 && current === count - 1);
        setOffset(edge ? dx / 4 : dx);
      },
      onPointerUp: (e: PointerEvent<HTMLElement>) => end(e, true),
      onPointerCancel: (e: PointerEvent<HTMLElement>) => end(e, false),
    },
  };
}

/**
 * The swiping of the tab page for a page that draws its own tab bar and shows only its current tab: the tab
 * follows the finger, and a swipe selects the neighbour. It fills the column it sits in, or, `inFlow`, lies in
 * the flow of a scrolling page as tall as its tab. While `locked` the tab stays where it is.
 */
export function KSwipeTabArea({
  current,
  count,
  onSelect,
  locked = false,
  className,
  inFlow = false,
  testId = "k-swipe-tabs",
  children,
}: {
  current: number;
  count: number;
  onSelect: (index: number) => void;
  locked?: boolean;
  className?: string;
  inFlow?: boolean;
  testId?: string;
  children: ReactNode;
}) {
  const swipe = useTabSwipe(current, count, onSelect);
  const classes = ["k-tab-bodies", inFlow ? "k-swipe-in-flow" : "", className ?? ""].filter(Boolean).join(" ");
  return (
    <div data-testid={testId} className={classes} {...(locked ? {} : swipe.handlers)}>
      <div
        className="k-tab-body k-swipe-tab"
        style={{ transform: swipe.offset !== 0 ? `translateX(${swipe.offset}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}

/** How the bar marks the selected tab. */
export interface KTabBarLook {
  selectedColor: string;
  unselectedColor: string;
  /** The line under the selected label; none when absent. */
  underline?: string;
}

/** The kit's own bar: the selected label in the accent, no line under it. */
export const DEFAULT_TAB_BAR_LOOK: KTabBarLook = { selectedColor: palette.primary, unselectedColor: palette.grey600 };

export function KTabBar({
  labels,
  current,
  onSelect,
  look = DEFAULT_TAB_BAR_LOOK,
}: {
  labels: ReactNode[];
  current: number;
  onSelect: (index: number) => void;
  look?: KTabBarLook;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // A tab reached by a swipe may lie beyond the bar's edge: the bar follows it.
  useEffect(() => {
    const tab = bar.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [current]);
  return (
    <div ref={bar} role="tablist" className="k-tab-bar">
      {labels.map((label, index) => {
        const selected = index === current;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(index)}
            className="k-tab"
            style={{
              borderBottom: `${w(2)} solid ${selected && look.underline ? look.underline : "transparent"}`,
              fontWeight: selected ? 700 : 400,
              color: selected ? look.selectedColor : look.unselectedColor,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
