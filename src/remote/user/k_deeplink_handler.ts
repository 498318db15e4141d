import type { IKDeeplinkHandler } from "@/plugin/deep_link/ik_deeplink_plugin";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { ExternalSkipTokenModel } from "@/plugin/user/user_model";
import { AuthDao } from "@/remote/control/vehicle_dao";
import { MODE_ROUTE, RemoteUserUtil } from "@/remote/user/remote_user_util";

const OWN_APP_SOURCE = "internal_kelbo_app";
/** Keys that choose who drives which van: a link naming one of them twice is not trusted. */
const SINGLE_KEYS = ["token", "vehicleName"] as const;

/** The fields of a launch link's query, each "" when missing. */
export class KExtraLaunchModel {
  constructor(
    readonly token = "",
    readonly vehicleName = "",
    readonly source = "",
    readonly userId = "",
    readonly backUrl = "",
    readonly vehicleNumber = "",
  ) {}

  /**
   * The query of a link's path and query, read once. Decoding the text before reading it would let an
   * encoded "&" smuggle in a second van or token, so the query is parsed as it came.
   */
  static fromLink(link: string): KExtraLaunchModel | null {
    const at = link.indexOf("?");
    const query = new URLSearchParams(at < 0 ? "" : link.slice(at + 1));
    if (SINGLE_KEYS.some((key) => query.getAll(key).length > 1)) return null;
    const text = (key: string) => query.get(key) ?? "";
    return new KExtraLaunchModel(
      text("token"),
      text("vehicleName"),
      text("source"),
      text("userId"),
      text("backUrl"),
      text("vehicleNumber"),
    );
  }

  get isCondition(): boolean {
    return this.token !== "" && this.vehicleName !== "";
  }

  get isKelboApp(): boolean {
    return this.source === OWN_APP_SOURCE || this.backUrl.includes("kelbo");
  }
}

/** Opens the remote-control screens for the one van another app's launch link names. */
export class KDeeplinkHandler implements IKDeeplinkHandler {
  constructor(
    private readonly users: () => RemoteUserUtil = RemoteUserUtil.getInstance,
    private readonly navigator: () => KPageNavigator = KPageNavigator.getInstance,
  ) {}

  async handleDeeplink(link: string): Promise<boolean> {
    const launch = KExtraLaunchModel.fromLink(link);
    if (!launch?.isCondition) return false;
    const user = launch.isKelboApp ? await this.internalSkipLogin(launch) : await this.externalSkipLogin(launch);
    if (!user) return false;
    this.users().setMemoryUser(user.convertToProfile());
    await this.navigator().replaceNamed(MODE_ROUTE);
    return true;
  }

  private async internalSkipLogin(launch: KExtraLaunchModel): Promise<ExternalSkipTokenModel | null> {
    const user = ExternalSkipTokenModel.fromJson({
      accessToken: launch.token,
      userId: launch.userId,
      vehicleName: launch.vehicleName,
      vehicleNumber: launch.vehicleNumber,
    });
    return (await AuthDao.confirmLaunchToken(launch.token)) ? user : null;
  }

  private externalSkipLogin(launch: KExtraLaunchModel): Promise<ExternalSkipTokenModel | null> {
    return AuthDao.externalSkipLogin(launch.token, launch);
  }
}
