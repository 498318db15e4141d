import { printLogDebug } from "@/log/logging_functions";

/** The system's settings pages of this app. */
export class KAppSetting {
  /**
   * Opens this app's page in the system settings, where a refused location permission is given again. The
   * browser has no such page; false there.
   */
  static async openLocationSettings(): Promise<boolean> {
    try {
      // Only a refused permission leads here, so the plugin's tables of settings pages load then.
      const { AndroidSettings, IOSSettings, NativeSettings } = await import("capacitor-native-settings");
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch (error) {
      printLogDebug("KAppSetting", `settings not opened: ${String(error)}`);
      return false;
    }
  }
}
