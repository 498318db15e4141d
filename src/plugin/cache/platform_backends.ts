import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";
import type { KKeyValueBackend } from "./ik_cache_plugin";

/** The platform preferences store (shared preferences on the phone, localStorage in the browser). */
export const preferencesBackend: KKeyValueBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/**
 * The secure store: Keystore-backed on the phone. In the browser it is only as safe as the browser's own
 * storage. Read with `getItem`: `get` would turn date-like texts into dates.
 */
export const secureStorageBackend: KKeyValueBackend = {
  async readAll() {
    const entries = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async write(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};
