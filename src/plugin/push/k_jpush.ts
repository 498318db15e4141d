import { isJsonObject, type JsonObject } from "../reader/fields";

const EXTRA_KEY = "cn.jpush.android.EXTRA";

function keyedByText(entries: object): JsonObject {
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [String(key), value]));
}

export const KJPush = {
  /**
   * The app's own fields of a raw push message: a JSON object under "extras" > "cn.jpush.android.EXTRA", given
   * as an object or as its JSON text. A malformed entry never fails the message; it just has no extras.
   */
  analyticsExtras(message: unknown): JsonObject {
    try {
      const copy = isJsonObject(message) ? keyedByText(message) : {};
      const extras = isJsonObject(copy.extras) ? copy.extras : {};
      const entry = extras[EXTRA_KEY];
      let fields: unknown = {};
      if (isJsonObject(entry)) fields = entry;
      else if (typeof entry === "string") fields = JSON.parse(entry);
      else if (entry !== undefined && entry !== null) throw new TypeError(`${EXTRA_KEY} is neither an object nor text`);
      if (!isJsonObject(fields)) throw new TypeError(`${EXTRA_KEY} is not a JSON object`);
      return keyedByText(fields);
    } catch (error) {
      console.log(`KJPush extras: ${String(error)}`);
      return {};
    }
  },
};
