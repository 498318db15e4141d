import { runInAction } from "mobx";
import { KLogType } from "@/log/k_level";
import { printLogError } from "@/log/logging_functions";
import { IKCachePlugin } from "../cache/ik_cache_plugin";
import { KCacheKeys } from "../cache/k_cache_keys";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { KPluginRegistry as Registry } from "../registry/k_plugin_registry";
import { IKUserStorePlugin } from "./ik_user_store_plugin";
import type { IKUserInfo } from "./user_model";

interface UserTemplate<T> {
  fromJson(json: Record<string, unknown>): T;
}

/** Keeps the user under the cache key "user", which the business cache holds in the secure store. */
export class KUserStoreCachePlugin<T extends IKUserInfo & UserTemplate<T>> extends IKUserStorePlugin<T> {
  constructor(
    readonly model: T,
    private readonly cacheKey: string = KCacheKeys.user,
    private readonly registry: () => KPluginRegistry = Registry.getInstance,
  ) {
    super();
  }

  /** Looked up at every use, never kept. */
  get cachePlugin(): IKCachePlugin {
    const plugin = this.registry().getPlugin(IKCachePlugin);
    if (!plugin) throw new Error("Cache plugin not found");
    return plugin;
  }

  override async initKPlugin(): Promise<void> {
    this.getUserInfoFromStore(this.model);
  }

  /**
   * Reads the stored user into the notifier. A stored user that cannot be read counts as logged out: the
   * app starts on the login page instead of failing with a half-read user.
   */
  getUserInfoFromStore(template: UserTemplate<T>): T | null {
    const json = this.cachePlugin.getJson(this.cacheKey);
    let user: T | null = null;
    // An empty map is what the cache gives for a stored value that is no JSON object: not a user.
    if (json !== null && Object.keys(json).length > 0) {
      try {
        user = template.fromJson(json);
      } catch (error) {
        printLogError("KUserStoreCachePlugin", "stored user unreadable, treated as logged out", {
          error,
          logType: KLogType.all,
        });
      }
    }
    this.setUser(user);
    return user;
  }

  async saveUserInfo(user: T): Promise<void> {
    await this.cachePlugin.setJson(this.cacheKey, user.toJson());
    this.setUser(user);
  }

  async saveDirectUserInfo(): Promise<void> {
    const user = this.syncUserInfo;
    if (!user) {
      void this.cleanUserInfo();
      return;
    }
    await this.cachePlugin.setJson(this.cacheKey, user.toJson());
    this.setUser(user);
  }

  /** Listeners learn of the logout at once, before the stored record is gone. */
  async cleanUserInfo(): Promise<void> {
    this.setUser(null);
    await this.cachePlugin.remove(this.cacheKey);
  }

  private setUser(user: T | null): void {
    runInAction(() => this.userBox.set(user));
  }
}
