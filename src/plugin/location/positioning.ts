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
