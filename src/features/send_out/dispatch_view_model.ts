import { action, makeObservable, observable } from "mobx";
import { log } from "@/kit/trace";
import type { DispatchModel, SubDispatchModel } from "@/models/dispatch_type_models";
import { LoadApi } from "@/net/api/load_api";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { dispatchArguments, loadController } from "./send_out_controllers";

const PAGE = "lib/pages/dispatch/dispatch_page/_DispatchPageState";

/** The dispatch kinds of the van and the sub-kinds of the chosen one. */
export class DispatchViewModel {
  types: DispatchModel[] = [];
  /** The kinds could not be read: the page offers a retry, not an empty page. */
  failed = false;
  selectedTab = 0;
  private disposed = false;

  constructor(private readonly fetchTypes: (vehicleName: string) => Promise<DispatchModel[]> = LoadApi.getDispatch) {
    makeObservable<DispatchViewModel, "setFailed">(this, {
      types: observable.ref,
      failed: observable,
      selectedTab: observable,
      setTypes: action,
      setFailed: action,
      selectTab: action,
    });
  }

  /** A failed request shows the error view with its retry; the network layer has shown why. */
  async start(): Promise<void> {
    this.disposed = false;
    try {
      const types = await this.fetchTypes(dispatchArguments().vehicleName);
      if (!this.disposed) this.setTypes(types);
    } catch (error) {
      log(`${PAGE}/fetchDispatch`, { error });
      if (!this.disposed) this.setFailed(true);
    }
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  dispose(): void {
    this.disposed = true;
  }

  setTypes(types: DispatchModel[]): void {
    this.types = types;
    this.failed = false;
    this.selectedTab = 0;
  }

  selectTab(index: number): void {
    log(`${PAGE}/_tabBar`, { msgContent: { index } });
    this.selectedTab = index;
  }

  get shownSubTypes(): SubDispatchModel[] {
    return this.types[this.selectedTab]?.subTypes ?? [];
  }

  choose(subType: SubDispatchModel): void {
    log(`${PAGE}/selectSubDispatchItem`);
    loadController().selectSubDispatchItem(subType);
    void KPageNavigator.getInstance().pushNamed("/load");
  }
}
