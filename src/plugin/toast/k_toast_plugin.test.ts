/*
 * Checks toasts and the loading overlay by the state they leave in the model, without drawing
 * anything. The facade cases run through a fresh registry, plugin and model, so no toast or hold
 * carries over between them; those about counted holds call the model directly. The default
 * loading text and the locale are set once, before the cases run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { applyLocale, S } from "@/i18n/s";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { CustomToastType, IKToastPlugin, setDefaultLoadingText } from "./ik_toast_plugin";
import { KToastModel } from "./k_toast_model";
import { KToastPlugin } from "./k_toast_plugin";
import { KToastUtil } from "./k_toast_util";

// These screens are read as a Chinese phone shows them, with the loading text the start-up hands in.
beforeAll(() => {
  applyLocale("zh_CN");
  setDefaultLoadingText(() => S.of().trov_loading_toast_text);
});
afterAll(() => applyLocale("en_US"));

async function facade() {
  const model = new KToastModel();
  const registry = KPluginRegistry.createForTest();
  await registry.registerPluginCreator(IKToastPlugin, () => new KToastPlugin(model), { isInitBeforeProtocol: true });
  return { model, util: new KToastUtil(() => registry), plugin: registry.getPlugin(IKToastPlugin) };
}

describe("toasts", () => {
  it.each([
    [CustomToastType.long, 5000],
    [CustomToastType.short, 2000],
    [undefined, 2000],
  ])("a %s toast stays %i ms, centred", async (type, ms) => {
    const { model, util } = await facade();
    util.toast("saved", { type });
    expect(model.toastState).toMatchObject({ text: "saved", durationMs: ms, gravity: "center" });
  });

  it("finds a toast plugin registered after a failed call", async () => {
    const registry = KPluginRegistry.createForTest();
    const util = new KToastUtil(() => registry);
    // The failed lookup must not be remembered: the same facade object has to find the plugin once
    // it is registered.
    expect(() => util.toast("x")).toThrow("toast plugin not found");
    const model = new KToastModel();
    await registry.registerPluginCreator(IKToastPlugin, () => new KToastPlugin(model), { isInitBeforeProtocol: true });
    util.toast("x");
    expect(model.toastState?.text).toBe("x");
  });
});

describe("loading overlay", () => {
  it("shows the default text, closes on a tap through the facade but not through the plugin", async () => {
    const { model, util, plugin } = await facade();
    util.showLoading();
    expect(model.loading).toEqual({ text: "加载中...", dismissOnTap: true });
    // The facade lets a tap close the overlay by default and the plugin does not; this call
    // replaces the whole state, so its false wins.
    plugin?.showLoading();
    expect(model.loading).toEqual({ text: "加载中...", dismissOnTap: false });
  });

  it("keeps one overlay whose text the last call sets, and hides without failing when none is open", async () => {
    const { model, util } = await facade();
    // Nothing holds the overlay yet, so the model finds no hold to release and leaves its state
    // alone.
    util.hideLoading();
    util.showLoading({ content: "first" });
    util.showLoading({ content: "second" });
    expect(model.loading?.text).toBe("second");
    // Both shows share the one uncounted hold, so a single hide is enough.
    util.hideLoading();
    expect(model.loading).toBeNull();
  });

  it("stays up while any caller that began it is still running", () => {
    const model = new KToastModel();
    const endA = model.beginLoading("a");
    const endB = model.beginLoading("b");
    endA();
    // An end called twice counts once; B's hold keeps the overlay up.
    endA();
    expect(model.loading?.text).toBe("b");
    endB();
    expect(model.loading).toBeNull();
  });

  it("the uncounted show and hide never uncover a counted caller; a tap on the overlay ends every hold", () => {
    const model = new KToastModel();
    const end = model.beginLoading("request");
    model.showLoading("plain");
    model.hideLoading();
    // The request's hold keeps the overlay up after the hide; its text stays the last one set, as
    // releasing a hold does not bring back an earlier text.
    expect(model.loading?.text).toBe("plain");
    end();
    expect(model.loading).toBeNull();
    model.beginLoading("a");
    model.showLoading("b");
    model.dismissLoading();
    expect(model.loading).toBeNull();
  });
});
