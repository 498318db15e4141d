import { AesUtil } from "./aes_util";
import { adler32, ByteUtil, concatBytes } from "./byte_util";
import { GzipUtil } from "./gzip_util";

export const FRAME_MAGIC = Uint8Array.of(0xfa, 0xfb);
export const FRAME_VERSION = 0x01;
export const FLAG_AES = 0x01;
export const FLAG_GZIP = 0x02;
/** Magic, version, flags and length in front of the payload; the checksum follows it. */
export const FRAME_HEADER_LENGTH = 8;
export const FRAME_CHECKSUM_LENGTH = 4;

const utf8 = new TextEncoder();

/** A frame's checksum does not match its bytes; its payload is not trusted. */
export class FrameChecksumError extends Error {
  constructor() {
    super("adler 32 invalid!");
    this.name = "FrameChecksumError";
  }
}

/**
 * One frame of the BLE gateway: magic, version, flags, payload length, payload, Adler-32. Immutable once
 * built. The key text is the van's; it is never part of the frame's text form.
 */
export class GattFrameMessage {
  readonly version = FRAME_VERSION;

  private constructor(
    private readonly _flags: number,
    private readonly _length: Uint8Array,
    private readonly _payload: Uint8Array,
    private readonly _checksum: Uint8Array,
    private readonly keyText: string,
  ) {}

  /** An outgoing frame of a serialised request: enciphered, not compressed, as the gateway expects. */
  static async payload(data: Uint8Array, keyText: string, options: { compress?: boolean } = {}) {
    let flags = FLAG_AES;
    let body = data;
    // Compression would come before enciphering; the gateway is only ever sent enciphered frames.
    if (options.compress) {
      flags |= FLAG_GZIP;
      body = GzipUtil.compress(body);
    }
    body = await AesUtil.encrypt(utf8.encode(keyText), body);
    const length = ByteUtil.intToUint32(body.length);
    const unsigned = concatBytes(FRAME_MAGIC, [FRAME_VERSION, flags], length, body);
    return new GattFrameMessage(flags, length, body, ByteUtil.intToUint32(adler32(unsigned)), keyText);
  }

  /** A received frame from the parts the parser cut out. */
  static fromBytes(checksum: Uint8Array, flags: number, keyText: string, length: Uint8Array, payload: Uint8Array) {
    return new GattFrameMessage(flags & 0xff, length.slice(0, 4), payload, checksum.slice(0, 4), keyText);
  }

  get length(): number {
    return ByteUtil.uint32ToInt(this._length);
  }

  get isAesEncrypted(): boolean {
    return (this._flags & FLAG_AES) !== 0;
  }

  get isGzipped(): boolean {
    return (this._flags & FLAG_GZIP) !== 0;
  }

  /** The bytes to write to the gateway characteristic. */
  toBytes(withChecksum = true): Uint8Array {
    const head = [FRAME_MAGIC, [FRAME_VERSION, this._flags], this._length, this._payload];
    return withChecksum ? concatBytes(...head, this._checksum) : concatBytes(...head);
  }

  toIntList(withChecksum = true): number[] {
    return Array.from(this.toBytes(withChecksum));
  }

  /** The checksum matches the frame's bytes (always counted with version 1). */
  get isChecksumValid(): boolean {
    return adler32(this.toBytes(false)) === ByteUtil.uint32ToInt(this._checksum);
  }

  /**
   * The plaintext message bytes. A frame whose checksum fails is refused rather than decoded: a corrupted
   * payload could otherwise decipher into a different command or answer.
   */
  async decodePayload(): Promise<Uint8Array> {
    if (!this.isChecksumValid) throw new FrameChecksumError();
    let data = this._payload;
    // Reverse of the writing order: decipher first, then inflate.
    if (this.isAesEncrypted) data = await AesUtil.decrypt(utf8.encode(this.keyText), data);
    if (this.isGzipped) data = GzipUtil.decompress(data);
    return data;
  }

  toString(): string {
    return ByteUtil.intListToHex(this.toBytes(true));
  }
}
