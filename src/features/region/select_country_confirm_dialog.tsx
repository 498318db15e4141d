import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { KCountryModel } from "@/app/utils/k_country_all_list";
import { areaLabel, KCountryManager, sameArea } from "@/app/utils/k_country_manager";
import { CountrySwitchS } from "@/i18n/s";
import { KButton } from "@/kit/ui/k_button";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { ChevronIcon } from "@/kit/ui/kit_icons";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import type { IKUseArea } from "@/plugin/env/ik_env_plugin";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { KPackageUtil } from "@/plugin/package_info/k_package_util";
import { SELECT_COUNTRY_ROUTE } from "./region_route_names";
import "./region.css";

function appName(): string {
  try {
    return KPackageUtil.getInstance().packageInfo.appName;
  } catch {
    return "";
  }
}

/** The standard dialog asking whether to switch to the area; true only on its confirming button. */
export async function showCountryConfirmDialog(area: IKUseArea): Promise<boolean> {
  const answer = await KDialogUtils.showCustomDialog({
    content: CountrySwitchS.of().kbcs_confirm_dialog(areaLabel(area)),
    barrierDismissible: false,
  });
  return answer === KDialogBtnType.rightBtn;
}

/** The first-run area prompt: preselects the area, lets the user pick another and switches on confirm. */
export const KSelectCountryConfirmWidget = observer(function KSelectCountryConfirmWidget() {
  const initial = usePageArgs(countryPrompt);
  const [selection, setSelection] = useState<IKUseArea | null>(initial);
  const mounted = useRef(true);
  const texts = CountrySwitchS.of();
  const navigator = KPageNavigator.getInstance();

  const pick = async () => {
    const chosen = await navigator.pushNamed(SELECT_COUNTRY_ROUTE, { extra: selection });
    if (chosen instanceof KCountryModel) setSelection(chosen);
  };
  const confirm = async () => {
    const manager = KCountryManager.getInstance();
    if (!selection || sameArea(selection, manager.currentCountry)) {
      navigator.pop();
      return;
    }
    if (!(await showCountryConfirmDialog(selection))) return;
    if ((await manager.switchCountry(selection)) && mounted.current) navigator.pop(selection);
  };

  return (
    // A tap beside the controls closes the prompt without a switch.
    <div className="region-country-dialog" data-testid="country-dialog" onClick={() => navigator.pop()}>
      <img className="region-country-dialog-title" src="assets/country_dialog_title.png" alt="" />
      <div className="region-country-dialog-card">
        <div className="region-country-dialog-welcome">{texts.kbcs_dialog_app_name(appName())}</div>
        <button
          type="button"
          className="region-country-dialog-row"
          data-testid="country-dialog-row"
          onClick={(e) => {
            e.stopPropagation();
            void pick();
          }}
        >
          <span className="k-ellipsis">{areaLabel(selection)}</span>
          <ChevronIcon size="calc(var(--du) * 16)" direction="right" />
        </button>
        <div onClick={(e) => e.stopPropagation()} onKeyDown={undefined}>
          <KButton
            height={44}
            throttleMs={500}
            onPressed={confirm}
            testId="country-dialog-confirm"
            child={<span className="region-country-confirm-label">{texts.kbcs_confirm_btn}</span>}
          />
        </div>
      </div>
    </div>
  );
});

const countryPrompt: KPageRoute<IKUseArea> = { name: "", component: KSelectCountryConfirmWidget, kind: "dialog" };

/**
 * The area prompt of the first start, shown at most once per installation and only on a phone whose
 * region is not China; yields the new area after a switch, else null.
 */
export async function showCountryDialog(
  area: IKUseArea,
  manager: KCountryManager = KCountryManager.getInstance(),
  cache: KCacheUtil = KCacheUtil.getInstance(),
): Promise<IKUseArea | null> {
  if (cache.hasShowSwitchCountryDialog) return null;
  // A Chinese phone is asked again next time: the flag stays unset.
  if (manager.systemCountryCode.toLowerCase() === "cn") return null;
  cache.hasShowSwitchCountryDialog = true;
  const chosen = await KPageNavigator.getInstance().pushRoute<IKUseArea, IKUseArea>(countryPrompt, area);
  return chosen ?? null;
}
