import { registerPlugin, WebPlugin } from "@capacitor/core";

/**
 * Our bridge to the phone's build record; the phone's native side registers under the same name and answers
 * the build fingerprint, which none of the device plugins reads.
 */
export interface KBuildInfo {
  getFingerprint(): Promise<{ fingerprint: string }>;
}

/** A browser has no operating-system build: it gives no fingerprint. */
export class KBuildInfoWeb extends WebPlugin implements KBuildInfo {
  async getFingerprint(): Promise<{ fingerprint: string }> {
    return { fingerprint: "" };
  }
}

export const KelboBuildInfo = registerPlugin<KBuildInfo>("KelboBuildInfo", {
  web: () => new KBuildInfoWeb(),
});
