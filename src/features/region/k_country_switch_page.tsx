/*
 * Lets the user mark one area in the full list and hands it back as the result of the route. The
 * area marked at first may arrive in the route's `extra` argument; a tap then replaces it in the
 * observable state and the observer page redraws its tick. The confirm button pops the route with
 * the marked area, or with undefined when none is marked.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { KCountryAllList } from "@/app/utils/k_country_all_list";
import { sameArea } from "@/app/utils/k_country_manager";
import { CountrySwitchS } from "@/i18n/s";
import { KBaseState } from "@/kit/page/k_base_state";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KButton } from "@/kit/ui/k_button";
import { CheckCircleIcon } from "@/kit/ui/kit_icons";
import type { IKUseArea } from "@/plugin/env/ik_env_plugin";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { RouteParams } from "@/plugin/navigator/route_args";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { SELECT_COUNTRY_ROUTE } from "./region_route_names";
import "./region.css";

export class KCountrySwitchState extends KBaseState {
  selection: IKUseArea | null = null;

  constructor() {
    super();
    // `observable.ref` tracks the replacement of the area, not changes inside it, and keeps the
    // very object it was given. The area prompt tests the result with `instanceof KCountryModel`,
    // so a copied plain object would be ignored there.
    makeObservable(this, { selection: observable.ref });
  }
}

type KCountrySwitchParams = RouteParams<typeof SELECT_COUNTRY_ROUTE>;

export class KCountrySwitchViewModel extends KStatusBasePageViewModel<KCountrySwitchState, KCountrySwitchParams> {
  constructor(params: KCountrySwitchParams) {
    super(params);
    // Both methods write the observable selection, so they are wrapped as MobX actions.
    makeObservable(this, { select: action, argumentsAlreadyOK: action });
  }

  protected override createState(): KCountrySwitchState {
    return new KCountrySwitchState();
  }

  override argumentsAlreadyOK(params: KCountrySwitchParams): void {
    const area = params.extra;
    // The type of `extra` is not enforced at run time, so anything without a string `code` counts
    // as no preselection: undefined and { code: 5 } both give null.
    this.logicState.selection = area && typeof area.code === "string" ? area : null;
  }

  select(area: IKUseArea): void {
    this.logicState.selection = area;
  }
}

/** The list of areas; it only chooses, its callers switch. */
export const KCountrySwitchPage = observer(function KCountrySwitchPage() {
  const params = useRouteParams(SELECT_COUNTRY_ROUTE);
  const vm = usePageViewModel(() => new KCountrySwitchViewModel(params));
  const texts = CountrySwitchS.of();
  // Read in this observer's own render so that a new selection redraws the page. The function
  // passed as child is called by KStatusPage, where a read would not be tracked for this
  // component.
  const selection = vm.logicState.selection;
  return (
    <KStatusPage vm={vm} title={texts.kbcs_page_title}>
      {() => (
        <div className="region-country-page">
          <div className="region-country-list">
            {KCountryAllList.allCountry.map((area) => (
              <button
                type="button"
                key={area.code}
                className="region-country-item"
                data-testid={`country-item-${area.code}`}
                onClick={() => vm.select(area)}
              >
                <span>{area.label}</span>
                {sameArea(area, selection) && (
                  <span className="region-country-check" data-testid="country-check">
                    <CheckCircleIcon size="calc(var(--du) * 20)" />
                  </span>
                )}
              </button>
            ))}
          </div>
          <div className="region-country-footer">
            <KButton
              height={48}
              testId="country-confirm"
              onPressed={() => KPageNavigator.getInstance().pop(vm.logicState.selection ?? undefined)}
              child={<span className="region-country-confirm-label">{texts.kbcs_confirm_btn}</span>}
            />
          </div>
        </div>
      )}
    </KStatusPage>
  );
});
