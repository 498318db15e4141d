import type { Root } from "react-dom/client";
import { showLocaleTexts } from "@/i18n/s";
import { KCacheKeys } from "@/plugin/cache/k_cache_keys";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";

export const KIT_GALLERY_HASH = "#kit-gallery";

function storedEnvironment(): string {
  try {
    return KCacheUtil.getInstance().getString(KCacheKeys.switchEnvironment) || "prod";
  } catch {
    return "prod";
  }
}

/**
 * The kit gallery, for developers and the screen tests: opened by the address hash "#kit-gallery" in a
 * development build or while a non-"prod" environment is chosen; loaded lazily, so the app's own bundle
 * does not carry it and users on "prod" never reach it.
 */
export async function openKitGalleryIfAsked(root: Root): Promise<boolean> {
  if (window.location.hash !== KIT_GALLERY_HASH) return false;
  if (!import.meta.env.DEV && storedEnvironment() === "prod") return false;
  const lang = new URLSearchParams(window.location.search).get("lang");
  document.documentElement.lang = lang === "zh" ? "zh" : "en";
  await showLocaleTexts(lang === "zh" ? "zh_CN" : "en_US");
  // The gallery opens before any consent screen, so it starts the plugins itself: its toasts and
  // loading overlay go through the app's toast plugin.
  await KPluginRegistry.getInstance().initializeAllPlugins();
  const { KitGalleryPage } = await import("./kit_gallery_page");
  root.render(<KitGalleryPage />);
  return true;
}
