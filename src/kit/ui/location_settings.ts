import { RemoteS } from "../../i18n/s";
import { KAppSetting } from "../../plugin/app_control/app_setting";
import { KToastUtil } from "../../plugin/toast/k_toast_util";

/**
 * Opens this app's page of the system settings, where a refused location permission is given again; where
 * there is none to open (a browser), says where to allow it instead, so that the button leads somewhere.
 */
export async function openLocationSettingsOrSayWhere(): Promise<void> {
  if (!(await KAppSetting.openLocationSettings())) {
    KToastUtil.getInstance().toast(RemoteS.of().control_location_browser_text);
  }
}
