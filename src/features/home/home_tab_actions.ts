import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { LoadController } from "@/app/controllers/load_controller";
import { stopItemOf } from "@/app/controllers/stop_item";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { S } from "@/i18n/s";
import { FutureLoading } from "@/kit/page/future_loading";
import { log, showToast } from "@/kit/trace";
import { SubDispatchModel } from "@/models/dispatch_type_models";
import { readCachedVehicle } from "@/models/vehicle_cache";
import { VehicleModel } from "@/models/vehicle_model";
import { CommonApi } from "@/net/api/common_api";
import { LoadApi } from "@/net/api/load_api";
import { StopApi } from "@/net/api/stop_api";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { type EntryOutcome, loadOutcome, loopOutcome, sendOutcome, type VanTaskState } from "./home_entry_branches";
import { homePickEntries } from "./home_outside_entries";

// The dialogs, the expiry check and the remote-control launcher run only on a tap (the reminder only
// when some van is still under remote control), so their code loads then.

/** 0 opens the current van's full map; 1 to 3 select that bottom tab. */
export type OnSelectPage = (index: number) => void;

const ROUTING_ITEM = { returnRoute: "/load" as const, animation: "assets/images/loading.gif" };

const navigator = () => KPageNavigator.getInstance();
const dispatchArguments = () => KControllers.find(DispatchArgumentsController);
const loadController = () =>
  KControllers.isRegistered(LoadController)
    ? KControllers.find(LoadController)
    : KControllers.put(new LoadController());

function handToDispatchPages(van: VehicleModel | null): void {
  const name = van?.name ?? "";
  dispatchArguments().setArguments(name, van?.number ?? name, van?.stationId ?? null, van?.id ?? null);
}

function taskStateOf(van: VehicleModel): VanTaskState {
  return { businessStatus: van.businessStatus, dispatchType: van.dispatch?.dispatchType ?? null };
}

/** The van an entry acts on: its name for the server, its id and number. */
export interface EntryVan {
  name: string;
  id: number;
  number?: string | null;
}

/** The three task entries of a van (load, dispatch, loop) and where each leads once the van's state is read. */
export type VanEntryKind = "delivery" | "dispatch" | "loop";

const OUTCOME_OF: Record<VanEntryKind, (van: VanTaskState) => EntryOutcome> = {
  delivery: loadOutcome,
  dispatch: sendOutcome,
  loop: loopOutcome,
};

/** The remote-control reminder: true when the user went on to the remote control it offers. */
export async function checkRecoverFor(current: EntryVan | null, isMounted: () => boolean): Promise<boolean> {
  const list = await VehicleApi.getRCRecoverVehicles();
  if (list.length === 0 || !isMounted()) return false;
  const dismissible = !list.includes(current?.name ?? "");
  const first = list[0];
  const label = first === current?.name && current?.number ? current.number : first;
  const { VehicleRecoverDialog } = await import("./vehicle_recover_dialog");
  return VehicleRecoverDialog.show(label, dismissible);
}

/**
 * The checks every van task runs (service package, home stop, dispatch check) and the step each outcome
 * leads to. The home tab and the fleet cards share them; only where the van's map opens differs.
 */
export class VanEntryFlow {
  constructor(private readonly openMap: (van: VehicleModel) => unknown) {}

  /**
   * Runs the checks and the step for the van; resolves once the step has been taken or refused. A refused
   * dispatch check shows the server's message when `toastFailure` says so.
   */
  async run(kind: VanEntryKind, target: EntryVan, toastFailure = kind === "dispatch"): Promise<void> {
    const van = await this.checkVan(target, toastFailure);
    if (van) await this.follow(OUTCOME_OF[kind](taskStateOf(van)), van);
  }

  /** The van's stops for the loading pages; true when one of them is its home stop. */
  async checkHomeStop(vehicleId: number): Promise<boolean> {
    let stops: Awaited<ReturnType<typeof StopApi.getStops>>;
    try {
      stops = await StopApi.getStops(vehicleId);
    } catch {
      return false;
    }
    loadController().setAllStops(stops.map(stopItemOf));
    if (stops.some((stop) => stop.stopType === "HOME")) return true;
    showToast(S.of().vehicle_home);
    return false;
  }

  /** The van's state from the dispatch check, or null when a check ends the entry here. */
  private async checkVan(target: EntryVan, toastFailure: boolean): Promise<VehicleModel | null> {
    const { checkQdxExpireDays } = await import("../qdx");
    if (await checkQdxExpireDays(target.name)) return null;
    if (!(await this.checkHomeStop(target.id))) return null;
    const answer = await VehicleApi.getVehicleData(target.name, { check: true });
    if (answer.data.success !== true) {
      if (toastFailure) showToast(String(answer.data.message ?? ""));
      return null;
    }
    let state: VehicleModel;
    try {
      state = VehicleModel.fromJson(answer.data.data);
    } catch {
      return null;
    }
    handToDispatchPages(state);
    return state;
  }

  private async follow(outcome: EntryOutcome, van: VehicleModel): Promise<void> {
    const s = S.of();
    switch (outcome.kind) {
      case "push":
        if (outcome.route === "/routing") await navigator().pushNamed("/routing", { extra: { ...ROUTING_ITEM } });
        else await navigator().pushNamed(outcome.route, {});
        return;
      case "map":
        await this.openMap(van);
        return;
      case "busy":
        showToast(s.the_current_vehicle_is(s[outcome.tag]));
        return;
      case "chooseDispatch":
        await this.chooseDispatch(van.name);
        return;
      case "resumeLoad": {
        const dispatch = van.dispatch;
        loadController().selectSubDispatchItem(
          new SubDispatchModel(
            dispatch?.dispatchType ?? "",
            dispatch?.dispatchSubType ?? "",
            dispatch?.dispatchSubTypeName ?? "",
            "",
          ),
        );
        await navigator().pushNamed("/load");
        return;
      }
      case "taskDetail":
        handToDispatchPages(van);
        await homePickEntries.goDetail(van.name, van.id);
        return;
      case "nothing":
        return;
    }
  }

  // One kind with one sub-kind leaves nothing to choose, so the loading page opens at once.
  private async chooseDispatch(vehicleName: string): Promise<void> {
    let kinds: Awaited<ReturnType<typeof LoadApi.getDispatch>>;
    try {
      kinds = await LoadApi.getDispatch(vehicleName);
    } catch {
      return;
    }
    const only = kinds.length === 1 && kinds[0].subTypes.length === 1 ? kinds[0].subTypes[0] : null;
    if (only) {
      loadController().selectSubDispatchItem(only);
      await navigator().pushNamed("/load");
    } else {
      await navigator().pushNamed("/dispatch");
    }
  }
}

/** The home tab's entries that act on the current van, with the checks that run before them. */
export class HomeTabActions {
  private readonly flow: VanEntryFlow;

  constructor(
    private readonly onSelectPage: OnSelectPage,
    private readonly isMounted: () => boolean = () => true,
  ) {
    this.flow = new VanEntryFlow(() => this.onSelectPage(0));
  }

  /** The clean reminder before a van task; the task goes on once it is acknowledged. */
  async needCheckCleanFlagAction(): Promise<boolean> {
    if (await HomeActionUtilChecks.checkVehicleCleanFlag()) {
      const { showFlagTips } = await import("./flag_tips");
      await showFlagTips();
    }
    return true;
  }

  /** The van's stops for the loading pages; true when one of them is its home stop. */
  checkHomeStop(vehicleId: number): Promise<boolean> {
    return this.flow.checkHomeStop(vehicleId);
  }

  /** The reminder of vans still under remote control; true when the user went on to the remote control. */
  checkRecover(): Promise<boolean> {
    return checkRecoverFor(readCachedVehicle(), this.isMounted);
  }

  /** Load: clean reminder, cooling information for a cooled van, then the load entry. */
  async delivery(): Promise<void> {
    await this.needCheckCleanFlagAction();
    const name = readCachedVehicle()?.name;
    const cooling = VehicleManagerProvider.Instance.vehicleModel?.chillerControl ?? false;
    if (!name || !cooling) {
      await this.doDelivery();
      return;
    }
    const { showCoolingInfoDialog } = await import("./cooling/cooling_dialogs");
    await showCoolingInfoDialog(name, { ensureCallBack: () => this.doDelivery() });
  }

  async dispatch(): Promise<void> {
    await this.needCheckCleanFlagAction();
    await this.doDispatch();
  }

  async loop(): Promise<void> {
    await this.needCheckCleanFlagAction();
    await this.doLoop();
  }

  /** The current van, or null when the entry ends before its checks (no login, no van chosen). */
  private currentVan(trace: string): EntryVan | null {
    log(trace);
    if (!KUserUtil.getInstance().syncUserInfo) {
      void navigator().pushNamed("/login");
      return null;
    }
    const van = readCachedVehicle();
    if (!van) {
      this.onSelectPage(1);
      return null;
    }
    return van;
  }

  async doDispatch(): Promise<void> {
    const van = this.currentVan("home/dispatch");
    if (van) await this.flow.run("dispatch", van);
  }

  async doLoop(): Promise<void> {
    const van = this.currentVan("home/loop");
    if (van) await this.flow.run("loop", van);
  }

  async doDelivery(): Promise<void> {
    const van = this.currentVan("home/delivery");
    if (van) await this.flow.run("delivery", van);
  }

  async doPick(): Promise<void> {
    log("home/pick");
    if (!KUserUtil.getInstance().syncUserInfo) {
      void navigator().pushNamed("/login");
      return;
    }
    const van = readCachedVehicle();
    if (!van) {
      showToast(S.of().scan_the_code_to_get_the_car_number_first);
      return;
    }
    handToDispatchPages(van);
    await FutureLoading.withLoading(homePickEntries.pick(van.name, GlobalCommonProvider.Instance.hasVehiclePermission));
  }

  async doController(): Promise<void> {
    log("home/controller");
    if (!KUserUtil.getInstance().syncUserInfo) {
      void navigator().pushNamed("/login");
      return;
    }
    const launcher = await import("@/remote/screens/remote_control_launcher");
    if (await launcher.checkRemoteControlAppInstalled()) {
      await launcher.openRemoteControlApp();
      return;
    }
    const van = readCachedVehicle();
    if (!van || !GlobalCommonProvider.Instance.hasVehiclePermission) {
      await launcher.launchRemoteControlApp();
      return;
    }
    if (await this.checkRecover()) return;
    await launcher.launchRemoteControlApp(van.name);
  }
}

export const HomeActionUtilChecks = {
  async checkVehicleCleanFlag(): Promise<boolean> {
    log("home/checkVehicleCleanFlag");
    const van = readCachedVehicle();
    return van ? CommonApi.checkFlag(van.name) : false;
  },
};
