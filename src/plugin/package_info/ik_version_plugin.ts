import type { IObservableValue } from "mobx";
import { KFacadePlugin } from "../k_plugin_facade";
import { IKPlugin } from "../registry/k_plugin";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import type { VersionModel } from "./version_model";

export interface KFetchVersionOptions {
  showToast?: boolean;
  showDialog?: boolean;
  isManualClick?: boolean;
}

/** The app version check; the region and upgrade package supplies the plugin. */
export abstract class IKVersionPlugin extends IKPlugin {
  /** Whether a newer app version exists; false until a check says so. */
  abstract get rxNewVersion(): IObservableValue<boolean>;
  abstract get versionModel(): VersionModel | null;
  /** Asks the server for the latest version; true when it is newer than this one. */
  abstract fetchVersionInfo(options?: KFetchVersionOptions): Promise<boolean>;
}

export class KVersionUtil {
  private static instance: KVersionUtil | undefined;
  private readonly holder: KFacadePlugin<IKVersionPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    this.holder = new KFacadePlugin(IKVersionPlugin, "version", registry);
  }

  static getInstance(): KVersionUtil {
    KVersionUtil.instance ??= new KVersionUtil();
    return KVersionUtil.instance;
  }

  get versionPlugin(): IKVersionPlugin {
    return this.holder.require();
  }
  get rxNewVersion(): IObservableValue<boolean> {
    return this.versionPlugin.rxNewVersion;
  }
  get versionModel(): VersionModel | null {
    return this.versionPlugin.versionModel;
  }
  fetchVersionInfo({ showToast = false, showDialog = true, isManualClick = false }: KFetchVersionOptions = {}) {
    return this.versionPlugin.fetchVersionInfo({ showToast, showDialog, isManualClick });
  }
}
