import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import { printLogDebug } from "../../log/logging_functions";

/** The system's settings pages of this app. */
export class KAppSetting {
  /**
   * Opens this app's page in the system settings, where a refused location permission is given again. The
   * browser has no such page; false there.
   */
  static async openLocationSettings(): Promise<boolean> {
    try {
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
