/*
 * Holds the four tabs together: which one is selected, which have been visited, and what a change
 * sets off. A tap in the bar goes straight to changePage, while a request from inside the home tab
 * passes through onSelectPage, which may open the map page instead. A tab is built on its first
 * visit and afterwards only hidden, so it keeps its state. The view model supplies the scan, the
 * recovery check and the van refresh.
 */
import { observer } from "mobx-react-lite";
import { Suspense, useCallback, useEffect, useState } from "react";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";
import { HOME_INTERACTIVE_MARK, markWhenDrawn } from "@/kit/after_drawn";
import { w } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { readCachedVehicle } from "@/models/vehicle_cache";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { HomeBottomNavBar } from "./home_bottom_nav_bar";
import { HomeContainer } from "./home_container";
import { ScanGlyph } from "./home_icons";
import { homeOutsidePages, homeTabPages } from "./home_outside_entries";
import { HomeViewModel } from "./home_view_model";
import "./home.css";
import "./van_card/install_van_card";
import { screenText } from "@/i18n/screen_text";

/** The root page once the user is in: four tabs, the scan button and the reactions of the home page as a whole. */
export function HomePage() {
  const [selected, setSelected] = useState(0);
  // Starts with tab 0 and only grows, so the other tabs are not rendered until first opened.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const vm = usePageViewModel(() => new HomeViewModel());
  // checkRecover is called apart from the model, so it must not rely on being invoked as
  // vm.checkRecover() to find its `this`.
  const { checkRecover, scan } = vm;
  useEffect(() => markWhenDrawn(HOME_INTERACTIVE_MARK), []);

  const changePage = useCallback(
    (index: number) => {
      log(`home/bottomBar/${index}`);
      setSelected(index);
      // Returning the same set for a visited tab gives React nothing to update; a new tab needs a
      // new Set, since one changed in place would not count as a change.
      setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
      log(`HomePageController/${index}`);
      // Runs on each return to tab 0 but not on the first showing, which comes from the initial
      // state and not from this function. Map mode is left as it is.
      if (index === 0) {
        void checkRecover();
        vm.refreshVan();
        return;
      }
      // The hidden home tab reads the same flag, so it is out of map mode when the user comes back
      // to it.
      VehicleManagerProvider.Instance.updateMapShow(false);
      // The tab has already been selected here, so it stays the selected one behind the login
      // page. Tab 3 asks for no user.
      if ((index === 1 || index === 2) && !KUserUtil.getInstance().syncUserInfo) {
        void KPageNavigator.getInstance().pushNamed("/login");
      }
    },
    [checkRecover, vm],
  );

  const onSelectPage = useCallback(
    (index: number) => {
      // Unlike in changePage, an index of 0 does not mean the home tab: anything below 1 opens the
      // map for the van cached at that moment.
      if (index < 1) void KPageNavigator.getInstance().pushRoute(homeOutsidePages.vehicleMap, mapArguments());
      else changePage(index);
    },
    [changePage],
  );

  return (
    <KPage data-testid="home-page">
      {/* Not a content of its own: each tab brings its main landmark, and one landmark is all a screen has. */}
      <div className="home-page">
        <div className="home-tabs">
          {[0, 1, 2, 3].map((index) =>
            visited.has(index) ? (
              <div key={index} className="home-tab" hidden={index !== selected} data-testid={`home-tab-page-${index}`}>
                {index === 0 ? <HomeContainer onSelectPage={onSelectPage} /> : <TabPage index={index as 1 | 2 | 3} />}
              </div>
            ) : null,
          )}
        </div>
        <div className="home-bottom">
          <button
            type="button"
            aria-label={screenText("a11y_scan")}
            data-testid="home-scan"
            className={selected === 0 ? "home-scan" : "home-scan home-scan-hidden"}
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

/**
 * With no van cached, the map still gets a full set of arguments: id 0, an empty name and a null
 * number.
 */
function mapArguments() {
  const van = readCachedVehicle();
  return { vehicleId: van?.id ?? 0, vehicleName: van?.name ?? "", vehicleNumber: van?.number ?? null };
}

// Keyed by the language, so a change of language builds the tab anew with the new texts.
const TabPage = observer(function TabPage({ index }: { index: 1 | 2 | 3 }) {
  // The page comes from a module-level table, so its component stays the same between renders and
  // only the language key can force a rebuild. Such a rebuild loses the state inside the tab, but
  // not the selection, which HomePage holds.
  const Page = homeTabPages[index];
  const language = LocaleManagerProvider.Instance.isZH ? "zh" : "en";
  return (
    <Suspense fallback={null}>
      <Page key={language} />
    </Suspense>
  );
});

export default HomePage;
