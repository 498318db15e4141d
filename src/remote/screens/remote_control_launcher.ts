import { canOpenAppUrl, openAppUrl } from "@/plugin/app_control/app_control";
import { KPageNavigatorUtil } from "@/plugin/navigator/k_page_navigator";

/** The address the separate remote-control app registers for itself. */
export const remoteControlAppPackageName = "kelbo-remote://control";

/** What the in-app remote control learns from the app hosting it. */
export class ModuleContext {
  private static instance: ModuleContext | undefined;
  /** The screens run inside this app and load their pictures from their own package. */
  readonly isModule = true;
  /** The van handed over to the in-app remote control; the van list clears it once it has used it. */
  vehicleName: string | null = null;

  static get Instance(): ModuleContext {
    ModuleContext.instance ??= new ModuleContext();
    return ModuleContext.instance;
  }
}

export function checkRemoteControlAppInstalled(): Promise<boolean> {
  return canOpenAppUrl(remoteControlAppPackageName);
}

export async function openRemoteControlApp(): Promise<void> {
  await openAppUrl(remoteControlAppPackageName);
}

/**
 * Opens the in-app remote control, preselecting the van when one is given; yields true once it is open. It
 * does not wait for the remote control to close: a caller's loading overlay would otherwise cover it all along.
 */
export async function launchRemoteControlApp(vehicleName?: string | null): Promise<boolean> {
  ModuleContext.Instance.vehicleName = vehicleName ?? null;
  void KPageNavigatorUtil.getInstance().pushNamed("/mode");
  return true;
}
