import { action, makeObservable, observable } from "mobx";
import { printLogError } from "@/log/logging_functions";
import { KCacheUtil } from "../cache/k_cache_util";
import { KFacadePlugin } from "../k_plugin_facade";
import { KPageNavigator } from "../navigator/k_page_navigator";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKUserStorePlugin, IKUserStorePluginOfUserModel } from "./ik_user_store_plugin";
import { UserModel } from "./user_model";

export const LOGIN_ROUTE = "/login";

/** The app's way to the logged-in user, its permission codes and the local logout. */
export class KUserUtil extends IKUserStorePlugin<UserModel> {
  private static instance: KUserUtil | undefined;
  readonly model = new UserModel();
  private readonly holder: KFacadePlugin<IKUserStorePlugin<UserModel>>;
  private permissionCodes: readonly string[] = [];
  private permissionsRead = false;
  /** True while the codes could not be read: the last read failed and none has succeeded since the login. */
  permissionReadFailed = false;

  /**
   * Fetches the user's permission codes: the answer's envelope, or a failure, which is toasted unless asked
   * for quietly. Set by the network layer.
   */
  permissionSource: ((options: { quietly: boolean }) => Promise<unknown>) | null = null;
  /** Forgets the current van and closes its live feed; set by the current-vehicle owner. */
  clearCurrentVehicle: () => void = () => {};

  constructor(
    registry?: () => KPluginRegistry,
    private readonly navigator: () => KPageNavigator = KPageNavigator.getInstance,
    private readonly cache: () => KCacheUtil = KCacheUtil.getInstance,
  ) {
    super();
    this.holder = new KFacadePlugin(IKUserStorePluginOfUserModel, "user", registry);
    makeObservable<KUserUtil, "permissionCodes" | "readPermissionsAnswered" | "forgetPermissionReads">(this, {
      permissionCodes: observable.ref,
      permissionReadFailed: observable,
      setPermissions: action,
      readPermissionsAnswered: action,
      forgetPermissionReads: action,
    });
  }

  static getInstance(): KUserUtil {
    KUserUtil.instance ??= new KUserUtil();
    return KUserUtil.instance;
  }

  /** The user store, or null while none is registered. */
  get userPlugin(): IKUserStorePlugin<UserModel> | null {
    return this.holder.find();
  }

  override get syncUserInfo(): UserModel | null {
    return this.userPlugin?.syncUserInfo ?? null;
  }
  override get rxUserInfo() {
    return this.userPlugin?.rxUserInfo ?? this.userBox;
  }
  override addListener(listener: (user: UserModel | null) => void): () => void {
    return this.userPlugin?.addListener(listener) ?? (() => {});
  }
  async saveUserInfo(user: UserModel): Promise<void> {
    await this.userPlugin?.saveUserInfo(user);
  }
  async saveDirectUserInfo(): Promise<void> {
    await this.userPlugin?.saveDirectUserInfo();
  }

  /** The permission codes of the logged-in user; empty until fetched and after a logout. */
  get permissions(): readonly string[] {
    return this.permissionCodes;
  }

  setPermissions(codes: readonly string[]): void {
    this.permissionCodes = codes;
  }

  /**
   * A list of texts replaces the codes; any other answer or a failure leaves them as they were, and counts as
   * a failed read until some read succeeds. A read nobody asked for (a retry in the background) is quiet.
   */
  async getPermission({ quietly = false }: { quietly?: boolean } = {}): Promise<void> {
    if (!this.permissionSource) return;
    let codes: string[] | null = null;
    try {
      codes = permissionCodesOf(await this.permissionSource({ quietly }));
    } catch (error) {
      printLogError("KUserUtil", "permission codes not fetched", { error });
    }
    this.readPermissionsAnswered(codes);
  }

  private readPermissionsAnswered(codes: string[] | null): void {
    if (codes) {
      this.setPermissions(codes);
      this.permissionsRead = true;
    }
    // Codes read once stay good through a later failure; only a user never read is told.
    this.permissionReadFailed = !this.permissionsRead;
  }

  private forgetPermissionReads(): void {
    this.permissionsRead = false;
    this.permissionReadFailed = false;
  }

  /** The local logout every way out of a login ends in; the server is not called. */
  override async cleanUserInfo(): Promise<void> {
    await this.userPlugin?.cleanUserInfo();
    this.setPermissions([]);
    this.forgetPermissionReads();
    void Promise.resolve()
      .then(() => this.cache().removeVehicle())
      .catch((error: unknown) => printLogError("KUserUtil", "current van not removed", { error }));
    this.clearCurrentVehicle();
    const navigator = this.navigator();
    try {
      if (navigator.currentRouteName !== LOGIN_ROUTE) void navigator.offAllNamed(LOGIN_ROUTE);
    } catch (error) {
      printLogError("KUserUtil", "no way to the login page", { error });
    }
  }
}

/** The codes of a permission answer's envelope, or null when it is not a successful list of texts. */
export function permissionCodesOf(envelope: unknown): string[] | null {
  if (envelope === null || typeof envelope !== "object") return null;
  const { success, data } = envelope as { success?: unknown; data?: unknown };
  if (success !== true || !Array.isArray(data)) return null;
  return data.every((code) => typeof code === "string") ? [...data] : null;
}
