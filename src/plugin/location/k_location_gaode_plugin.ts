/*
 * Turns AMap's continuous stream of results into single fixes. Initialisation subscribes once to
 * the client; each result becomes a fix or a failure and goes to the requests waiting at that
 * moment. A request adds its listener, starts the SDK, takes the first event or the timeout, then
 * cleans up.
 */
import { textForm } from "../reader/fields";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { AMapLocationClient, AMapLocationOption } from "./amap_location_client";
import type { KAMapResult } from "./amap_location_sdk";
import { IKLocationPlugin } from "./ik_location_plugin";
import { asLocationException, LocationEnum, LocationException, LocationModel } from "./location_model";

/** The longest wait for a fix: the SDK stays on until it has one, and a user is waiting. */
export const AMAP_FIX_TIMEOUT_MS = 15_000;

/**
 * Exactly one of the two keys is present, and the waiting request tells them apart by testing for
 * "fix".
 */
type LocationEvent = { fix: LocationModel } | { failure: LocationException };

// The SDK's values come as whatever its bridge made of them; absent and unreadable alike count as absent.
function numberOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const number = Number(textForm(value).trim());
  // The blank check is needed because Number("") is 0, which would pass for a real value.
  return textForm(value).trim() !== "" && Number.isFinite(number) ? number : null;
}

/**
 * A fraction counts as absent: "12" gives 12, "12.5" gives null.
 */
function intOf(value: unknown): number | null {
  const number = numberOf(value);
  return number !== null && Number.isInteger(number) ? number : null;
}

/** What one SDK result means to the app. */
export function locationEventOf(result: KAMapResult): LocationEvent {
  // A missing or unreadable code counts as success, leaving the coordinates to decide; a missing
  // coordinate becomes 0 and ends as LocationFailed below.
  const errorCode = intOf(result.errorCode) ?? 0;
  if (errorCode === 0) {
    const longitude = numberOf(result.longitude) ?? 0;
    const latitude = numberOf(result.latitude) ?? 0;
    // (0, 0) is where the SDK lands when it had no real fix.
    if (longitude === 0 || latitude === 0) return { failure: new LocationException(LocationEnum.LocationFailed) };
    const city = result.city === undefined || result.city === null ? null : textForm(result.city);
    // -1 is also the code of AMapLocationType.unknown.
    const type = intOf(result.locationType) ?? -1;
    return { fix: new LocationModel(city, latitude, longitude, numberOf(result.accuracy) ?? 0, type) };
  }
  if (errorCode === 12) return { failure: new LocationException(LocationEnum.LocationPermission) };
  if (errorCode === 13 || errorCode === 14) return { failure: new LocationException(LocationEnum.LocationNoEnable) };
  console.log(`定位失败，错误码: ${errorCode}, 错误信息: ${textForm(result.errorInfo)}`);
  return { failure: new LocationException(LocationEnum.LocationFailed) };
}

export class KLocationGaodePlugin extends IKLocationPlugin {
  override readonly reportsGcj02 = true;
  /**
   * One entry per request still waiting; an event that arrives while it is empty is dropped.
   */
  private readonly listeners = new Set<(event: LocationEvent) => void>();

  constructor(
    readonly androidKey: string,
    readonly iosKey: string,
    readonly client: AMapLocationClient = new AMapLocationClient(),
    registry?: () => KPluginRegistry,
    private readonly timeoutMs = AMAP_FIX_TIMEOUT_MS,
  ) {
    super(registry);
  }

  override async initKPlugin(): Promise<void> {
    // Initialised only after the app's own privacy consent, which names the location use.
    await this.client.updatePrivacyShow();
    await this.client.updatePrivacyAgree();
    await this.client.setApiKey(this.androidKey, this.iosKey);
    await this.client.setLocationOption({ ...AMapLocationOption });
    await this.client.onLocationChanged((result) => {
      const event = locationEventOf(result);
      for (const listener of [...this.listeners]) listener(event);
    });
  }

  async startLocation(): Promise<LocationModel> {
    let listener: ((event: LocationEvent) => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The executor runs at once, so listener and timer are both set before the next statement.
      // Only the first event or the timeout settles the promise; later ones change nothing.
      const first = new Promise<LocationModel>((resolve, reject) => {
        listener = (event) => ("fix" in event ? resolve(event.fix) : reject(event.failure));
        timer = setTimeout(() => reject(new LocationException(LocationEnum.LocationFailed)), this.timeoutMs);
      });
      // Added before the SDK starts, so that a result arriving during the start is not lost.
      if (listener) this.listeners.add(listener);
      await this.client.startLocation();
      return await first;
    } catch (error) {
      console.log(`定位过程中发生错误: ${String(error)}`);
      throw asLocationException(error);
    } finally {
      clearTimeout(timer);
      if (listener) this.listeners.delete(listener);
      // The options ask for continuous updates, so the SDK has to be stopped after success and
      // failure alike. An error while stopping is swallowed, or it would replace the fix or the
      // original failure.
      await this.client.stopLocation().catch(() => undefined);
    }
  }
}
