/*
 * Shows the routes the user may see as a searchable, paged list and opens a route's detail on tap.
 * The view model holds the search text and owns the provider; the first load, a search and a
 * route-change event go through `fetchData`, while the refresh controller's handlers call the
 * provider's `refresh` and `loadMore`. All of these send the same keyword. The count line and the
 * list observe the provider separately, so they follow its total, list and failure flag without
 * being passed new props.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CommonRouteUpdateEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { S } from "@/i18n/s";
import { keyboardAwayOnDrag } from "@/kit/page/k_status_page";
import { KLoadErrorView, loadErrorView } from "@/kit/page/load_views";
import { Empty, FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KelboSearchTextfield } from "@/kit/ui/k_inputs";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { CommonRouteModel } from "./common_route_model";
import { CommonRouteProvider } from "./common_route_provider";
import { RoutePageFrame } from "./route_page_frame";

/**
 * The state of the management list: the search text as last typed (sent with every request, searched or
 * not) and the provider that pages through the routes the user may see.
 */
export class CommonRouteManagerViewModel {
  /**
   * A plain field, not an observable: it feeds the requests, while the text shown in the input
   * lives in the page's React state.
   */
  keyword = "";
  /**
   * The handlers are arrow functions because `this.provider` is not assigned yet while the
   * constructor runs. They look up the provider and the keyword when called, so a pull uses the
   * latest text.
   */
  readonly provider: CommonRouteProvider = new CommonRouteProvider({
    onRefresh: () => this.provider.refresh(this.keyword),
    onLoad: () => this.provider.loadMore(this.keyword),
  });

  /** Reads the first page; throws when it could not be read, which the page shows as no empty list. */
  async fetchData(): Promise<void> {
    // Puts the page counter back to the start, so that paging after a new search does not go on
    // from the old list's position. The request below asks for page 1 by its default argument.
    this.provider.pageNumber = 1;
    const { failed } = await this.provider.fetchCommonRouteListByPermission(this.keyword);
    // Both indicators are ended before the failure is thrown, otherwise a failed read would leave
    // them unfinished.
    this.provider.refreshController.finishRefresh();
    this.provider.refreshController.finishLoad();
    if (failed) throw new Error("the routes could not be read");
  }

  dispose(): void {
    this.provider.dispose();
  }
}

/** The page "/commonRouteManager": every route the user may see, page by page, searched by route or stop. */
export const CommonRouteManagerPage = observer(function CommonRouteManagerPage() {
  const vm = usePageViewModel(() => new CommonRouteManagerViewModel());
  const [text, setText] = useState("");
  // A changed route reloads from page 1 with the current keyword. The rejection can be dropped
  // here because a failed page has already set `firstPageFailed`, which the list turns into its
  // error view.
  useEventBus(CommonRouteUpdateEvent, () => void vm.fetchData().catch(() => {}));
  const s = S.of();
  const provider = vm.provider;
  return (
    <RoutePageFrame title={s.common_route_text} testId="common-route-manager">
      <FutureWidget
        future={() => vm.fetchData()}
        errorView={loadErrorView}
        builder={() => (
          <div className="cr-fill">
            <div className="cr-search">
              <KelboSearchTextfield
                value={text}
                hintText={s.common_route_hint_text}
                onChanged={(value) => {
                  setText(value);
                  // Kept in step with every keystroke, so a pull or a next page sends this text
                  // even if the search was never submitted.
                  vm.keyword = value;
                }}
                onSearch={() => void vm.fetchData().catch(() => {})}
              />
            </div>
            <ManagerCount provider={provider} />
            <div className="cr-fill" {...keyboardAwayOnDrag}>
              <KelboRefresher controller={provider.refreshController}>
                <ManagerList provider={provider} />
              </KelboRefresher>
            </div>
          </div>
        )}
      />
    </RoutePageFrame>
  );
});

/**
 * The count is left out at 0, which is the total both before the first answer and after a failed
 * first page.
 */
const ManagerCount = observer(function ManagerCount({ provider }: { provider: CommonRouteProvider }) {
  return (
    <div className="cr-count-line" data-testid="route-count-line">
      <span>{S.of().all_route_text}</span>
      {provider.total !== 0 && <span className="cr-grey">{S.of().common_route_count_text(provider.total)}</span>}
    </div>
  );
});

const ManagerList = observer(function ManagerList({ provider }: { provider: CommonRouteProvider }) {
  // A search or pull whose read failed: the routes could not be asked, which is not the same as none.
  if (provider.firstPageFailed) return <KLoadErrorView onRetry={() => provider.refreshController.callRefresh()} />;
  // Has to come after the failure check: a failed first page also empties the list and would
  // otherwise read as "no data".
  if (provider.commonRouteList.length === 0) {
    return (
      <div className="cr-empty">
        <Empty.noneStatus text={S.of().no_data_available} />
      </div>
    );
  }
  return (
    <div className="cr-manager-list">
      {provider.commonRouteList.map((route, i) => (
        <CommonRouteManagerListItem key={route.id ?? `i${i}`} route={route} />
      ))}
    </div>
  );
});

/**
 * One route as a button leading to its detail page. The id travels as query text, so route 7 is
 * opened with `routeId` "7".
 */
export function CommonRouteManagerListItem({ route }: { route: CommonRouteModel }) {
  const s = S.of();
  return (
    <button
      type="button"
      className="cr-card cr-manager-item"
      data-testid="manager-route"
      onClick={() =>
        void KPageNavigator.getInstance().pushNamed("/commonRouteDetail", {
          queryParameters: { routeId: String(route.id ?? "") },
        })
      }
    >
      <div className="cr-ellipsis">{`${s.route_text}: ${route.name ?? ""}`}</div>
      <div className="cr-grey cr-ellipsis">{`${s.site}: ${route.stationName ?? ""}`}</div>
    </button>
  );
}
