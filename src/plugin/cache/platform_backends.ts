import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";
import type { KKeyValueBackend } from "./ik_cache_plugin";

/** Reads every key at once: on the phone each read is a trip to the native side, and the launch waits for them. */
async function readAllAtOnce(
  keys: string[],
  read: (key: string) => Promise<string | null>,
): Promise<Map<string, string>> {
  const values = await Promise.all(keys.map(read));
  const entries = new Map<string, string>();
  keys.forEach((key, at) => {
    const value = values[at];
    if (value !== null) entries.set(key, value);
  });
  return entries;
}

/** The platform preferences store (shared preferences on the phone, localStorage in the browser). */
export const preferencesBackend: KKeyValueBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    return readAllAtOnce(keys, async (key) => (await Preferences.get({ key })).value);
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
    return readAllAtOnce(await SecureStorage.keys(), (key) => SecureStorage.getItem(key));
  },
  async write(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};
