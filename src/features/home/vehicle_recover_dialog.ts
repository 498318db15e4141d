import { S } from "@/i18n/s";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import {
  checkRemoteControlAppInstalled,
  launchRemoteControlApp,
  openRemoteControlApp,
} from "@/remote/screens/remote_control_launcher";

/** The reminder that the user still drives a van remotely; true when they went on to the remote control. */
export const VehicleRecoverDialog = {
  async show(label: string, dismissible: boolean): Promise<boolean> {
    const s = S.of();
    const answer = await KDialogUtils.showCustomDialog({
      title: s.friendly_reminder,
      content: s.trov_control_vehicle_toast_text(label),
      rightContent: s.remote_control,
      // Without a cancel button the reminder stays until the user goes on to leave the control.
      leftContent: dismissible ? s.cancel_text : "",
      barrierDismissible: dismissible,
      showClose: false,
    });
    if (answer !== KDialogBtnType.rightBtn) return false;
    if (await checkRemoteControlAppInstalled()) await openRemoteControlApp();
    else void launchRemoteControlApp();
    return true;
  },
};
