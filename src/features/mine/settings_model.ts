/*
 * Holds the observable state behind the settings screen: the cache size as text and a stored
 * on/off flag. start begins the first size read, and clearCache reads the size again once the
 * clearing is done. After dispose a size that arrives late is dropped and the pending tap timer is
 * cancelled.
 */
import { action, makeObservable, observable } from "mobx";
import { clearApplicationCache, getCacheSize } from "@/plugin/app_control/app_cache";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";

const ADVANCED_MODE_KEY = "advanced_mode";
const EGG_WINDOW_MS = 2000;
const EGG_TAPS = 10;

function storedAdvancedMode(): boolean {
  try {
    return String(KCacheUtil.getInstance().get(ADVANCED_MODE_KEY)) === "true";
  } catch {
    return false;
  }
}

/** The settings page's own state: the cache's size and the hidden advanced row. */
export class SettingsModel {
  cacheSize = "N/A";
  advancedMode = storedAdvancedMode();
  private eggTapCount = 0;
  private eggTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor() {
    // The two private actions must be named in the type argument, because TypeScript hides private
    // members from makeObservable.
    makeObservable<SettingsModel, "setCacheSize" | "flipAdvancedMode">(this, {
      cacheSize: observable,
      advancedMode: observable,
      setCacheSize: action,
      flipAdvancedMode: action,
    });
  }

  private setCacheSize(mb: number): void {
    this.cacheSize = mb.toFixed(2);
  }

  async readCacheSize(): Promise<void> {
    try {
      const mb = await getCacheSize();
      if (!this.disposed) this.setCacheSize(mb);
    } catch {}
  }

  async clearCache(): Promise<void> {
    await clearApplicationCache();
    await this.readCacheSize();
  }

  /** Ten taps within two seconds flip the advanced row. */
  easterEggPress(): void {
    this.eggTapCount += 1;
    // Only the first tap starts the timer, and the count is judged when it fires: 12 taps in one
    // window flip once, 9 flip nothing, and both start again from zero.
    this.eggTimer ??= setTimeout(() => {
      if (this.eggTapCount >= EGG_TAPS) this.flipAdvancedMode();
      this.eggTapCount = 0;
      this.eggTimer = undefined;
    }, EGG_WINDOW_MS);
  }

  private flipAdvancedMode(): void {
    this.advancedMode = !this.advancedMode;
    void KCacheUtil.getInstance().setBool(ADVANCED_MODE_KEY, this.advancedMode);
  }

  start(): void {
    void this.readCacheSize();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.eggTimer);
  }
}
