/*
 * Tests the paging logic of list view models without drawing anything. `mountList` does by hand
 * what a mounted page would do: it builds a refresh view, hands it to the state and starts the
 * view model, which asks for page 1 through the executor installed in `KListNet`. The answers are
 * held back until a test releases them, so a test can choose their order, fail one or leave one
 * unanswered. After a release, `settle` must run before the state is read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KBusinessException } from "@/plugin/k_exceptions";
import { KEasyRefreshPlugin } from "../refresh/k_refresh_plugin";
import type { KSmartRefresher } from "../refresh/k_smart_refresher";
import { KAbsTabViewModel } from "./k_abs_tab_view_model";
import { type IKPageModel, KListNet } from "./k_list_net";
import type { KListViewState } from "./k_list_view_state";
import { KListViewViewModel } from "./k_list_view_view_model";

interface Row {
  id: number;
}
interface PageRequest {
  page: number;
  size: number;
}

class RowsViewModel extends KListViewViewModel<Row, IKPageModel<Row>, KListViewState<Row>, PageRequest> {
  protected requestDataByNet(page: number, size: number): PageRequest {
    return { page, size };
  }
}

/** A server of `total` rows in pages, whose answers the test releases one by one. */
function pagedServer(total: number, pageSize = 10) {
  // Holds the unanswered requests in the order they were made; `asked` keeps every request,
  // answered or not.
  const pending: Array<{ request: PageRequest; release: () => void; fail: (e: unknown) => void }> = [];
  const asked: PageRequest[] = [];
  let failNext: unknown = null;
  KListNet.install({
    toPage(request) {
      const { page, size } = request as PageRequest;
      asked.push({ page, size });
      // The page count uses `pageSize` while the rows follow the size asked for. The two agree
      // here because the list state starts with 10 rows per request.
      const pages = Math.ceil(total / pageSize);
      const list = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => ({
        id: (page - 1) * size + i + 1,
      }));
      return new Promise((resolve, reject) => {
        // The failure is bound when the request is made, not when it is released, and then
        // cleared. It therefore hits one request only and must be set before that request starts.
        const failure = failNext;
        failNext = null;
        pending.push({
          request: { page, size },
          release: () => (failure ? reject(failure) : resolve({ list, pages })),
          fail: reject,
        });
      });
    },
    toList: async () => [],
  });
  return {
    asked,
    pending,
    failNextWith(error: unknown) {
      failNext = error;
    },
    async releaseAll() {
      // The queue is checked again after each answer has settled, so a request started by that
      // answer is released too.
      while (pending.length) {
        pending.shift()!.release();
        await settle();
      }
    },
    async releaseAt(index: number) {
      // Removing an entry shifts the later ones down, so a second call must count positions in the
      // shortened queue.
      pending.splice(index, 1)[0].release();
      await settle();
    },
  };
}

/**
 * A zero timer runs after the queued promise callbacks, so a released answer has been handled when
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function mountList(vm: RowsViewModel): KSmartRefresher {
  // The flags say that the list has not ended and that paging is on, as a page would pass them
  // before its first load.
  const refresher = new KEasyRefreshPlugin().buildRefreshableWidget(false, true, () => vm.onRefreshData(), {
    onLoad: () => vm.onLoadData(),
  }) as unknown as KSmartRefresher;
  // Set before the start, because the answers are checked through this refresher's load and
  // refresh status.
  vm.logicState.refresher = refresher;
  vm.attach();
  vm.start();
  return refresher;
}

/**
 * The cast holds because the rows here are plain items; a wrapped row would give `undefined` as
 * its id.
 */
const ids = (vm: RowsViewModel) => vm.logicState.items.map((r) => (r as Row).id);

afterEach(() => KListNet.install(null));

describe("paged list", () => {
  it("appends three pages and ends with the no-more-data state", async () => {
    const server = pagedServer(25);
    const vm = new RowsViewModel();
    const refresher = mountList(vm);
    expect(vm.pageStatus.kind).toBe("loading");
    await server.releaseAll();
    // `page` names the next page to ask for, so it is 2 once page 1 has arrived.
    expect([vm.pageStatus.kind, ids(vm).length, vm.logicState.page, refresher.loadStatus]).toEqual([
      "success",
      10,
      2,
      "idle",
    ]);
    // Not awaited: its answer is held back until the release below, so waiting here would hang the
    // test.
    void vm.onLoadData();
    await server.releaseAll();
    void vm.onLoadData();
    await server.releaseAll();
    expect(ids(vm)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // The position stays at 3 after the last page, since there is no page 4 to move on to.
    expect([vm.logicState.noMore, refresher.loadStatus, vm.logicState.page]).toEqual([true, "noMore", 3]);
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it("ends an empty first page in the load-complete state and a pull-down asks page 1 again", async () => {
    const server = pagedServer(0);
    const vm = new RowsViewModel();
    const refresher = mountList(vm);
    await server.releaseAll();
    // An empty list has ended too, but the refresher rests at "idle" instead of "noMore".
    expect([vm.pageStatus.kind, ids(vm), vm.logicState.noMore, refresher.loadStatus]).toEqual([
      "success",
      [],
      true,
      "idle",
    ]);
    refresher.callRefresh();
    await server.releaseAll();
    // `noMore` stops further pages, not a reload: the pull-down asked for page 1 a second time.
    expect(server.asked).toEqual([
      { page: 1, size: 10 },
      { page: 1, size: 10 },
    ]);
    expect(refresher.refreshing).toBe(false);
  });

  it.each([
    ["page 1", 1],
    ["page 2", 2],
  ])("shows the error state for a failed answer on %s and recovers on retry", async (_name, failingPage) => {
    const server = pagedServer(15);
    const vm = new RowsViewModel();
    const refresher = mountList(vm);
    if (failingPage === 2) {
      await server.releaseAll();
      // Set before the load, since the fake server takes the failure at the moment it is asked.
      server.failNextWith(new KBusinessException("COM0001", "system busy"));
      void vm.onLoadData();
    } else {
      // `mountList` has already asked for page 1, too late for `failNextWith`, so the waiting
      // request is rejected directly. `fail` leaves it in the queue, hence the `shift`.
      server.pending[0].fail(new KBusinessException("COM0001", "system busy"));
      await settle();
      server.pending.shift();
    }
    await server.releaseAll();
    expect([vm.pageStatus.kind, vm.pageStatus.errorMsg, refresher.loadStatus, refresher.refreshing]).toEqual([
      "error",
      "system busy",
      "idle",
      false,
    ]);
    vm.errorNetData();
    await server.releaseAll();
    // The retry begins again at page 1 whichever page failed: 10 rows, with page 2 next.
    expect([vm.pageStatus.kind, ids(vm).length, vm.logicState.page]).toEqual(["success", 10, 2]);
  });

  it("starts no second load when retry is tapped while a load runs", async () => {
    const server = pagedServer(5);
    const vm = new RowsViewModel();
    mountList(vm);
    vm.errorNetData();
    vm.errorNetData();
    // The one request is the first load from `mountList`; neither retry added another.
    expect(server.pending).toHaveLength(1);
    await server.releaseAll();
    expect(ids(vm)).toEqual([1, 2, 3, 4, 5]);
  });

  it("drops the answer of a pull-up that a pull-down overtook, leaving no duplicated row", async () => {
    const server = pagedServer(30);
    const vm = new RowsViewModel();
    const refresher = mountList(vm);
    await server.releaseAll();
    void vm.onLoadData(); // asks page 2
    refresher.callRefresh(); // asks page 1 again
    // A pull-up while page 1 reloads asks nothing.
    void vm.onLoadData();
    expect(server.pending.map((p) => p.request.page)).toEqual([2, 1]);
    await server.releaseAt(1); // page 1 answers first
    // Page 2 was queued first and is at index 0 now that the entry behind it is gone.
    await server.releaseAt(0); // then the stale page 2
    expect(ids(vm)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // A stale answer that still counted would have moved `page` on to 3 or left the refresher
    // busy.
    expect([vm.logicState.page, refresher.loadStatus, refresher.refreshing]).toEqual([2, "idle", false]);
    void vm.onLoadData();
    await server.releaseAll();
    expect(new Set(ids(vm)).size).toBe(20);
  });

  it("reads a whole list without paging and never asks for more", async () => {
    // `toPage` gives nothing, so the two rows can only have come through `toList`.
    KListNet.install({ toPage: async () => null, toList: async () => [{ id: 1 }, { id: 2 }] });
    const vm = new RowsViewModel();
    // Must be set before mounting, which already starts the first load.
    vm.pagingEnabled = false;
    const refresher = mountList(vm);
    await settle();
    expect([ids(vm), refresher.loadStatus]).toEqual([[1, 2], "noMore"]);
  });

  it("without a network plugin shows the error view rather than an empty list", async () => {
    // Puts the network executor back, which raises its failures so that they reach the page as an
    // error.
    KListNet.install(null);
    const vm = new RowsViewModel();
    mountList(vm);
    await settle();
    expect(vm.pageStatus.kind).toBe("error");
  });

  it("ignores answers that arrive after the page went away", async () => {
    const server = pagedServer(5);
    const vm = new RowsViewModel();
    mountList(vm);
    vm.dispose();
    await server.releaseAll();
    // The first load was still running at disposal, so the state stays as it was then: loading,
    // with no rows.
    expect([vm.pageStatus.kind, ids(vm)]).toEqual(["loading", []]);
  });
});

describe("tab page with stale children", () => {
  it("reloads a stale sibling once, on the first switch to it, and leaves the caller alone", async () => {
    const server = pagedServer(3);
    const tabs = new KAbsTabViewModel();
    tabs.attach();
    tabs.start();
    tabs.refreshChildren(3);
    const first = new RowsViewModel();
    const second = new RowsViewModel();
    const secondRefresher = mountList(second);
    mountList(first);
    tabs.registerChild(0, first);
    tabs.registerChild(1, second);
    await server.releaseAll();
    // Taken after both first loads, so that the difference below counts only reloads.
    const before = server.asked.length;

    first.lazyRefresh();
    expect([first.logicState.needRefresh, second.logicState.needRefresh]).toEqual([false, true]);
    tabs.onItemTapped(1);
    expect(secondRefresher.refreshing).toBe(true);
    await server.releaseAll();
    tabs.onItemTapped(0);
    tabs.onItemTapped(1);
    await server.releaseAll();
    // Two switches to the second tab cost one request, because the reload cleared its
    // `needRefresh`.
    expect(server.asked.length - before).toBe(1);
    expect(second.logicState.needRefresh).toBe(false);
  });
});

describe("a searched list", () => {
  class KeywordViewModel extends RowsViewModel {
    keyword = "";
    /**
     * Reads the keyword when the request is built, so a test sets `keyword` first and reloads
     * afterwards.
     */
    protected override requestDataByNet(page: number, size: number): PageRequest & { keyword: string } {
      return { page, size, keyword: this.keyword };
    }
  }

  it("a keyword typed while the older search loads starts page 1 at once, and only its rows show", async () => {
    const waiting: Array<{ keyword: string; page: number; answer: () => void }> = [];
    KListNet.install({
      toPage: (request) =>
        new Promise((resolve) => {
          const { keyword, page } = request as PageRequest & { keyword: string };
          // Makes the ids tell which search answered: "" gives 1 and 2, "a" gives 101 and 102,
          // "ab" gives 201 and 202.
          const base = keyword === "" ? 0 : 100 * keyword.length;
          waiting.push({
            keyword,
            page,
            answer: () => resolve({ list: [{ id: base + 1 }, { id: base + 2 }], pages: 1 }),
          });
        }),
      toList: async () => [],
    });
    const vm = new KeywordViewModel();
    const refresher = mountList(vm);
    // Takes the first load out of the queue, leaving "a" at index 0 and "ab" at index 1 later on.
    waiting.shift()!.answer();
    await settle();
    vm.keyword = "a";
    void vm.reloadForKeyword();
    vm.keyword = "ab";
    // Unlike `errorNetData`, a keyword reload does not hold back while another load runs, so both
    // searches are now waiting.
    void vm.reloadForKeyword();
    expect(waiting.map((w) => [w.keyword, w.page])).toEqual([
      ["a", 1],
      ["ab", 1],
    ]);
    expect(refresher.refreshing).toBe(true);
    // The newer answer first, then the older one late: the older must not replace the newer rows.
    waiting[1].answer();
    await settle();
    waiting[0].answer();
    await settle();
    // The ids 201 and 202 belong to "ab"; the late answer for "a" changed neither the rows nor the
    // status.
    expect([ids(vm), vm.pageStatus.kind, refresher.refreshing]).toEqual([[201, 202], "success", false]);
  });
});
