import type { BleCentral, BleCharacteristicRef } from "@/plugin/ble/ble_central";

export interface WritePiece {
  start: number;
  end: number;
}

/**
 * Pieces of one write that fit the link. A write no longer than the MTU itself goes whole, as the van's
 * firmware has always been sent; a longer one goes in ATT payloads of MTU − 3 bytes.
 */
export function fragment(length: number, mtu: number): WritePiece[] {
  if (length <= mtu) return [{ start: 0, end: length }];
  const size = Math.max(1, mtu - 3);
  const pieces: WritePiece[] = [];
  let d = 0;
  while (d + size < length) {
    pieces.push({ start: d, end: d + size });
    d += size;
  }
  pieces.push({ start: d, end: length });
  return pieces;
}

/** Writes a frame in pieces, in order, each awaited before the next; a failed piece fails the write. */
export async function writeCut(central: BleCentral, target: BleCharacteristicRef, bytes: Uint8Array): Promise<void> {
  const mtu = await central.mtu(target.remoteId);
  for (const { start, end } of fragment(bytes.length, mtu)) {
    await central.writeWithoutResponse(target, bytes.subarray(start, end));
  }
}
