import { Geolocation } from "@capacitor/geolocation";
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

export const capacitorPositioning: KNativePositioning = {
  async currentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
  // Neither the phone's nor the browser's positioning offers reverse geocoding here, so no city is known.
  async placesAt() {
    return [];
  },
};

export class KLocationNativePlugin extends IKLocationPlugin {
  constructor(
    private readonly positioning: KNativePositioning = capacitorPositioning,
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
