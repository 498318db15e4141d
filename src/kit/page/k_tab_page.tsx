import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { h, sp, w } from "../design_units";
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
}

/** A status page with a row of tabs above one child page per tab. */
export const KTabPage = observer(function KTabPage({ vm, tabs, renderTab, aboveTabs, ...page }: KTabPageProps) {
  const count = tabs.length;
  useEffect(() => {
    if (vm.tabCount !== count) vm.refreshChildren(count);
  }, [vm, count]);

  return (
    <KStatusPage vm={vm} {...page}>
      {() => (
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {aboveTabs}
          <KTabBar labels={tabs} current={vm.currentIndex} onSelect={(index) => vm.onItemTapped(index)} />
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
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      {slots.map((slot) =>
        visited.has(slot.index) || slot.index === current ? (
          <div
            key={slot.index}
            data-testid={`k-tab-body-${slot.index}`}
            style={{ position: "absolute", inset: 0, display: slot.index === current ? "block" : "none" }}
          >
            <KTabSlotContext.Provider value={slot}>{renderTab(slot.index)}</KTabSlotContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
});

export function KTabBar({
  labels,
  current,
  onSelect,
}: {
  labels: ReactNode[];
  current: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: "flex", overflowX: "auto", flex: "none" }}>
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
            style={{
              background: "transparent",
              border: "none",
              // The selected label is underlined in the accent.
              borderBottom: `${w(2)} solid ${selected ? "#46CDCD" : "transparent"}`,
              padding: `${h(10)} ${w(15)} ${h(5)}`,
              fontSize: sp(15),
              fontWeight: selected ? 700 : 400,
              color: selected ? "#46CDCD" : "#757575",
              whiteSpace: "nowrap",
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
