import { type KAMapLocationSdk, type KAMapResult, KelboAMapLocation } from "./amap_location_sdk";

/** The options the app sends; enumerations travel as their index numbers. */
export const AMapLocationOption = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 2,
  geoLanguage: 0,
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 0,
  distanceFilter: -1,
  locationAccuracyAuthorizationMode: 1,
  fullAccuracyPurposeKey: "",
} as const;

/**
 * One client of the AMap SDK. The SDK's results of all clients share one channel, so each client is told
 * apart by a key of its own and sees only its results.
 */
export class AMapLocationClient {
  readonly pluginKey = String(Date.now());

  constructor(private readonly sdk: KAMapLocationSdk = KelboAMapLocation) {}

  updatePrivacyShow(): Promise<void> {
    return this.sdk.updatePrivacyStatement({ hasContains: true, hasShow: true });
  }
  updatePrivacyAgree(): Promise<void> {
    return this.sdk.updatePrivacyStatement({ hasAgree: true });
  }
  setApiKey(android: string, ios: string): Promise<void> {
    return this.sdk.setApiKey({ android, ios });
  }
  setLocationOption(options: Record<string, unknown>): Promise<void> {
    return this.sdk.setLocationOption({ ...options, pluginKey: this.pluginKey });
  }
  startLocation(): Promise<void> {
    return this.sdk.startLocation({ pluginKey: this.pluginKey });
  }
  stopLocation(): Promise<void> {
    return this.sdk.stopLocation({ pluginKey: this.pluginKey });
  }

  /** This client's results, without the key; returns the way to stop listening. */
  async onLocationChanged(listener: (result: KAMapResult) => void): Promise<() => void> {
    const handle = await this.sdk.addListener("onLocationChanged", (result) => {
      if (String(result.pluginKey) !== this.pluginKey) return;
      const { pluginKey: _own, ...rest } = result;
      listener(rest);
    });
    return () => void handle.remove();
  }
}
