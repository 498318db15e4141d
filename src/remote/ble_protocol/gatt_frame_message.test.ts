/*
 * Pins the gateway's wire format from both ends: frames built by GattFrameMessage are compared
 * with fixed bytes, and byte chunks go through GattFrameMessageParser to see which frames come
 * out. The two meet in round trips, where built bytes are parsed and then decoded. Parsing is
 * synchronous, while building and decoding are awaited because ciphering may use WebCrypto.
 * Console output is captured in a shared array, as some parser outcomes are checked by their log
 * lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adler32, ByteUtil } from "./byte_util";
import { FrameChecksumError, GattFrameMessage } from "./gatt_frame_message";
import { GattFrameMessageParser } from "./gatt_frame_message_parser";
import { GzipUtil } from "./gzip_util";

const hex = (text: string) => Uint8Array.from(text.split(/\s+/).filter(Boolean), (h) => Number.parseInt(h, 16));
/**
 * Flags 0, length 3, "abc", then the checksum, with both numbers little-endian. Over the first 11
 * bytes Adler-32 gives a = 800 (0x0320) and b = 5887 (0x16FF), so 0x16FF0320 is sent as 20 03 FF
 * 16.
 */
const ABC_FRAME = hex("FA FB 01 00 03 00 00 00 61 62 63 20 03 FF 16");
const EMPTY_FRAME = hex("FA FB 01 00 00 00 00 00 F7 01 BB 0E");
const KEY = "sim-ble-key-0001";
const utf8 = new TextEncoder();

/** Feeds chunks into a parser and collects the frames and console lines it produces. */
function parse(chunks: ArrayLike<number>[], keyText = KEY) {
  const parser = new GattFrameMessageParser(keyText);
  const frames: GattFrameMessage[] = [];
  // Frames must arrive during add, since the array is returned without waiting. A wrong key text
  // still yields a frame here and fails only in decodePayload.
  parser.listen({ onFrame: (f) => frames.push(f) });
  for (const chunk of chunks) parser.add(chunk);
  parser.close();
  return frames;
}

let lines: string[];
beforeEach(() => {
  // A new array per test keeps the exact line comparisons independent; the mock reads the variable
  // on each call and so writes to the current one.
  lines = [];
  vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("frame bytes", () => {
  it("reads the plain reference frame, its hex text and its unchanged payload", async () => {
    const [frame] = parse([ABC_FRAME]);
    expect(frame.length).toBe(3);
    expect(frame.isAesEncrypted).toBe(false);
    expect(frame.toString()).toBe("0xFA 0xFB 0x01 0x00 0x03 0x00 0x00 0x00 0x61 0x62 0x63 0x20 0x03 0xFF 0x16");
    expect(Array.from(await frame.decodePayload())).toEqual([0x61, 0x62, 0x63]);
  });

  it("reads a frame with an empty payload", async () => {
    // The AES flag is clear in this frame, so decrypt, which refuses zero-length data, is not
    // reached. An enciphered empty message carries 16 bytes of padding instead.
    const [frame] = parse([EMPTY_FRAME]);
    expect((await frame.decodePayload()).length).toBe(0);
  });

  // PKCS7 adds 1 to 16 bytes, so a full block grows by another one: 16 becomes 32, and the frame
  // is 8 + 32 + 4 = 44 bytes.
  it.each([
    { plain: 0, length: 16, frameLength: 28 },
    { plain: 6, length: 16, frameLength: 28 },
    { plain: 16, length: 32, frameLength: 44 },
    { plain: 17, length: 32, frameLength: 44 },
  ])("enciphers $plain plaintext bytes into a $length-byte payload", async ({ plain, length, frameLength }) => {
    const frame = await GattFrameMessage.payload(new Uint8Array(plain).fill(7), KEY);
    const bytes = frame.toBytes();
    expect(bytes.length).toBe(frameLength);
    expect(Array.from(bytes.slice(0, 8))).toEqual([0xfa, 0xfb, 0x01, 0x01, length, 0, 0, 0]);
    expect(ByteUtil.uint32ToInt(bytes.slice(-4))).toBe(adler32(bytes.slice(0, -4)));
  });

  it("enciphers alike without WebCrypto, as outside a secure context", async () => {
    const data = hex("0A 02 08 01 22 00");
    const withSubtle = (await GattFrameMessage.payload(data, KEY)).toString();
    // The global is looked up on each call, so an object without subtle sends both encrypt and
    // decrypt to the synchronous cipher. Decoding has to finish before finally lifts the stub,
    // which restoreAllMocks would leave in place.
    vi.stubGlobal("crypto", {});
    try {
      const frame = await GattFrameMessage.payload(data, KEY);
      expect(frame.toString()).toBe(withSubtle);
      expect(await parse([frame.toBytes()])[0].decodePayload()).toEqual(data);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("writes the same bytes for the same plaintext and key, and another key changes them", async () => {
    const data = hex("0A 02 08 01 22 00");
    // The IV is derived from the key text and not drawn at random, which is what makes whole
    // frames comparable as text.
    const a = (await GattFrameMessage.payload(data, KEY)).toString();
    expect((await GattFrameMessage.payload(data, KEY)).toString()).toBe(a);
    expect((await GattFrameMessage.payload(data, "other")).toString()).not.toBe(a);
  });

  // The Chinese key text takes several UTF-8 bytes per character, so it also covers the encoding
  // step before the key derivation.
  it.each([KEY, "", "车辆密钥"])("round-trips enciphered and compressed frames under key text %j", async (key) => {
    const data = utf8.encode("open cells 1 2 3 ".repeat(20));
    for (const compress of [false, true]) {
      const [frame] = parse([(await GattFrameMessage.payload(data, key, { compress })).toBytes()], key);
      expect(frame.isGzipped).toBe(compress);
      expect(await frame.decodePayload()).toEqual(data);
    }
  });

  it.each([
    { key: KEY, cipher: "41C31F9065C2CC42AB3C22F41BAA93F5" },
    { key: "", cipher: "9597AED4D7E398481701C3F2680E039C" },
  ])("enciphers a status poll under key text $key as OpenSSL's MD5 password cipher does", async ({ key, cipher }) => {
    // Reference ciphertexts from OpenSSL's legacy password-based AES-256-CBC, which derives key and IV alike.
    const frame = await GattFrameMessage.payload(hex("0A 02 08 01 22 00"), key);
    // The 6 plaintext bytes are padded to one block, which sits between the 8-byte header and the
    // 4-byte checksum.
    const bytes = frame.toBytes();
    expect(ByteUtil.intListToHex(bytes.slice(8, 24)).replace(/0x| /g, "")).toBe(cipher);
    expect(bytes.length).toBe(28);
  });

  it.each([{ name: "wrong key text", key: "not-the-key", error: /AES decryption failed/ }])(
    "fails to decode a payload with a $name",
    async ({ key, error }) => {
      const sent = await GattFrameMessage.payload(hex("0A 02 08 01"), KEY);
      const [frame] = parse([sent.toBytes()], key);
      // The checksum covers the ciphertext and still matches, so the failure comes from the
      // padding. Another wrong text could by chance decipher to valid padding and not throw; with
      // a fixed text the outcome is the same on each run.
      await expect(frame.decodePayload()).rejects.toThrow(error);
    },
  );

  it("refuses to decode a frame built with a wrong checksum", async () => {
    const bad = ABC_FRAME.slice();
    bad[14] ^= 0xff;
    // Built directly because the parser hands out no frame with a bad checksum. The arguments do
    // not follow the wire order, and three of them are byte arrays, so the compiler would not
    // notice a swap.
    const frame = GattFrameMessage.fromBytes(bad.slice(11), 0, KEY, bad.slice(4, 8), bad.slice(8, 11));
    await expect(frame.decodePayload()).rejects.toBeInstanceOf(FrameChecksumError);
  });

  it("writes hex text and 32-bit values as the gateway logs them", () => {
    expect(ByteUtil.intListToHex([250, 251, 1])).toBe("0xFA 0xFB 0x01");
    expect(ByteUtil.intListToHex([])).toBe("");
    // Values wrap at 32 bits: 0x100000010 loses its top bit and leaves 0x10.
    expect(Array.from(ByteUtil.intToUint32(0x1_0000_0010))).toEqual([0x10, 0, 0, 0]);
    // Without the final unsigned shift in uint32ToInt this would be -1, and checksums with the top
    // bit set would not match.
    expect(ByteUtil.uint32ToInt([0xff, 0xff, 0xff, 0xff])).toBe(0xffffffff);
  });

  it("inflates what it compresses at level 7", () => {
    const data = utf8.encode("a".repeat(1000));
    expect(GzipUtil.decompress(GzipUtil.compress(data))).toEqual(data);
  });
});

describe("notification stream parser", () => {
  const two = new Uint8Array([...ABC_FRAME, ...EMPTY_FRAME]);
  const corruptChecksum = ABC_FRAME.slice();
  corruptChecksum[13] ^= 0x01;
  const version2 = ABC_FRAME.slice();
  // The checksum bytes stay those of version 1, yet the log line expected further down names the
  // version as the reason for dropping.
  version2[2] = 0x02;

  // In the last case FA opens an 8-byte header that swallows the first six bytes of ABC_FRAME. The
  // header is then refused, and the nine bytes left hold no FA to start from. Garbage without FA
  // costs nothing, so there the frame survives.
  it.each([
    { name: "one whole frame", chunks: [ABC_FRAME], frames: 1 },
    { name: "a frame split byte by byte", chunks: Array.from(ABC_FRAME, (b) => [b]), frames: 1 },
    {
      name: "a frame split inside header and payload",
      chunks: [ABC_FRAME.slice(0, 5), ABC_FRAME.slice(5, 9), ABC_FRAME.slice(9)],
      frames: 1,
    },
    { name: "two frames in one notification", chunks: [two], frames: 2 },
    { name: "two frames split across the join", chunks: [two.slice(0, 13), two.slice(13)], frames: 2 },
    { name: "garbage in front", chunks: [[0x00, 0x03, 0xfb], ABC_FRAME], frames: 1 },
    { name: "a wrong checksum", chunks: [corruptChecksum], frames: 0 },
    { name: "a wrong version", chunks: [version2], frames: 0 },
    { name: "a truncated frame", chunks: [ABC_FRAME.slice(0, 12)], frames: 0 },
    {
      name: "0xFA then a wrong byte, covering a frame that starts inside",
      chunks: [[0xfa, 0x00], ABC_FRAME],
      frames: 0,
    },
  ])("$name gives $frames frame(s)", ({ chunks, frames }) => {
    expect(parse(chunks)).toHaveLength(frames);
  });

  it("keeps the frame order and recovers after a corrupt frame", async () => {
    // Lengths 3 and 0 show that dropping the corrupt frame takes no bytes from the one right
    // behind it.
    const frames = parse([corruptChecksum, two]);
    expect(frames.map((f) => f.length)).toEqual([3, 0]);
  });

  it("writes the console lines of stray bytes, bad headers, bad frames and the end of the stream", () => {
    // The second chunk is exactly one header long; if it were shorter, bytes of the next chunk
    // would fill it up and change the lines that follow. The closing line comes from the close
    // call in parse.
    parse([[3], [0xfa, 0x00, 0, 0, 0, 0, 0, 0], corruptChecksum, version2]);
    expect(lines).toEqual([
      "[WARN]: 帧头解析异常，state: ParseState.awaitingMagic, buffer: [3], ignored",
      "Invalid frame header. Resetting parser.",
      "adler 32 invalid!",
      "Unsupported frame version 2. Frame dropped.",
      "Stream completed.",
    ]);
  });

  it("resets on an announced length above 64 KiB instead of waiting for it", () => {
    // The length bytes 01 00 01 00 read as 65537, one above the limit. The refusal comes at the
    // header, so the next frame is read from its first byte.
    const frames = parse([hex("FA FB 01 01 01 00 01 00"), ABC_FRAME]);
    expect(frames).toHaveLength(1);
    expect(lines[0]).toBe("Frame length 65537 exceeds 65536. Resetting parser.");
  });

  it("drops an incomplete frame after 2 s of silence and then reads the next one", () => {
    // Must come before the first add, so that the parser's silence timer runs on the fake clock.
    vi.useFakeTimers();
    const parser = new GattFrameMessageParser(KEY);
    const frames: GattFrameMessage[] = [];
    parser.listen({ onFrame: (f) => frames.push(f) });
    parser.add(ABC_FRAME.slice(0, 10));
    vi.advanceTimersByTime(1999);
    parser.add(ABC_FRAME.slice(10));
    expect(frames).toHaveLength(1);
    parser.add(ABC_FRAME.slice(0, 10));
    // The timer fires at exactly 2000 ms, while 1999 ms above still let the rest complete the
    // frame.
    vi.advanceTimersByTime(2000);
    expect(lines).toContain("Incomplete frame dropped after 2000 ms of silence.");
    parser.add(ABC_FRAME);
    expect(frames).toHaveLength(2);
    parser.close();
  });

  it("passes an input error on and takes no further input", () => {
    const parser = new GattFrameMessageParser(KEY);
    const errors: unknown[] = [];
    const frames: GattFrameMessage[] = [];
    parser.listen({ onFrame: (f) => frames.push(f), onError: (e) => errors.push(e) });
    parser.addError(new Error("link lost"));
    parser.add(ABC_FRAME);
    expect(errors).toHaveLength(1);
    expect(frames).toHaveLength(0);
    // The exact match also shows that no "Stream completed." line follows an error.
    expect(lines).toEqual(["Error occurred: Error: link lost"]);
  });
});
