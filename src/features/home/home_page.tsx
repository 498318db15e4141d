import { observer } from "mobx-react-lite";
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { VehicleManagerProvider } from "../../app/providers/vehicle_manager_provider";
import { LocaleManagerProvider } from "../../i18n/locale_manager_provider";
import { afterDrawn } from "../../kit/after_drawn";
import { w } from "../../kit/design_units";
import { KPage } from "../../kit/page/k_page";
import { log } from "../../kit/trace";
import { cacheVehicle, readCachedVehicle } from "../../models/vehicle_cache";
import { VehicleModel } from "../../models/vehicle_model";
import { VehicleApi } from "../../net/api/vehicle_api";
import { onAppActiveChange } from "../../plugin/app_control/app_control";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { KVersionUtil } from "../../plugin/package_info/ik_version_plugin";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { MessageManagerProvider } from "../message";
import { HomeBottomNavBar } from "./home_bottom_nav_bar";
import { HomeContainer } from "./home_container";
import { ScanGlyph } from "./home_icons";
import { homeOutsidePages, homeTabPages } from "./home_outside_entries";
import { HAND_OVER_DELAY_MS, HomeScanFlow } from "./home_scan";
import { HomeTabActions } from "./home_tab_actions";
import { retryFailedPermissionReads } from "./permission_retry";
import "./home.css";
import "./van_card/install_van_card";
import { screenText } from "../../i18n/screen_text";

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

/** The root page once the user is in: four tabs, the scan button and the reactions of the home page as a whole. */
export function HomePage() {
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const mounted = useRef(true);

  // The page's reminder shows only while the home page is on top when the answer comes.
  const checkRecover = useCallback(async () => {
    return new HomeTabActions(
      () => {},
      () => mounted.current && KPageNavigator.getInstance().currentRouteName === "/home",
    ).checkRecover();
  }, []);
  const scan = useMemo(() => new HomeScanFlow(checkRecover), [checkRecover]);

  const changePage = useCallback(
    (index: number) => {
      log(`home/bottomBar/${index}`);
      setSelected(index);
      setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
      log(`HomePageController/${index}`);
      if (index === 0) {
        void checkRecover();
        quietly(() => refreshCachedVan(false));
        return;
      }
      VehicleManagerProvider.Instance.updateMapShow(false);
      if ((index === 1 || index === 2) && !KUserUtil.getInstance().syncUserInfo) {
        void KPageNavigator.getInstance().pushNamed("/login");
      }
    },
    [checkRecover],
  );

  const onSelectPage = useCallback(
    (index: number) => {
      if (index < 1) void KPageNavigator.getInstance().pushRoute(homeOutsidePages.vehicleMap, mapArguments());
      else changePage(index);
    },
    [changePage],
  );

  useEffect(() => {
    mounted.current = true;
    publishAreaLog();
    const stop = onAppActiveChange((active) => {
      if (!active) return;
      void checkRecover();
      refreshUserState();
    });
    const stopRetrying = retryFailedPermissionReads();
    // The entry's requests draw nothing of the first frame: they start once home is painted, in their order.
    const cancel = afterDrawn(
      () => {
        quietly(() => refreshCachedVan(true));
        if (KUserUtil.getInstance().syncUserInfo) refreshUserState();
      },
      () => void checkRecover(),
    );
    return () => {
      mounted.current = false;
      cancel();
      stop();
      stopRetrying();
    };
  }, [checkRecover]);

  return (
    <KPage data-testid="home-page">
      {/* Not a content of its own: each tab brings its main landmark, and one landmark is all a screen has. */}
      <div className="k-home-page">
        <div className="k-home-tabs">
          {[0, 1, 2, 3].map((index) =>
            visited.has(index) ? (
              <div
                key={index}
                className="k-home-tab"
                hidden={index !== selected}
                data-testid={`home-tab-page-${index}`}
              >
                {index === 0 ? <HomeContainer onSelectPage={onSelectPage} /> : <TabPage index={index as 1 | 2 | 3} />}
              </div>
            ) : null,
          )}
        </div>
        <div className="k-home-bottom">
          <button
            type="button"
            aria-label={screenText("a11y_scan")}
            data-testid="home-scan"
            className={selected === 0 ? "k-home-scan" : "k-home-scan k-home-scan-hidden"}
            onClick={() => void scan.doScan()}
          >
            <ScanGlyph size={w(28)} />
          </button>
          <HomeBottomNavBar selected={selected} onTap={changePage} />
        </div>
      </div>
    </KPage>
  );
}

function mapArguments() {
  const van = readCachedVehicle();
  return { vehicleId: van?.id ?? 0, vehicleName: van?.name ?? "", vehicleNumber: van?.number ?? null };
}

// Keyed by the language, so a change of language builds the tab anew with the new texts.
const TabPage = observer(function TabPage({ index }: { index: 1 | 2 | 3 }) {
  const Page = homeTabPages[index];
  const language = LocaleManagerProvider.Instance.isZH ? "zh" : "en";
  return (
    <Suspense fallback={null}>
      <Page key={language} />
    </Suspense>
  );
});

export default HomePage;
