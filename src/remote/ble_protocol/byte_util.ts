/** 32-bit little-endian conversions and the hex form in which frames are logged. */
export class ByteUtil {
  static intToUint32(value: number): Uint8Array {
    const v = value >>> 0;
    return Uint8Array.of(v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff);
  }

  static uint32ToInt(bytes: ArrayLike<number>): number {
    return ((bytes[0] | (bytes[1] << 8) | (bytes[2] << 16) | (bytes[3] << 24)) >>> 0) as number;
  }

  static intListToHex(list: ArrayLike<number>): string {
    return Array.from(list, (v) => `0x${v.toString(16).toUpperCase().padStart(2, "0")}`).join(" ");
  }
}

/** Adler-32 of RFC 1950. */
export function adler32(bytes: Uint8Array): number {
  const MOD = 65521;
  // 5552 is the longest run whose sums cannot overflow 32 bits before the modulo.
  const NMAX = 5552;
  let a = 1;
  let b = 0;
  let i = 0;
  while (i < bytes.length) {
    const end = Math.min(i + NMAX, bytes.length);
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= MOD;
    b %= MOD;
  }
  return ((b << 16) | a) >>> 0;
}

export function concatBytes(...parts: ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
