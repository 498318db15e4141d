// Frames per second through the BLE frame codec (enciphered, with and without gzip), next to Node's own zlib
// and crypto doing the same work on the same bytes, and the ratio of the two. Printed, never asserted.
import { createCipheriv, createDecipheriv } from "node:crypto";
import { gunzipSync, gzipSync } from "node:zlib";
import { AesUtil } from "../src/remote/ble_protocol/aes_util";
import { adler32, ByteUtil, concatBytes } from "../src/remote/ble_protocol/byte_util";
import { GattFrameMessage } from "../src/remote/ble_protocol/gatt_frame_message";
import { GattFrameMessageParser } from "../src/remote/ble_protocol/gatt_frame_message_parser";

const KEY = "bench-ble-key";
const SECONDS = 1;
const { key, iv } = AesUtil.deriveKeyAndIv(new TextEncoder().encode(KEY));

/** A drive command's size and a full cargo-box answer's, repeated text so gzip has something to do. */
const PAYLOADS = [
  { name: "32 B", bytes: new TextEncoder().encode("x".repeat(32)) },
  { name: "1 KiB", bytes: new TextEncoder().encode("cell 12 open, lock 12 unlocked; ".repeat(32)) },
];

async function rate(work: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < 200; i++) await work();
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < SECONDS * 1000) {
    for (let i = 0; i < 100; i++) await work();
    n += 100;
  }
  return n / ((performance.now() - start) / 1000);
}

function nodeEncode(data: Uint8Array, compress: boolean): Uint8Array {
  const body = compress ? gzipSync(data, { level: 7 }) : data;
  const cipher = createCipheriv("aes-256-cbc", key, iv);
  const payload = Buffer.concat([cipher.update(body), cipher.final()]);
  const head = concatBytes([0xfa, 0xfb, 0x01, compress ? 0x03 : 0x01], ByteUtil.intToUint32(payload.length), payload);
  return concatBytes(head, ByteUtil.intToUint32(adler32(head)));
}

function nodeDecode(frame: Uint8Array, compress: boolean): Uint8Array {
  const payload = frame.subarray(8, frame.length - 4);
  if (adler32(frame.subarray(0, frame.length - 4)) !== ByteUtil.uint32ToInt(frame.subarray(frame.length - 4))) {
    throw new Error("checksum");
  }
  const decipher = createDecipheriv("aes-256-cbc", key, iv);
  const body = Buffer.concat([decipher.update(payload), decipher.final()]);
  return compress ? gunzipSync(body) : body;
}

async function ourDecode(frame: Uint8Array): Promise<Uint8Array> {
  const parser = new GattFrameMessageParser(KEY);
  let got: GattFrameMessage | undefined;
  parser.listen({ onFrame: (f) => (got = f) });
  parser.add(frame);
  parser.close();
  return got!.decodePayload();
}

console.debug = () => undefined; // the parser's end-of-stream line, once per decoded frame
const rows: string[][] = [];
for (const { name, bytes } of PAYLOADS) {
  for (const compress of [false, true]) {
    const label = `${name} ${compress ? "AES+gzip" : "AES"}`;
    const ourFrame = (await GattFrameMessage.payload(bytes, KEY, { compress })).toBytes();
    const nodeFrame = nodeEncode(bytes, compress);
    const encOurs = await rate(() => GattFrameMessage.payload(bytes, KEY, { compress }));
    const encNode = await rate(() => nodeEncode(bytes, compress));
    const decOurs = await rate(() => ourDecode(ourFrame));
    const decNode = await rate(() => nodeDecode(nodeFrame, compress));
    rows.push([label, "encode", encOurs.toFixed(0), encNode.toFixed(0), (encOurs / encNode).toFixed(2)]);
    rows.push([label, "decode", decOurs.toFixed(0), decNode.toFixed(0), (decOurs / decNode).toFixed(2)]);
  }
}
const header = ["payload", "work", "frames/s (codec)", "frames/s (node zlib+crypto)", "ratio"];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
for (const row of [header, ...rows]) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join("  "));
