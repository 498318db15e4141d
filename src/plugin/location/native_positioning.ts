import { Capacitor, CapacitorException, ExceptionCode } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { NativeGeocoder } from "@capgo/nativegeocoder";
import type { KNativePositioning } from "./positioning";

/** The part of the phone's reverse geocoder that the app uses. */
export interface KReverseGeocoder {
  reverseGeocode(options: { latitude: number; longitude: number; maxResults?: number }): Promise<{
    addresses: { locality?: string | null }[];
  }>;
}

/**
 * The phone's own reverse geocoding. The geocoder package's browser side asks a web map service with a key
 * of its own, which this app has not; a browser therefore answers "not available" and no city is known.
 */
export const platformGeocoder: KReverseGeocoder = Capacitor.isNativePlatform()
  ? NativeGeocoder
  : {
      async reverseGeocode() {
        throw new CapacitorException("Reverse geocoding is not available in a browser", ExceptionCode.Unavailable);
      },
    };

/** Positions from the platform, places from `geocoder`; where it has none to offer, a fix has no city. */
export function platformPositioning(geocoder: KReverseGeocoder = platformGeocoder): KNativePositioning {
  return {
    async currentPosition() {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    },
    async placesAt({ latitude, longitude }) {
      try {
        return (await geocoder.reverseGeocode({ latitude, longitude, maxResults: 1 })).addresses;
      } catch (error) {
        if (error instanceof CapacitorException && error.code === ExceptionCode.Unavailable) return [];
        throw error;
      }
    },
  };
}
