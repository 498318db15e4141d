import { KMemoryBackend } from "@/plugin/cache/memory_backend";
import type { KAssetSource } from "@/plugin/env/k_env_plugin";
import { type KPlatformServices, KPluginExtension } from "./k_plugin_extension";
// The app loads the plugins made after the consent on demand; a test loads them with its own modules, so
// that the first test to create them does not spend its time limit compiling them.
import "./k_plugins_after_consent";
import { KPackageInfo } from "@/plugin/package_info/ik_package_info_plugin";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";

/** Packaged configuration files by path; the manifest lists them in this order. */
export function assetsOf(files: Record<string, unknown>): KAssetSource & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    async read(path) {
      reads.push(path);
      const file = files[path];
      return file === undefined ? null : typeof file === "string" ? file : JSON.stringify(file);
    },
    async manifest() {
      return Object.fromEntries(Object.keys(files).map((path) => [path, [path]]));
    },
  };
}

export interface CoreFixture {
  registry: KPluginRegistry;
  preferences: KMemoryBackend;
  secure: KMemoryBackend;
  assets: ReturnType<typeof assetsOf>;
  services: KPlatformServices;
}

/** Stored entries are given as the cache keeps them; `plain` values in the preferences store's own form. */
export function coreFixture({
  files = { "assets/config/prod_cn.json": { bizGatewayHost: "https://biz.cn" } },
  plain = {},
  secure = {},
}: {
  files?: Record<string, unknown>;
  plain?: Record<string, { kind: string; value: unknown }>;
  secure?: Record<string, string>;
} = {}): CoreFixture {
  const preferences = new KMemoryBackend();
  for (const [key, stored] of Object.entries(plain)) preferences.entries.set(key, JSON.stringify(stored));
  const secureStore = new KMemoryBackend();
  for (const [key, value] of Object.entries(secure)) secureStore.entries.set(key, value);
  const assets = assetsOf(files);
  const services: KPlatformServices = {
    preferences,
    secureStorage: secureStore,
    assets,
    info: {
      packageInfo: async () => new KPackageInfo("Kelbo", "com.kelbo.delivery", "3.4.1", "341"),
      deviceInfo: async () => ({ systemVersion: "13", brand: "Brand", model: "M1", identifier: "fp/1" }),
    },
  };
  return { registry: KPluginRegistry.createForTest(), preferences, secure: secureStore, assets, services };
}

export async function startCore(fixture: CoreFixture): Promise<CoreFixture> {
  await KPluginExtension.registerKPlugin(fixture.registry, fixture.services);
  return fixture;
}
