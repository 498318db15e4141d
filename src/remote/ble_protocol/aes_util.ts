import { cbc } from "@noble/ciphers/aes";
import { md5 } from "@noble/hashes/legacy";
import { concatBytes } from "./byte_util";

export interface KeyAndIv {
  key: Uint8Array;
  iv: Uint8Array;
}

/**
 * AES-256-CBC with PKCS7 under a key and IV derived from the van's key text. The van derives them the
 * same way, so the derivation (and with it the fixed IV per van) is part of the wire format.
 */
export class AesUtil {
  /** The MD5 key-derivation scheme with an empty salt and one round: 32 bytes of key, then 16 of IV. */
  static deriveKeyAndIv(keyTextBytes: Uint8Array): KeyAndIv {
    const bytes = AesUtil._evpBytesToKey(keyTextBytes, new Uint8Array(0));
    return { key: bytes.slice(0, 32), iv: bytes.slice(32, 48) };
  }

  static _evpBytesToKey(password: Uint8Array, salt: Uint8Array): Uint8Array {
    const collected: Uint8Array[] = [];
    let total = 0;
    let previous: Uint8Array = new Uint8Array(0);
    while (total < 48) {
      previous = md5(concatBytes(previous, password, salt));
      collected.push(previous);
      total += previous.length;
    }
    return concatBytes(...collected).slice(0, 48);
  }

  static async encrypt(keyTextBytes: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const { key: rawKey, iv } = AesUtil.deriveKeyAndIv(keyTextBytes);
    const subtle = subtleCrypto();
    if (!subtle) return cbc(rawKey, iv).encrypt(data);
    const key = await importKey(subtle, keyTextBytes);
    return new Uint8Array(await subtle.encrypt({ name: "AES-CBC", iv: bufferOf(iv) }, key, bufferOf(data)));
  }

  /** Fails on a wrong key, a length that is not a multiple of 16 or bad padding. */
  static async decrypt(keyTextBytes: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const { key: rawKey, iv } = AesUtil.deriveKeyAndIv(keyTextBytes);
    if (data.length === 0 || data.length % 16 !== 0) {
      throw new Error(`ciphertext length ${data.length} is not a positive multiple of 16`);
    }
    const subtle = subtleCrypto();
    if (!subtle) return cbc(rawKey, iv).decrypt(data);
    const key = await importKey(subtle, keyTextBytes);
    try {
      return new Uint8Array(await subtle.decrypt({ name: "AES-CBC", iv: bufferOf(iv) }, key, bufferOf(data)));
    } catch {
      // WebCrypto says only "OperationError"; the cause that matters to a reader of the log is this one.
      throw new Error("AES decryption failed: wrong key or bad padding");
    }
  }
}

/** WebCrypto is missing outside a secure context; the synchronous cipher stands in there. */
function subtleCrypto(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

// One imported key per key text: importing costs more than ciphering a short frame. Only the last text is
// kept, so a van's key does not linger in memory after the app has moved on to another van.
let lastKey: { text: string; key: Promise<CryptoKey> } | undefined;

function importKey(subtle: SubtleCrypto, keyTextBytes: Uint8Array): Promise<CryptoKey> {
  const text = Array.from(keyTextBytes, (b) => b.toString(16).padStart(2, "0")).join("");
  if (lastKey?.text !== text) {
    const { key } = AesUtil.deriveKeyAndIv(keyTextBytes);
    lastKey = { text, key: subtle.importKey("raw", bufferOf(key), "AES-CBC", false, ["encrypt", "decrypt"]) };
  }
  return lastKey.key;
}

function bufferOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
