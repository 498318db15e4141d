/** The name the map pages post under; every other message is none of the map's. */
export const KMAP_CHANNEL = "KMAP";

export type KMapMessage =
  { type: "showDtails"; vehicleName: string; vehicleId: number } | { type: "map"; position: number[] };

/** Why a call of the channel was dropped; "position" failures are logged, the rest only ignored. */
export class KMapPositionError extends Error {}

const DIGITS = /^\d{1,15}$/;

/** The origin of an address ("" when it has none), the only sender the map's messages are taken from. */
export function originOf(address: string): string {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? "" : origin;
  } catch {
    return "";
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads one call of the channel: `{ channel: "KMAP", args: [jsonText, ...] }`. Only the two known types in
 * their exact shape come out; anything else is null. A "map" call whose position is not a list of numbers
 * throws `KMapPositionError`.
 */
export function readKMapCall(data: unknown): KMapMessage | null {
  if (!isRecord(data) || data.channel !== KMAP_CHANNEL || !Array.isArray(data.args)) return null;
  const [first] = data.args;
  if (typeof first !== "string") return null;
  let body: unknown;
  try {
    body = JSON.parse(first);
  } catch {
    return null;
  }
  if (!isRecord(body)) return null;
  if (body.type === "showDtails") {
    const { vehicleName, vehicleId } = body;
    if (typeof vehicleName !== "string" || typeof vehicleId !== "string" || !DIGITS.test(vehicleId)) return null;
    return { type: "showDtails", vehicleName, vehicleId: Number.parseInt(vehicleId, 10) };
  }
  if (body.type === "map") {
    const { position } = body;
    if (!Array.isArray(position) || !position.every((n) => typeof n === "number" && Number.isFinite(n))) {
      throw new KMapPositionError(`position is not a list of numbers: ${JSON.stringify(position)}`);
    }
    return { type: "map", position: position as number[] };
  }
  return null;
}

export interface KMapSource {
  origin: string;
  source: unknown;
  data: unknown;
}

/** A message counts only when it comes from the map page's own frame at the configured map origin. */
export function isFromMapPage(event: KMapSource, mapOrigin: string, frame: unknown): boolean {
  return mapOrigin !== "" && event.origin === mapOrigin && frame !== null && event.source === frame;
}
