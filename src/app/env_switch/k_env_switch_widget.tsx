import { checkmarkCircle } from "ionicons/icons";
import { useEffect, useState } from "react";
import { screenText } from "../../i18n/screen_text";
import { h, palette, sp } from "../../kit/design_units";
import { IonIcon } from "../../kit/ionic/icon";
import { IonItem, IonLabel, IonList } from "../../kit/ionic/list_parts";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import type { KPageRoute } from "../../plugin/navigator/k_route_table";
import { usePageArgs } from "../../plugin/navigator/use_route_arguments";
import { envSwitchTexts } from "./env_switch_texts";
import { KEnvSwitchController } from "./k_env_switch_controller";

interface EnvSheetArgs {
  names: string[];
  current: string;
}

const envSheetRoute: KPageRoute<EnvSheetArgs> = { name: "", component: KEnvSwitchSheet, kind: "sheet" };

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
  const [controller] = useState(() => new KEnvSwitchController(clickCount, openSheet));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <button
      type="button"
      className="k-env-switch"
      aria-label={screenText("a11y_env_switch")}
      data-testid="env-switch"
      onClick={() => controller.openEnv()}
      style={{ width: "100%", height: "100%", opacity: 0, border: 0, padding: 0, background: "transparent" }}
    />
  );
}

/** The sheet: a title and one row per environment, the current one marked. */
export function KEnvSwitchSheet() {
  const extra = usePageArgs(envSheetRoute);
  const names = extra?.names ?? [];
  const current = extra?.current ?? "";
  return (
    <div
      style={{ background: palette.white, borderRadius: `${h(12)} ${h(12)} 0 0`, maxHeight: "60vh", overflow: "auto" }}
    >
      <div
        style={{
          height: h(55),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sp(18),
          fontWeight: "bold",
          color: palette.black,
        }}
      >
        {envSwitchTexts.title}
      </div>
      <IonList lines="none" style={{ background: palette.white }}>
        {names.map((name) => {
          const selected = name === current;
          return (
            <IonItem
              key={name}
              button
              detail={false}
              // The list's items are list items, which name the environment in use as current, not selected.
              aria-current={selected ? "true" : undefined}
              style={{ "--background": palette.white }}
              onClick={() => KPageNavigator.getInstance().pop(name)}
            >
              <IonLabel style={{ color: selected ? "var(--ion-color-primary)" : palette.black, fontSize: sp(16) }}>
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
