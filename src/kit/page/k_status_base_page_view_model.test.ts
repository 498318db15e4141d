// @vitest-environment jsdom

import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { KNetWorkException } from "@/plugin/k_exceptions";
import { KPageParams } from "@/plugin/navigator/ik_navigator_plugin";
import { KToastModel } from "@/plugin/toast/k_toast_model";
import { FutureLoading } from "./future_loading";
import type { KBaseState } from "./k_base_state";
import { KPageStatus } from "./k_page_status";
import { KStatusBasePageViewModel } from "./k_status_base_page_view_model";

const statusBar = vi.hoisted(() => ({ styles: [] as unknown[] }));
vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  Capacitor: { isNativePlatform: () => true },
}));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Light: "LIGHT", Dark: "DARK" },
  StatusBar: { setStyle: async (options: unknown) => statusBar.styles.push(options) },
}));

class DetailViewModel extends KStatusBasePageViewModel<KBaseState, KPageParams<string>> {
  calls: string[] = [];
  answer: () => Promise<void> = async () => {};
  override argumentsAlreadyOK(params: KPageParams<string>) {
    this.calls.push(`args:${String(params.extra)}`);
    this.statusError("set too early");
  }
  override onViewModelInit() {
    this.calls.push("init");
    this.statusLoading();
  }
  protected override requestNetData() {
    this.calls.push("request");
    return this.answer();
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("status view model", () => {
  it("sets dark icons on a light status bar each time the page shows", async () => {
    // The other pages of this file show too, in a shuffled order.
    statusBar.styles.length = 0;
    const vm = new DetailViewModel(new KPageParams({}, {}, "A"));
    vm.attach();
    vm.onResumed();
    vm.onResumed();
    await settle();
    expect(statusBar.styles).toEqual([{ style: "LIGHT" }, { style: "LIGHT" }]);
  });

  it("gets its arguments before start, then loads and shows content; a status from the arguments is overwritten", async () => {
    const vm = new DetailViewModel(new KPageParams({}, {}, "A"));
    vm.attach();
    expect(vm.pageStatus.kind).toBe("error");
    vm.start();
    expect(vm.pageStatus.kind).toBe("loading");
    await settle();
    expect([vm.calls, vm.pageStatus.kind]).toEqual([["args:A", "init", "request"], "success"]);
  });

  it("shows a failed request as the error state with its message and loads again on retry", async () => {
    const vm = new DetailViewModel(new KPageParams());
    vm.answer = async () => {
      throw new KNetWorkException(502, "Service unavailable");
    };
    vm.attach();
    vm.start();
    await settle();
    expect([vm.pageStatus.kind, vm.pageStatus.errorMsg]).toEqual(["error", "Service unavailable"]);
    vm.answer = async () => {
      vm.statusSuccess();
    };
    vm.errorNetData();
    await settle();
    expect(vm.pageStatus).toBe(KPageStatus.success);
  });

  it("shows loading until its first read ends unless it overrides the start; a page that reads nothing shows at once", async () => {
    let answer!: () => void;
    class ReadingViewModel extends KStatusBasePageViewModel {
      protected override requestNetData() {
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      }
    }
    const reading = new ReadingViewModel();
    reading.attach();
    reading.start();
    await settle();
    expect(reading.pageStatus.kind).toBe("loading");
    answer();
    await settle();
    expect(reading.pageStatus.kind).toBe("success");

    const still = new KStatusBasePageViewModel();
    still.attach();
    still.start();
    expect(still.pageStatus.kind).toBe("success");
  });

  it("notifies once for success twice and twice for two errors", () => {
    const vm = new DetailViewModel(new KPageParams());
    const seen: string[] = [];
    const stop = autorun(() => seen.push(vm.pageStatus.kind));
    vm.statusSuccess();
    vm.statusSuccess();
    vm.statusError("a");
    vm.statusError("a");
    stop();
    expect(seen).toEqual(["loading", "success", "error", "error"]);
  });

  it("follows the app to the background and back while attached, and nothing after disposal", () => {
    const vm = new DetailViewModel(new KPageParams());
    const resumed = vi.spyOn(vm, "onResumed");
    const hidden = vi.spyOn(vm, "onHidden");
    const cancel = vi.fn();
    vm.addSubscription(cancel);
    vm.attach();
    const flip = (state: "visible" | "hidden") => {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    flip("hidden");
    flip("visible");
    expect([hidden.mock.calls.length, resumed.mock.calls.length]).toEqual([1, 1]);
    vm.dispose();
    flip("hidden");
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    vm.statusError("late");
    expect(vm.pageStatus.errorMsg).toBe("set too early");
  });
});

describe("loading overlay", () => {
  it("stays up until its last user ends, another caller's hold included, and passes a failure on", async () => {
    const model = new KToastModel();
    FutureLoading.useOverlay({ beginLoading: (o) => model.beginLoading(o.content, o.dismissOnTap) });
    const endRequest = model.beginLoading("request");
    let endFirst!: () => void;
    const first = FutureLoading.withLoading(new Promise<void>((r) => (endFirst = r)));
    const failure = new Error("boom");
    const second = FutureLoading.withLoading(Promise.reject(failure));
    await expect(second).rejects.toBe(failure);
    expect(model.loading).not.toBeNull();
    endFirst();
    await first;
    expect(model.loading).not.toBeNull();
    endRequest();
    expect(model.loading).toBeNull();
    FutureLoading.useOverlay(null);
  });
});
