import { Capacitor, CapacitorException, ExceptionCode } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { NativeGeocoder } from "@capgo/nativegeocoder";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKLocationPlugin } from "./ik_location_plugin";
import { asLocationException, LocationModel } from "./location_model";

export interface KPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** The platform's own positioning and reverse geocoding, in WGS-84. */
export interface KNativePositioning {
  currentPosition(): Promise<KPosition>;
  /** The places at a position, nearest first; only their locality is read. */
  placesAt(position: KPosition): Promise<{ locality?: string | null }[]>;
}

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

export class KLocationNativePlugin extends IKLocationPlugin {
  constructor(
    private readonly positioning: KNativePositioning = platformPositioning(),
    registry?: () => KPluginRegistry,
  ) {
    super(registry);
  }

  async startLocation(): Promise<LocationModel> {
    try {
      const position = await this.positioning.currentPosition();
      const places = await this.positioning.placesAt(position);
      const city = places[0]?.locality ?? "";
      return new LocationModel(city, position.latitude, position.longitude, position.accuracy, -1);
    } catch (error) {
      throw asLocationException(error);
    }
  }
}
