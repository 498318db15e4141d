/*
 * Builds the content of tab 0 and wires its tiles to what they start. A tile's type is looked up
 * in a table of operations, and the operation found is wrapped in the organization check, save for
 * one type that goes ungated. Banners and unsubmitted questionnaires are fetched once the page is
 * drawn and again on a pull to refresh. The vehicle permission is asked for through the same
 * after-drawn step and again when a page above is closed.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { useRouteAware } from "@/app/route/app_route_observer";
import { afterDrawn } from "@/kit/after_drawn";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { readCachedVehicle } from "@/models/vehicle_cache";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { QuestionManagerProvider } from "../questionnaire";
import { HomeActionGrid } from "./home_action_grid";
import { HomeActionType, type HomeActionTypeInfo } from "./home_action_type";
import { HomeActionUtil } from "./home_action_util";
import { Anonymous, HomeLocation, HomeMenuWidget, HomeSwiper } from "./home_cards";
import { HomeMessage } from "./home_message";
import { homePickEntries } from "./home_outside_entries";
import { HomeTabActions, type OnSelectPage } from "./home_tab_actions";
import { HomeVehicleInfo } from "./home_vehicle_slot";
import "./home.css";

type Operation = () => Promise<unknown>;

/**
 * Every entry is a closure, so building the table starts nothing; an operation runs only when its
 * tile calls it. A new tile type needs an entry here, or its tap does nothing after the check.
 */
function actionTable(actions: HomeTabActions): Map<HomeActionTypeInfo, Operation> {
  const T = HomeActionType;
  return new Map<HomeActionTypeInfo, Operation>([
    [T.QUHUO, () => actions.doPick()],
    [T.QUJIANMAQUHUO, () => HomeActionUtil.pickByCode()],
    [T.PAICHE, () => actions.dispatch()],
    [T.ZHUANGHUO, () => actions.delivery()],
    [T.PAOQUAN, () => actions.loop()],
    [T.LIANXIREN, () => HomeActionUtil.goContacts()],
    [T.GONGJUXIANG, () => HomeActionUtil.goToolBox()],
    [T.YAOKONGQI, () => actions.doController()],
    [T.WANCHENGQUJIAN, () => homePickEntries.showCompletePickDialog()],
    [T.JIAOFUGUANLI, () => HomeActionUtil.goDeliveryManagement()],
    [T.LUXIANYUYUE, () => HomeActionUtil.goRouteReservation()],
    [T.FUWUGOUMAIN, () => HomeActionUtil.goServiceBuy()],
    [T.CHANGYONGLUXIAN, () => HomeActionUtil.goCommonRoute()],
    [T.WORKORDER, () => HomeActionUtil.goRouteWorkOrder()],
  ]);
}

/**
 * The cached van is read at call time, so after a change of van the next check asks about the new
 * one. With no van cached, the name passed is undefined.
 */
const checkVanPermission = () =>
  void GlobalCommonProvider.Instance.checkHasVehiclePermission(readCachedVehicle()?.name);

/** Tab 0 of the home page: location, banner, pick-up codes, the van card and the permission-gated actions. */
export const HomeContainer = observer(function HomeContainer({ onSelectPage }: { onSelectPage: OnSelectPage }) {
  // A ref, not state: the tab actions read its present value through the function given to them,
  // and changing it causes no redraw.
  const mounted = useRef(true);
  // Rebuilt only when onSelectPage changes, so the parent should pass a stable callback, as
  // HomePage does with useCallback.
  const table = useMemo(() => actionTable(new HomeTabActions(onSelectPage, () => mounted.current)), [onSelectPage]);
  const refresher = useMemo(
    () =>
      new KSmartRefresher({
        noMore: false,
        // The callback may name `refresher` inside its own initializer because it runs only later,
        // when the constant has been assigned.
        onRefresh: () => {
          void GlobalCommonProvider.Instance.getBanner();
          void QuestionManagerProvider.Instance.fetchUnSubmitQuestions();
          // The fetches above are not awaited, so the refresh ends at once, whatever their result;
          // their data shows when it arrives.
          refresher.finishRefresh();
          void KUserUtil.getInstance().getPermission();
        },
      }),
    [],
  );

  useEffect(() => {
    // Set here as well as in useRef, because React can run an effect again on the same instance,
    // as strict mode does in development, after the cleanup has set it to false.
    mounted.current = true;
    const cancel = afterDrawn(() => {
      void GlobalCommonProvider.Instance.getBanner();
      void QuestionManagerProvider.Instance.fetchUnSubmitQuestions();
    }, checkVanPermission);
    return () => {
      mounted.current = false;
      cancel();
      refresher.dispose();
    };
  }, [refresher]);
  // A page above was closed: the greyed tiles follow the server's answer for the current van again.
  useRouteAware({ didPopNext: checkVanPermission });

  // Only a known user with an organization id below 1 gets the Anonymous card. A null user still
  // sees the grid, and a gated tap there leads to the login page.
  const user = KUserUtil.getInstance().syncUserInfo;
  const van = VehicleManagerProvider.Instance.vehicleModel;
  // A changed key builds HomeVehicleInfo anew and drops its state. The live van wins over the
  // cached one, and number over name: a live van with no number but the name "V7" gives "V7", even
  // if the cached van has a number.
  const vanKey = van?.number ?? van?.name ?? readCachedVehicle()?.number ?? readCachedVehicle()?.name ?? "";
  // A type missing from the table gets an operation that does nothing, yet the check still runs,
  // so its tap can still show the toast or open the login page.
  const gate = (type: HomeActionTypeInfo): Operation => {
    const operation = table.get(type) ?? (async () => {});
    return type === HomeActionType.QUJIANMAQUHUO
      ? operation
      : () => HomeActionUtil.needCheckPermissionAction(operation);
  };
  return (
    <div className="home-container" data-testid="home-container">
      <KelboRefresher controller={refresher} showFooter={false}>
        <div className="home-scroll">
          <HomeLocation />
          <HomeSwiper />
          <HomeMessage />
          <HomeVehicleInfo key={vanKey} onSelectPage={onSelectPage} />
          {user && user.organizationId < 1 ? <Anonymous /> : <HomeActionGrid actionOf={gate} />}
        </div>
      </KelboRefresher>
      <HomeMenuWidget />
    </div>
  );
});
