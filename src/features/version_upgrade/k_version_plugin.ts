/*
 * Keeps the latest published version together with an observable flag telling whether it is newer
 * than the installed one. `fetchVersionInfo` drives it: `requestLatest` turns a failed request
 * into null, a good answer updates both values, and a dialog or a toast may follow. The name of a
 * skipped version lives in the `lastVersion` cache and holds back only automatic dialogs.
 * Collaborators can be passed as options, with app-wide defaults.
 */
import { type IObservableValue, observable, runInAction } from "mobx";
import { VersionUpgradeS } from "@/i18n/s";
import { dataExceptionOf } from "@/net/k_data_exception";
import { IKNetPlugin } from "@/net/k_net_plugin";
import { KBaseRequest, KHttpMethod, KRequestContentType } from "@/net/k_request";
import { ObjectModel } from "@/net/k_response";
import { KLastVersionCache } from "@/plugin/cache/k_cache_util";
import { IKVersionPlugin, type KFetchVersionOptions } from "@/plugin/package_info/ik_version_plugin";
import { KPackageUtil } from "@/plugin/package_info/k_package_util";
import { VersionModel } from "@/plugin/package_info/version_model";
import { KRecordReadError } from "@/plugin/reader/record_read_error";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKToastPlugin } from "@/plugin/toast/ik_toast_plugin";
import { hasNewVersion } from "./version_util";

/** Opens the upgrade dialog for a newer version; the app without one only raises the flag. */
export type KVersionDialogOpener = (model: VersionModel) => void;

export interface KVersionPluginOptions {
  registry?: () => KPluginRegistry;
  installedVersion?: () => string;
  lastVersion?: KLastVersionCache;
  openDialog?: KVersionDialogOpener | null;
}

/** Asks the version service for the latest published app and keeps whether it is newer than this one. */
export class KVersionPlugin extends IKVersionPlugin {
  private readonly newVersion = observable.box(false);
  private latest: VersionModel | null = null;
  private readonly registry: () => KPluginRegistry;
  private readonly installedVersion: () => string;
  private readonly lastVersion: KLastVersionCache;

  constructor(
    readonly feProject: string,
    readonly iosAppStoreId: string,
    private readonly options: KVersionPluginOptions = {},
  ) {
    super();
    this.registry = options.registry ?? KPluginRegistry.getInstance;
    // Called at each check rather than here, so the package info need not be ready when the plugin
    // is built.
    this.installedVersion = options.installedVersion ?? (() => KPackageUtil.getInstance().packageInfo.version);
    this.lastVersion = options.lastVersion ?? KLastVersionCache.getInstance();
  }

  override async initKPlugin(): Promise<void> {
    this.lastVersion.initData();
  }

  get rxNewVersion(): IObservableValue<boolean> {
    return this.newVersion;
  }

  get versionModel(): VersionModel | null {
    return this.latest;
  }

  /** The user chose not to upgrade to this version: its automatic dialog stops, a manual check still shows it. */
  skipVersion(name: string): Promise<boolean> {
    return this.lastVersion.setLastVersion(name);
  }

  /**
   * Resolves to true only for a newer version; false means either up to date or that no answer
   * could be had.
   */
  async fetchVersionInfo({
    showToast = false,
    showDialog = true,
    isManualClick = false,
  }: KFetchVersionOptions = {}): Promise<boolean> {
    const record = await this.requestLatest();
    // A failed check is silent and leaves what the last good one said.
    if (!record) return false;
    const newer = hasNewVersion(this.installedVersion(), record.versionName);
    // One action for both, so an observer woken by the flag already finds the matching model.
    // `latest` is a plain field and wakes nobody by itself.
    runInAction(() => {
      this.latest = record;
      this.newVersion.set(newer);
    });
    // With "2.1.0" skipped, an automatic check that finds 2.1.0 raises the flag but opens nothing,
    // one that finds 2.2.0 opens the dialog, and a manual click opens it for either. A missing
    // name counts as "", the same fallback the dialog uses when it skips.
    if (newer && showDialog && (isManualClick || (record.versionName ?? "") !== this.lastVersion.lastVersion)) {
      this.options.openDialog?.(record);
    }
    if (!newer && showToast) {
      this.registry().getPlugin(IKToastPlugin)?.toast(VersionUpgradeS.of().version_no_update_text);
    }
    return newer;
  }

  private async requestLatest(): Promise<VersionModel | null> {
    const net = this.registry().getPlugin(IKNetPlugin);
    // Without a network plugin the check ends like a failed request.
    if (!net) return null;
    const request = new KBaseRequest("/kelbo-service/", "vehicleVersionBuildHistory/app_version/latest", {
      httpMethod: KHttpMethod.get,
      contentType: KRequestContentType.urlEncoded,
      needLogin: false,
    })
      .add("type", `app-${this.feProject}-android`)
      .add("skipAuthKey", true);
    try {
      const answer = await net.executeByCallbackToModel(request, new ObjectModel<unknown>());
      const data = answer?.data;
      // `typeof null` is "object", so null needs its own test; text or a number as data also
      // counts as no version.
      return data !== null && typeof data === "object" ? VersionModel.fromJson(data) : null;
    } catch (error) {
      // Only an answer that cannot be read as a record is passed on here; other errors just become
      // null.
      if (error instanceof KRecordReadError) dataExceptionOf("KVersionPlugin", error);
      return null;
    }
  }
}
