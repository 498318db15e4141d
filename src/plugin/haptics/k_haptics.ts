import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";

export type KImpact = "heavy" | "medium";

/** The phone's touch feedback; the browser has none, so nothing happens there. */
export const KHapticsUtil = {
  impact(strength: KImpact): void {
    if (!Capacitor.isNativePlatform()) return;
    void Haptics.impact({ style: strength === "heavy" ? ImpactStyle.Heavy : ImpactStyle.Medium }).catch(
      () => undefined,
    );
  },
};
