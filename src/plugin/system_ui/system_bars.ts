import { registerPlugin, WebPlugin } from "@capacitor/core";

/**
 * Our bridge to the window's system bars; the phone's native side registers under the same name. Immersive
 * hides the status and the navigation bar until the user swipes from an edge; leaving it shows both again.
 */
export interface KSystemBars {
  setImmersive(options: { immersive: boolean }): Promise<void>;
}

/** A browser draws no system bars: there is nothing to hide. */
export class KSystemBarsWeb extends WebPlugin implements KSystemBars {
  async setImmersive(_options: { immersive: boolean }): Promise<void> {}
}

export const KelboSystemBars = registerPlugin<KSystemBars>("KelboSystemBars", {
  web: () => new KSystemBarsWeb(),
});
