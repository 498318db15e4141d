import { type PluginListenerHandle, registerPlugin, WebPlugin } from "@capacitor/core";
import { exposeTestHook, underAutomation } from "../test_hook";

export type KAMapResult = Record<string, unknown>;

/** Our layer over the AMap location SDK; the phone's native side registers under the same name. */
export interface KAMapLocationSdk {
  updatePrivacyStatement(options: { hasContains?: boolean; hasShow?: boolean; hasAgree?: boolean }): Promise<void>;
  setApiKey(options: { android: string; ios: string }): Promise<void>;
  setLocationOption(options: Record<string, unknown>): Promise<void>;
  startLocation(options: { pluginKey: string }): Promise<void>;
  stopLocation(options: { pluginKey: string }): Promise<void>;
  addListener(event: "onLocationChanged", listener: (result: KAMapResult) => void): Promise<PluginListenerHandle>;
}

/** A browser has no AMap SDK: setting it up does nothing and asking for a fix fails plainly. */
export class KAMapLocationWebSdk extends WebPlugin implements KAMapLocationSdk {
  async updatePrivacyStatement(_options: object): Promise<void> {}
  async setApiKey(_options: { android: string; ios: string }): Promise<void> {}
  async setLocationOption(_options: object): Promise<void> {}
  async startLocation(_options: { pluginKey: string }): Promise<void> {
    throw this.unavailable("AMap location is not available in a browser");
  }
  async stopLocation(_options: { pluginKey: string }): Promise<void> {}
}

/** An AMap SDK whose calls the tests read and whose results they deliver. */
export class KAMapLocationTestSdk extends KAMapLocationWebSdk {
  calls: { method: string; options: unknown }[] = [];
  running = new Set<string>();

  override async updatePrivacyStatement(options: object): Promise<void> {
    this.calls.push({ method: "updatePrivacyStatement", options });
  }
  override async setApiKey(options: { android: string; ios: string }): Promise<void> {
    this.calls.push({ method: "setApiKey", options });
  }
  override async setLocationOption(options: object): Promise<void> {
    this.calls.push({ method: "setLocationOption", options });
  }
  override async startLocation(options: { pluginKey: string }): Promise<void> {
    this.calls.push({ method: "startLocation", options });
    this.running.add(options.pluginKey);
  }
  override async stopLocation(options: { pluginKey: string }): Promise<void> {
    this.calls.push({ method: "stopLocation", options });
    this.running.delete(options.pluginKey);
  }
  /** Delivers a result map to every running client, as the SDK would. */
  emit(result: KAMapResult): void {
    for (const pluginKey of this.running) this.emitFor(pluginKey, result);
  }
  /** A result as the shared channel carries it, meant for the client with that key. */
  emitFor(pluginKey: string, result: KAMapResult): void {
    this.notifyListeners("onLocationChanged", { ...result, pluginKey });
  }
}

export const aMapTestSdk = underAutomation() ? new KAMapLocationTestSdk() : null;
if (aMapTestSdk) exposeTestHook("amap", aMapTestSdk);

export const KelboAMapLocation = registerPlugin<KAMapLocationSdk>("KelboAMapLocation", {
  web: () => aMapTestSdk ?? new KAMapLocationWebSdk(),
});
