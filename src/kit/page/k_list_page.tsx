import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKRefreshPlugin, type KRefreshable } from "../refresh/k_refresh_plugin";
import { WindowedRows } from "../ui/windowed_rows";
import { KListItemWrapper } from "./k_list_item_wrapper";
import type { KListRow } from "./k_list_view_state";
import type { KListViewViewModel } from "./k_list_view_view_model";
import { KStatusPage, type KStatusPageProps } from "./k_status_page";
import { useStatusPagePlugin } from "./load_views";

export interface KListViewProps<M> {
  // biome-ignore lint/suspicious/noExplicitAny: any page, request and state types of a list of M
  vm: KListViewViewModel<M, any, any, any>;
  /** The row of one item: always the plain item, never its wrapper. */
  renderItem: (item: M, index: number) => ReactNode;
  itemKey?: (item: M, index: number) => string | number;
  separator?: (index: number) => ReactNode;
  listPadding?: CSSProperties["padding"];
  emptyView?: ReactNode;
}

/** The refresh view of a list page; made once per mounted list, disposed with its view model. */
// biome-ignore lint/suspicious/noExplicitAny: see above
function useRefresher(vm: KListViewViewModel<any, any, any, any>): KRefreshable {
  // The list view leaves and comes back with the page status; the refresher lives as long as the page.
  const [refresher] = useState(() => {
    const state = vm.logicState;
    if (state.refresher) return state.refresher as KRefreshable;
    const plugin = KPluginRegistry.getInstance().getPlugin(IKRefreshPlugin);
    if (!plugin) throw new Error("IKRefreshPlugin not found");
    const made = plugin.buildRefreshableWidget(
      state.noMore && state.items.length > 0,
      vm.pagingEnabled,
      () => vm.onRefreshData(),
      { onLoad: () => vm.onLoadData() },
    );
    state.refresher = made;
    return made;
  });
  return refresher;
}

const plainItem = <M,>(row: KListRow<M>): M => (row instanceof KListItemWrapper ? row.item : row);

/** What every row of one list draws with: the page's latest functions, read when a row draws. */
interface RowDrawing<M> {
  renderItem: (item: M, index: number) => ReactNode;
  separator?: (index: number) => ReactNode;
}

/** The refreshable rows of a list page; pages with a search bar or a bottom bar place it themselves. */
export const KListView = observer(function KListView<M>({
  vm,
  renderItem,
  itemKey,
  separator,
  listPadding,
  emptyView,
}: KListViewProps<M>) {
  const refresher = useRefresher(vm);
  const plugin = useStatusPagePlugin();
  // One object for the list's life, so a row keeps its props and draws again only when its record changed
  // (or an observable it reads did): a page's row functions are new on every draw of the page. Only the rows
  // near the screen are drawn at all.
  const [drawing] = useState<RowDrawing<M>>(() => ({ renderItem, separator }));
  drawing.renderItem = renderItem;
  drawing.separator = separator;
  const items = vm.logicState.items as KListRow<M>[];
  const rows =
    items.length === 0 ? (
      <div className="k-list-empty">{emptyView ?? plugin?.buildEmptyWidget() ?? null}</div>
    ) : (
      <div style={{ padding: listPadding ?? 0 }} data-testid="k-list-rows">
        <WindowedRows
          count={items.length}
          rowKey={(index) => (itemKey ? itemKey(plainItem(items[index]), index) : index)}
          renderRow={(index) => <ListRow row={items[index]} index={index} drawing={drawing} />}
        />
      </div>
    );
  // An empty list gets no load footer: there is nothing to load more of.
  return <>{refresher.render(rows, { showFooter: items.length > 0 })}</>;
}) as <M>(props: KListViewProps<M>) => ReactNode;

// An observer is memoised: the row draws again when its record, its place or what it observes changes.
const ListRow = observer(function ListRow<M>({
  row,
  index,
  drawing,
}: {
  row: KListRow<M>;
  index: number;
  drawing: RowDrawing<M>;
}) {
  if (row instanceof KListItemWrapper) void row.version;
  const item = plainItem(row);
  return (
    <>
      {index > 0 && drawing.separator?.(index - 1)}
      {drawing.renderItem(item, index)}
    </>
  );
}) as <M>(props: { row: KListRow<M>; index: number; drawing: RowDrawing<M> }) => ReactNode;

export type KListPageProps<M> = KListViewProps<M> & Omit<KStatusPageProps, "vm" | "children">;

/** A status page whose content is a paged, refreshable list. */
export function KListPage<M>({
  vm,
  renderItem,
  itemKey,
  separator,
  listPadding,
  emptyView,
  ...page
}: KListPageProps<M>) {
  return (
    <KStatusPage vm={vm} {...page}>
      {() => (
        <KListView
          vm={vm}
          renderItem={renderItem}
          itemKey={itemKey}
          separator={separator}
          listPadding={listPadding}
          emptyView={emptyView}
        />
      )}
    </KStatusPage>
  );
}
