/*
 * Puts a tap area on a page and, once its controller has counted enough taps, shows a sheet to
 * choose an environment. The names and the current environment travel to the sheet as route
 * arguments; the tapped row pops the route with its name, which answers the promise the controller
 * awaits. The switching itself is left to the controller.
 */
import { checkmarkCircle } from "ionicons/icons";
import { useEffect, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { IonIcon } from "@/kit/ionic/icon";
import { IonItem, IonLabel, IonList } from "@/kit/ionic/list_parts";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import "./env_switch.css";
import { envSwitchTexts } from "./env_switch_texts";
import { KEnvSwitchController } from "./k_env_switch_controller";

interface EnvSheetArgs {
  names: string[];
  current: string;
}

/**
 * The same route object serves to push the sheet and to read its arguments, which ties both ends
 * to `EnvSheetArgs`.
 */
const envSheetRoute: KPageRoute<EnvSheetArgs> = { name: "", component: KEnvSwitchSheet, kind: "sheet" };

/**
 * Resolves with the name passed to `pop`; the controller takes null as no choice and changes
 * nothing.
 */
function openEnvSheet(names: string[], current: string): Promise<string | null> {
  return KPageNavigator.getInstance().pushRoute<string>(envSheetRoute, { names, current });
}

/**
 * An invisible tap area that fills its parent; `clickCount` quick taps open the sheet of environments.
 */
export function KEnvSwitchWidget({
  clickCount,
  openSheet = openEnvSheet,
}: {
  clickCount: number;
  openSheet?: (names: string[], current: string) => Promise<string | null>;
}) {
  // The initialiser runs once per mount, so the tap count survives redraws; a later change of
  // `clickCount` or `openSheet` does not reach the controller.
  const [controller] = useState(() => new KEnvSwitchController(clickCount, openSheet));
  // Unmounting clears the pending reset timer; it does not close a sheet already opened.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <button
      type="button"
      className="k-env-switch-area"
      aria-label={screenText("a11y_env_switch")}
      data-testid="env-switch"
      onClick={() => controller.openEnv()}
    />
  );
}

/** The sheet: a title and one row per environment, the current one marked. */
export function KEnvSwitchSheet() {
  const extra = usePageArgs(envSheetRoute);
  // Without arguments the sheet shows an empty list instead of failing.
  const names = extra?.names ?? [];
  const current = extra?.current ?? "";
  return (
    <div className="k-env-sheet">
      <div className="k-env-sheet-title">{envSwitchTexts.title}</div>
      <IonList lines="none" className="k-env-sheet-list">
        {names.map((name) => {
          const selected = name === current;
          return (
            <IonItem
              key={name}
              button
              detail={false}
              // The list's items are list items, which name the environment in use as current, not selected.
              aria-current={selected ? "true" : undefined}
              className="k-env-sheet-row"
              onClick={() => KPageNavigator.getInstance().pop(name)}
            >
              <IonLabel className="k-env-sheet-name" style={{ color: selected ? palette.primary : palette.black }}>
                {name}
              </IonLabel>
              {selected ? <IonIcon aria-hidden="true" slot="end" icon={checkmarkCircle} color="primary" /> : null}
            </IonItem>
          );
        })}
      </IonList>
    </div>
  );
}
