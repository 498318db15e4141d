/*
 * Drives the real list and tab pages in jsdom against an in-memory executor installed in
 * `KListNet`, and checks the rows, footers and status views a user would see. `serveStops` answers
 * and records the requests, and `StopsPage` records its view model and every row it draws. Pulls
 * go straight to the refresh view of the latest mounted list, after which `flush` lets the answers
 * arrive and React redraw. The two plugins must be registered before a list is rendered, and the
 * shared arrays are emptied after each test.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { S } from "@/i18n/s";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKStatusPagePlugin } from "@/plugin/status_page/k_status_page_plugin";
import { IKRefreshPlugin, KEasyRefreshPlugin } from "../refresh/k_refresh_plugin";
import type { KSmartRefresher } from "../refresh/k_smart_refresher";
import { KAbsTabViewModel } from "./k_abs_tab_view_model";
import { type IKPageModel, KListNet } from "./k_list_net";
import { KListPage } from "./k_list_page";
import type { KListViewState } from "./k_list_view_state";
import { KListViewViewModel } from "./k_list_view_view_model";
import { KStatusPagePlugin } from "./k_status_page_views";
import { KTabPage } from "./k_tab_page";
import { usePageViewModel } from "./use_page_view_model";

interface Stop {
  id: number;
  name: string;
}
interface Asked {
  list: string;
  page: number;
  size: number;
}

/**
 * Carries the list's name in every request, so that the tab test can tell which of two lists
 * asked.
 */
class StopsViewModel extends KListViewViewModel<Stop, IKPageModel<Stop>, KListViewState<Stop>, Asked> {
  constructor(private readonly list = "stops") {
    super();
  }
  protected requestDataByNet(page: number, size: number): Asked {
    return { list: this.list, page, size };
  }
}

/** The server side of the test: 25 stops in pages, with failures the test asks for. */
function serveStops(total: number) {
  const asked: Asked[] = [];
  const failing = new Set<number>();
  KListNet.install({
    async toPage(request) {
      const { list, page, size } = request as Asked;
      asked.push({ list, page, size });
      // The request is already counted, so the first one is number 1. `delete` is true only once
      // per number, which lets a retry succeed.
      if (failing.delete(asked.length)) throw new Error("Business failure");
      // With 25 stops and size 10, page 3 gets min(10, 25 - 20) = 5 rows, with ids from 21 to 25.
      // A page past the end would give a negative count, which is raised to 0.
      const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => {
        const id = (page - 1) * size + i + 1;
        return { id, name: `${list} ${id}` };
      });
      return { list: rows, pages: Math.ceil(total / size) };
    },
    toList: async () => [],
  });
  return {
    asked,
    /** Makes the n-th request from now on fail. */
    failRequest(n: number) {
      // Counted from the requests made so far: called before rendering, `failRequest(2)` fails the
      // second request of the test.
      failing.add(asked.length + n);
    },
  };
}

// The mounted lists, whose refresh views take the pulls: jsdom does not wire Ionic's own gesture events.
const lists: StopsViewModel[] = [];
// The ids of the rows drawn, in the order they were drawn.
const drawn: number[] = [];
/**
 * Works only after a list was mounted and its rows view built, since the effect fills `lists` and
 * `KListView` creates the refresher on its first draw.
 */
const refresher = () => lists.at(-1)!.logicState.refresher as KSmartRefresher;

const StopsPage = observer(function StopsPage({ list = "stops" }: { list?: string }) {
  const vm = usePageViewModel(() => new StopsViewModel(list));
  useEffect(() => {
    lists.push(vm);
  }, [vm]);
  return (
    <KListPage
      vm={vm}
      title="Stops"
      appBarRight={
        <button type="button" onClick={() => vm.lazyRefresh()}>
          {`changed ${list}`}
        </button>
      }
      itemKey={(stop) => stop.id}
      renderItem={(stop) => {
        // A side effect of drawing: a row that React skips because its props did not change leaves
        // no entry here.
        drawn.push(stop.id);
        return <div data-testid="stop-row">{stop.name}</div>;
      }}
    />
  );
});

/**
 * A zero timer fires after the promise callbacks already queued, so answers have reached the view
 * model by then. `act` applies the redraws they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const rows = () => screen.queryAllByTestId("stop-row").map((row) => row.textContent);
const gesture = { complete: () => {} };
const pullUp = async () => {
  await act(async () => refresher().pulledUp(gesture));
  await flush();
};
const pullDown = async () => {
  await act(async () => refresher().pulledDown(gesture));
};
const footer = () => screen.getByTestId("refresh-footer").textContent;

beforeAll(async () => {
  const registry = KPluginRegistry.getInstance();
  // `KListView` throws when it finds no refresh plugin, and without the status plugin an empty
  // list would draw nothing.
  await registry.registerPluginCreator(IKRefreshPlugin, () => new KEasyRefreshPlugin(), { isInitBeforeProtocol: true });
  await registry.registerPluginCreator(IKStatusPagePlugin, () => new KStatusPagePlugin(), {
    isInitBeforeProtocol: true,
  });
  // The refresher's view loads on first use, and its pull gestures with their icons once a list is drawn: both
  // are loaded here, so no import is still on its way when the file's environment is torn down.
  await Promise.all([import("../refresh/kelbo_refresher"), import("../refresh/kelbo_refresher_pulls")]);
});
afterEach(() => {
  // Brings back the network executor. The arrays are emptied in place because the page component
  // keeps pushing into these same objects.
  KListNet.install(null);
  lists.length = 0;
  drawn.length = 0;
});

describe("list page", () => {
  it("appends three pages and ends with the end-of-list text", async () => {
    const server = serveStops(25);
    render(
      <IonApp>
        <StopsPage />
      </IonApp>,
    );
    await flush();
    expect(rows()).toHaveLength(10);
    expect(footer()).toBe(S.current.pull_up_loading);
    await pullUp();
    await pullUp();
    // 10 rows from the first load, then 10 and 5 from the two pulls.
    expect(rows()).toHaveLength(25);
    expect(rows()[24]).toBe("stops 25");
    expect(footer()).toBe(S.current.no_more_data);
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it("draws only the new rows of a next page, and every row again on a reload", async () => {
    serveStops(25);
    render(
      <IonApp>
        <StopsPage />
      </IonApp>,
    );
    await flush();
    drawn.length = 0;
    await pullUp();
    await pullUp();
    // Rows 11 to 25 appear once each: the ten rows already shown kept their records and were not
    // drawn again.
    expect(drawn).toEqual(Array.from({ length: 15 }, (_, i) => i + 11));
    drawn.length = 0;
    await pullDown();
    await flush();
    // The server builds new row objects for each answer, so the reloaded rows 1 to 10 count as
    // changed although their ids are the same.
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  it("shows the empty view for an empty first page", async () => {
    serveStops(0);
    render(
      <IonApp>
        <StopsPage />
      </IonApp>,
    );
    await flush();
    expect(screen.getByTestId("status-empty").textContent).toContain(S.current.no_data_available);
    expect(screen.queryByTestId("refresh-footer")).toBeNull();
  });

  it.each([
    ["page 1", 0],
    ["page 2", 1],
  ])("shows the error view for a failed answer on %s and recovers on retry", async (_name, before) => {
    const server = serveStops(15);
    // `before` is the number of requests that succeed first: 0 fails the first load, 1 fails the
    // pull-up for page 2.
    server.failRequest(before + 1);
    render(
      <IonApp>
        <StopsPage />
      </IonApp>,
    );
    await flush();
    if (before === 1) await pullUp();
    expect(screen.getByTestId("status-error").textContent).toContain(S.current.data_error_text);
    // The view shows a general text, never the raw message of a plain `Error`.
    expect(screen.queryByText("Business failure")).toBeNull();
    fireEvent.click(screen.getByText(S.current.retry_text));
    // Tapped again without a flush in between, so the first retry is still waiting for its answer.
    fireEvent.click(screen.getByText(S.current.retry_text));
    await flush();
    // A retry starts over at page 1 even when page 2 failed, so 10 rows are right in both cases.
    expect(rows()).toHaveLength(10);
    // The second tap came while the retry ran and asked nothing.
    expect(server.asked.filter((a) => a.page === 1)).toHaveLength(2);
    await pullUp();
    expect(rows()).toHaveLength(15);
    expect(footer()).toBe(S.current.no_more_data);
  });

  it("leaves no duplicated row when a pull-down races a pull-up", async () => {
    serveStops(30);
    render(
      <IonApp>
        <StopsPage />
      </IonApp>,
    );
    await flush();
    // Both pulls start in one `act`, so page 2 is still on its way when the reload of page 1
    // begins.
    await act(async () => {
      refresher().pulledUp(gesture);
      refresher().pulledDown(gesture);
    });
    await flush();
    expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => `stops ${i + 1}`));
    await pullUp();
    // 20 different names show that page 2 was neither skipped nor appended twice after the race.
    expect(new Set(rows()).size).toBe(20);
    await pullDown();
    await flush();
    expect(rows()).toHaveLength(10);
  });
});

class OrdersTabsViewModel extends KAbsTabViewModel {}

const OrdersTabs = observer(function OrdersTabs() {
  const vm = usePageViewModel(() => new OrdersTabsViewModel());
  return (
    <KTabPage
      vm={vm}
      title="Orders"
      tabs={["Open", "Done"]}
      renderTab={(index) => <StopsPage list={index === 0 ? "open" : "done"} />}
    />
  );
});

describe("tab page", () => {
  it("reloads a stale child once when the user switches to it", async () => {
    const server = serveStops(3);
    render(
      <IonApp>
        <OrdersTabs />
      </IonApp>,
    );
    await flush();
    fireEvent.click(screen.getByRole("tab", { name: "Done" }));
    await flush();
    fireEvent.click(screen.getByRole("tab", { name: "Open" }));
    await flush();
    const doneLoads = () => server.asked.filter((a) => a.list === "done").length;
    // Going back to the open tab and having visited both tabs costs the done list no more than its
    // first load.
    expect(doneLoads()).toBe(1);

    // The open list learns that the done list changed, say after completing an order.
    fireEvent.click(screen.getByText("changed open"));
    // The first switch reloads the stale list, and the later return to it must find the mark
    // cleared, which makes two loads in total.
    fireEvent.click(screen.getByRole("tab", { name: "Done" }));
    await flush();
    fireEvent.click(screen.getByRole("tab", { name: "Open" }));
    fireEvent.click(screen.getByRole("tab", { name: "Done" }));
    await flush();
    expect(doneLoads()).toBe(2);
    // The list that called `lazyRefresh` does not reload itself: its single request is the first
    // load.
    expect(server.asked.filter((a) => a.list === "open")).toHaveLength(1);
  });
});
