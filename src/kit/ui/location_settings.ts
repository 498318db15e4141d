import { RemoteS } from "@/i18n/s";
import { KAppSetting } from "@/plugin/app_control/app_setting";
import { PermissionState } from "@/plugin/permission/ik_permission_plugin";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KDialogBtnType, KDialogUtils } from "./k_dialog";

/**
 * Opens this app's page of the system settings, where a refused location permission is given again; where
 * there is none to open (a browser), says where to allow it instead, so that the button leads somewhere.
 */
export async function openLocationSettingsOrSayWhere(): Promise<void> {
  if (!(await KAppSetting.openLocationSettings())) {
    KToastUtil.getInstance().toast(RemoteS.of().control_location_browser_text);
  }
}

/** The words of the location ask, from the catalogue of the part of the app that asks. */
export interface LocationAskTexts {
  title: string;
  content: string;
  refuse: string;
  agree: string;
  /** The confirming button's caption when only the system settings can grant the permission. */
  open: string;
}

/**
 * Explains why the position is needed before the system asks; true when the user agrees. A permission the
 * system will no longer ask for (`status` permanently denied) can only be given in the system settings: a
 * yes opens them, and answers false, as nothing is granted yet.
 */
export async function askToUseLocation(status: PermissionState, texts: LocationAskTexts): Promise<boolean> {
  const forever = status === PermissionState.permanentlyDenied;
  const answer = await KDialogUtils.showCustomDialog({
    title: texts.title,
    content: texts.content,
    leftContent: texts.refuse,
    rightContent: forever ? texts.open : texts.agree,
  });
  if (answer === KDialogBtnType.rightBtn && forever) {
    await openLocationSettingsOrSayWhere();
    return false;
  }
  return answer === KDialogBtnType.rightBtn;
}
