/*
 * Renders the status page, FutureWidget and the record pages' frame and checks what a user would
 * see or press. The status page cases need the real plugin, registered once before them all. The
 * FutureWidget cases settle promises by hand, so a load ends exactly when the test says, and the
 * typing cases replace the timers, so the search debounce runs without waiting. Updates made
 * outside an event go through act, so that React has drawn them before the next check.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { KNetWorkException } from "@/plugin/k_exceptions";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKStatusPagePlugin } from "@/plugin/status_page/k_status_page_plugin";
import { KStatusBasePageViewModel } from "./k_status_base_page_view_model";
import { KStatusPage } from "./k_status_page";
import { KStatusPagePlugin } from "./k_status_page_views";
import { OrderPageWrap } from "./page_frames";
import { FutureWidget } from "./status_views";

// useStatusPagePlugin reads the registry once, when a page is made, so the awaited registration
// must be done before the first render.
beforeAll(async () => {
  await KPluginRegistry.getInstance().registerPluginCreator(IKStatusPagePlugin, () => new KStatusPagePlugin(), {
    isInitBeforeProtocol: true,
  });
});

describe("status page", () => {
  it.each([["null"], [""], [undefined]])("draws the bar without a title for %j and keeps the back button", (title) => {
    const vm = new KStatusBasePageViewModel();
    render(
      <IonApp>
        <KStatusPage vm={vm} title={title} appBarRight={<span>act</span>} />
      </IonApp>,
    );
    expect(screen.getByTestId("k-app-bar-title").textContent).toBe("");
    expect(screen.getByText("act")).toBeTruthy();
    expect(screen.getByTestId("status-back")).toBeTruthy();
    expect(screen.getByTestId("status-loading")).toBeTruthy();
  });

  it("shows the fixed error text, not the server's message, and hides the bar when the page wants none", () => {
    const vm = new KStatusBasePageViewModel();
    // Set before the render, so the page's first drawing already has the failure.
    vm.statusError("SQL error at line 3");
    render(
      <IonApp>
        <KStatusPage vm={vm} title="Invoices" needAppBar={false} />
      </IonApp>,
    );
    expect(screen.queryByTestId("k-app-bar")).toBeNull();
    expect(screen.getByTestId("status-error").textContent).toContain("Failed to load data~");
    expect(screen.queryByText(/SQL error/)).toBeNull();
  });
});

describe("future widget", () => {
  it.each([
    [
      "the network layer's failure in its own words",
      new KNetWorkException(502, "Service unavailable"),
      "Service unavailable",
    ],
    [
      "the load-failure text for our own code's error",
      new TypeError("the answer carries no list"),
      "Failed to load data~",
    ],
  ])("shows %s, says a tap retries, and retries one load at a time", async (_name, failure, text) => {
    let attempt = 0;
    let finish!: (value: string) => void;
    const future = vi.fn(() => {
      // The first load fails at once; the second stays open until finish is called, so the retry's
      // spinner can be seen. finish is set only when that second load begins, hence the click must
      // come before it.
      attempt++;
      if (attempt === 1) return Promise.reject(failure);
      return new Promise<string>((resolve) => (finish = resolve));
    });
    render(<FutureWidget future={future} builder={(data) => <span>{`got ${data}`}</span>} />);
    // An empty act lets the rejection settle and the error text be drawn.
    await act(async () => {});
    const error = screen.getByTestId("net-error");
    expect(error.textContent).toBe(`${text}Tap to try again`);
    fireEvent.click(screen.getByRole("button", { name: "Tap to try again" }));
    expect(screen.getByTestId("future-loading")).toBeTruthy();
    await act(async () => finish("stops"));
    expect(screen.getByText("got stops")).toBeTruthy();
    // One call at mount and one for the retry: the button stops its click from reaching the
    // surrounding area, which would call load as well.
    expect(future).toHaveBeenCalledTimes(2);
  });

  it("ignores a load that fails after the view is gone", async () => {
    let fail!: (e: Error) => void;
    const errorView = vi.fn(() => null);
    const reported = vi.spyOn(console, "error");
    const { unmount } = render(
      <FutureWidget
        future={() => new Promise<void>((_, reject) => (fail = reject))}
        builder={() => null}
        errorView={errorView}
      />,
    );
    // Unmounting clears the widget's mounted flag while the promise is open; the late rejection is
    // then caught but sets no state.
    unmount();
    await act(async () => fail(new Error("late")));
    expect([errorView.mock.calls.length, reported.mock.calls]).toEqual([0, []]);
    reported.mockRestore();
  });
});

describe("record page frame", () => {
  it("reports typed text once it has been still, never the same text twice, and clears before searching", () => {
    // Replaced before the first key, so the debounce's timer is a fake one that
    // advanceTimersByTime can run out.
    vi.useFakeTimers();
    const changes: string[] = [];
    const onSearch = vi.fn();
    render(
      <OrderPageWrap title="Records" onBack={() => {}} onSearch={onSearch} onSearchTextChange={(t) => changes.push(t)}>
        <span>body</span>
      </OrderPageWrap>,
    );
    const input = screen.getByRole("textbox");
    fireEvent.change(input, { target: { value: "1" } });
    fireEvent.change(input, { target: { value: "13" } });
    fireEvent.change(input, { target: { value: "138" } });
    act(() => vi.advanceTimersByTime(300));
    // 1 is reported at the first change, 13 is overtaken within the wait, and 138 is reported once
    // the wait has passed.
    expect(changes).toEqual(["1", "138"]);
    fireEvent.click(screen.getByLabelText("Clear"));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    expect(changes).toEqual(["1", "138", ""]);
    // This is the same button: its label turned from Clear to Search when the field became empty,
    // and only now does a press search.
    fireEvent.click(screen.getByLabelText("Search"));
    expect(onSearch).toHaveBeenCalledWith("");
    vi.useRealTimers();
  });

  it("reports a first key typed alone once: the run once the text is still finds it unchanged", () => {
    vi.useFakeTimers();
    const changes: string[] = [];
    render(
      <OrderPageWrap title="Records" onBack={() => {}} onSearch={() => {}} onSearchTextChange={(t) => changes.push(t)}>
        <span>body</span>
      </OrderPageWrap>,
    );
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "7" } });
    act(() => vi.advanceTimersByTime(300));
    expect(changes).toEqual(["7"]);
    vi.useRealTimers();
  });

  it("shows no search field without a search action, and a spinner instead of the body while loading", () => {
    render(
      <OrderPageWrap title="Records" onBack={() => {}} onSearchTextChange={() => {}} placeholder="x" loading>
        <span>body</span>
      </OrderPageWrap>,
    );
    // A change listener and a placeholder alone do not bring the field; onSearch decides.
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByText("body")).toBeNull();
    expect(screen.getByTestId("order-page-loading")).toBeTruthy();
  });
});
