import { gunzipSync, gzipSync } from "fflate";

/** The gzip format of RFC 1952; the gateway writes at level 7. */
export class GzipUtil {
  static compress(bytes: Uint8Array): Uint8Array {
    return gzipSync(bytes, { level: 7 });
  }

  static decompress(bytes: Uint8Array): Uint8Array {
    return gunzipSync(bytes);
  }
}
