import { registerPlugin, WebPlugin } from "@capacitor/core";

/** Our bridge to the system package installer; the phone's native side registers under the same name. */
export interface KAppInstaller {
  install(options: { path: string }): Promise<void>;
}

/** A browser installs no app packages: the caller hears so and shows it. */
export class KAppInstallerWeb extends WebPlugin implements KAppInstaller {
  async install(_options: { path: string }): Promise<void> {
    throw this.unavailable("Installing an app package is not available in a browser");
  }
}

export const KelboAppInstaller = registerPlugin<KAppInstaller>("KelboAppInstaller", {
  web: () => new KAppInstallerWeb(),
});
