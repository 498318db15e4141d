import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil, LOGIN_ROUTE } from "@/plugin/user/k_user_util";
import type { UserModel } from "@/plugin/user/user_model";
import { Global } from "../control/global";
import { JoyStickMode } from "../control/joy_stick_mode";

export const MODE_ROUTE = "/mode";

/** The remote-control screens' way to the current user: who entered by a launch link, and their logout. */
export class RemoteUserUtil {
  private static instance: RemoteUserUtil | undefined;

  constructor(
    private readonly users: () => KUserUtil = KUserUtil.getInstance,
    private readonly navigator: () => KPageNavigator = KPageNavigator.getInstance,
  ) {}

  static getInstance(): RemoteUserUtil {
    RemoteUserUtil.instance ??= new RemoteUserUtil();
    return RemoteUserUtil.instance;
  }

  get syncUserInfo(): UserModel | null {
    return this.users().syncUserInfo;
  }

  /** True while the current user came in through another app's launch link. */
  get isExternalUser(): boolean {
    return this.syncUserInfo?.externalProfile != null;
  }

  /** Calls back whenever the current user changes to one who came by a launch link. */
  onExternalLaunch(callback: () => void): () => void {
    return this.users().addListener((user) => {
      if (user?.externalProfile != null) callback();
    });
  }

  /** Puts a user in the store's notifier without saving it: a launch user lives in memory only. */
  setMemoryUser(user: UserModel): void {
    const box = this.users().rxUserInfo;
    box.set(user);
  }

  /** The remote-control logout: the user is forgotten and "/login" takes the place of "/mode". */
  async clearToLogin(): Promise<void> {
    if (!this.syncUserInfo) return;
    await this.users().userPlugin?.cleanUserInfo();
    await Global.setControlModeType(JoyStickMode.rocker);
    const navigator = this.navigator();
    await navigator.removeUntilAndIncluding(MODE_ROUTE);
    await navigator.replaceNamed(LOGIN_ROUTE);
  }
}
