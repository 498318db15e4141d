/*
 * Takes the position first, then the places at that position, and makes one LocationModel of both;
 * a failure in either step leaves as a LocationException. The positioning can be handed in, as the
 * tests do. Without one, a stand-by object imports the platform's code when one of its two methods
 * is first called.
 */
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { loadOnFirstUse } from "../registry/load_on_first_use";
import { IKLocationPlugin } from "./ik_location_plugin";
import { asLocationException, LocationModel } from "./location_model";
import type { KNativePositioning } from "./positioning";

/** The platform's positioning, loaded with the first fix asked for rather than when the plugin is created. */
function positioningOnFirstFix(): KNativePositioning {
  const positioning = loadOnFirstUse(async () => (await import("./native_positioning")).platformPositioning());
  return {
    currentPosition: async () => (await positioning()).currentPosition(),
    placesAt: async (position) => (await positioning()).placesAt(position),
  };
}

export class KLocationNativePlugin extends IKLocationPlugin {
  constructor(
    private readonly positioning: KNativePositioning = positioningOnFirstFix(),
    registry?: () => KPluginRegistry,
  ) {
    super(registry);
  }

  async startLocation(): Promise<LocationModel> {
    try {
      const position = await this.positioning.currentPosition();
      const places = await this.positioning.placesAt(position);
      // No place at all, or a first place without a locality, gives an empty city rather than a
      // failed fix.
      const city = places[0]?.locality ?? "";
      return new LocationModel(city, position.latitude, position.longitude, position.accuracy, -1);
    } catch (error) {
      throw asLocationException(error);
    }
  }
}
