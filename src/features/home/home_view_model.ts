import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { afterDrawn } from "@/kit/after_drawn";
import { log } from "@/kit/trace";
import { cacheVehicle, readCachedVehicle } from "@/models/vehicle_cache";
import { VehicleModel } from "@/models/vehicle_model";
import { VehicleApi } from "@/net/api/vehicle_api";
import { onAppActiveChange } from "@/plugin/app_control/app_control";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KVersionUtil } from "@/plugin/package_info/ik_version_plugin";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { MessageManagerProvider } from "../message";
import { HAND_OVER_DELAY_MS, HomeScanFlow } from "./home_scan";
import { HomeTabActions } from "./home_tab_actions";
import { retryFailedPermissionReads } from "./permission_retry";

const quietly = (work: () => Promise<unknown> | unknown) => {
  try {
    void Promise.resolve(work()).catch(() => {});
  } catch {}
};

function publishAreaLog(): void {
  const tag = typeof navigator === "undefined" ? "" : navigator.language;
  let country = "";
  try {
    country = new Intl.Locale(tag).region ?? "";
  } catch {}
  const inChina = country === "" || country.toLowerCase().includes("cn");
  log(`locale信息： ${tag} --- countryCode: ${country} --- 是否是国内：${inChina}`);
}

/** Reads the cached van from the server again and hands it on; failures are only printed. */
async function refreshCachedVan(hideMapFirst: boolean): Promise<void> {
  const cached = readCachedVehicle();
  if (!cached) return;
  const answer = await VehicleApi.getVehicleData(cached.name, { check: true });
  if (answer.data.success !== true) return;
  if (hideMapFirst) VehicleManagerProvider.Instance.updateMapShow(false);
  const van = VehicleModel.fromJson(answer.data.data);
  await cacheVehicle(van);
  setTimeout(() => void VehicleManagerProvider.Instance.updateHomeVehicleModel(van), HAND_OVER_DELAY_MS);
}

function refreshUserState(): void {
  quietly(() => MessageManagerProvider.Instance.initUnReadMessageCount());
  quietly(() => KUserUtil.getInstance().getPermission());
  quietly(() => KVersionUtil.getInstance().fetchVersionInfo({ showToast: false }));
}

/** What the home page does as a whole: the entry's reads once it is painted, and again when the app comes back. */
export class HomeViewModel {
  private shown = true;
  private readonly stops: Array<() => void> = [];

  // The page's reminder shows only while the home page is on top when the answer comes.
  readonly checkRecover = async () => {
    return new HomeTabActions(
      () => {},
      () => this.shown && KPageNavigator.getInstance().currentRouteName === "/home",
    ).checkRecover();
  };

  readonly scan = new HomeScanFlow(this.checkRecover);

  /** Home's own tab is shown again: the cached van is read anew. */
  refreshVan(): void {
    quietly(() => refreshCachedVan(false));
  }

  start(): void {
    this.shown = true;
    publishAreaLog();
    this.stops.push(
      onAppActiveChange((active) => {
        if (!active) return;
        void this.checkRecover();
        refreshUserState();
      }),
    );
    this.stops.push(retryFailedPermissionReads());
    // The entry's requests draw nothing of the first frame: they start once home is painted, in their order.
    this.stops.push(
      afterDrawn(
        () => {
          quietly(() => refreshCachedVan(true));
          if (KUserUtil.getInstance().syncUserInfo) refreshUserState();
        },
        () => void this.checkRecover(),
      ),
    );
  }

  dispose(): void {
    this.shown = false;
    for (const stop of this.stops.splice(0).reverse()) stop();
  }
}
