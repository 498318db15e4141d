import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { KLoadErrorView } from "../../kit/page/k_status_page";
import { PageWrap } from "../../kit/page/page_frames";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { log } from "../../kit/trace";
import type { DispatchModel, SubDispatchModel } from "../../models/dispatch_type_models";
import { LoadApi } from "../../net/api/load_api";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { DispatchHeader } from "./dispatch_header";
import { LOAD_BACKGROUND } from "./routing_page";
import { dispatchArguments, loadController } from "./send_out_controllers";
import "./send_out.css";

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

/** The dispatch-type page: kinds as tabs, the chosen kind's sub-kinds as pictures; a picture opens loading. */
export const DispatchPage = observer(function DispatchPage() {
  const vm = usePageViewModel(() => new DispatchViewModel());
  return (
    <PageWrap
      header={<DispatchHeader onBack={() => void KPageNavigator.getInstance().removeUntilAndIncluding("/home")} />}
      height={682}
      background={LOAD_BACKGROUND}
      canPop
    >
      <div data-testid="dispatch-page">
        {vm.failed && <KLoadErrorView onRetry={() => void vm.start()} />}
        {vm.types.length > 0 && (
          <div className="so-tabs" role="tablist">
            {vm.types.map((type, index) => (
              <button
                key={type.name}
                type="button"
                role="tab"
                className="so-tab"
                aria-selected={index === vm.selectedTab}
                onClick={() => vm.selectTab(index)}
              >
                {type.description}
              </button>
            ))}
          </div>
        )}
        <div className="so-tiles">
          {vm.shownSubTypes.map((subType) => (
            <button
              key={subType.name}
              type="button"
              className="so-tile"
              data-testid="dispatch-tile"
              aria-label={subType.description}
              onClick={() => {
                log("lib/pages/dispatch/dispatch_item/_DispatchItemState/onTap", {
                  msgContent: { url: subType.ossUrl },
                });
                vm.choose(subType);
              }}
            >
              <img src={subType.ossUrl} alt="" onError={(event) => (event.currentTarget.style.visibility = "hidden")} />
            </button>
          ))}
        </div>
      </div>
    </PageWrap>
  );
});
