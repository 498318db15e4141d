/*
 * Runs decideNavigation with the plugin, loading overlay and toast mocked, while the real
 * decideUrl sorts each address. Web addresses return allow; external and refused ones both return
 * cancel, so the recorded mock calls tell those apart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = { canOpenExternal: vi.fn(), openExternal: vi.fn(), allowsInspection: false, embed: () => null };
vi.mock("@/plugin/web_view/k_web_view_plugin", () => ({ webViewPlugin: () => plugin }));
const endLoading = vi.fn();
vi.mock("@/plugin/toast/k_toast_util", () => ({
  KToastUtil: { getInstance: () => ({ beginLoading: () => endLoading }) },
}));
vi.mock("@/kit/trace", () => ({ showToast: vi.fn() }));
/**
 * Imported only now, so plugin and endLoading are initialised before the hoisted mock factories
 * run.
 */
const { decideNavigation } = await import("./web_view_host");
const feedback = await import("@/kit/trace");

// Without this, calls recorded by an earlier test would fail the not.toHaveBeenCalled checks.
beforeEach(() => vi.clearAllMocks());

describe("navigation decisions of the in-app web page", () => {
  it("lets web pages load", async () => {
    expect(await decideNavigation("https://example.com/x")).toBe("allow");
    expect(plugin.canOpenExternal).not.toHaveBeenCalled();
  });

  it("hands tel: to an outside app and stays where it was", async () => {
    plugin.canOpenExternal.mockResolvedValue(true);
    expect(await decideNavigation("tel:10086")).toBe("cancel");
    expect(plugin.openExternal).toHaveBeenCalledWith("tel:10086");
    // openOutside ends the overlay in its finally block and decideNavigation awaits it, so the
    // call is already recorded.
    expect(endLoading).toHaveBeenCalled();
  });

  it("refuses an outside scheme no app takes, instead of loading it in the page", async () => {
    plugin.canOpenExternal.mockResolvedValue(false);
    expect(await decideNavigation("weixin://pay")).toBe("cancel");
    expect(plugin.openExternal).not.toHaveBeenCalled();
    expect(feedback.showToast).toHaveBeenCalledWith("打开外部应用失败，请检查是否安装了对应应用");
  });

  // None of these schemes is http, https or in externalSchemes, so openOutside is never reached.
  it.each(["javascript:alert(1)", "data:text/html,x", "file:///etc/hosts", "content://x"])(
    "refuses %s outright",
    async (address) => {
      expect(await decideNavigation(address)).toBe("cancel");
      expect(plugin.canOpenExternal).not.toHaveBeenCalled();
    },
  );
});
