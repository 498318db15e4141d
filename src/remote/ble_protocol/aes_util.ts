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
    const cipher = cipherFor(keyTextBytes);
    const subtle = subtleCrypto();
    if (!subtle) return cbc(cipher.key, cipher.iv).encrypt(data);
    const key = await cryptoKeyOf(subtle, cipher);
    return new Uint8Array(await subtle.encrypt({ name: "AES-CBC", iv: bufferOf(cipher.iv) }, key, bufferOf(data)));
  }

  /** Fails on a wrong key, a length that is not a multiple of 16 or bad padding. */
  static async decrypt(keyTextBytes: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    if (data.length === 0 || data.length % 16 !== 0) {
      throw new Error(`ciphertext length ${data.length} is not a positive multiple of 16`);
    }
    const cipher = cipherFor(keyTextBytes);
    const subtle = subtleCrypto();
    if (!subtle) return cbc(cipher.key, cipher.iv).decrypt(data);
    const key = await cryptoKeyOf(subtle, cipher);
    try {
      return new Uint8Array(await subtle.decrypt({ name: "AES-CBC", iv: bufferOf(cipher.iv) }, key, bufferOf(data)));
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

interface CachedCipher extends KeyAndIv {
  text: Uint8Array;
  imported?: Promise<CryptoKey>;
}

// Deriving and importing cost more than ciphering a short frame, and every frame of a van uses one key text.
// Only the last text is kept, so a van's key does not linger in memory after the app has moved on.
let last: CachedCipher | undefined;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function cipherFor(keyTextBytes: Uint8Array): CachedCipher {
  if (!last || !sameBytes(last.text, keyTextBytes)) {
    last = { text: keyTextBytes.slice(), ...AesUtil.deriveKeyAndIv(keyTextBytes) };
  }
  return last;
}

function cryptoKeyOf(subtle: SubtleCrypto, cipher: CachedCipher): Promise<CryptoKey> {
  cipher.imported ??= subtle.importKey("raw", bufferOf(cipher.key), "AES-CBC", false, ["encrypt", "decrypt"]);
  return cipher.imported;
}

function bufferOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
