import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useMemo } from "react";
import { UriUtil } from "../../../app/utils/device_utils";
import { w } from "../../../kit/design_units";
import { KWebViewHost } from "../../../kit/ui/web_view/web_view_host";
import { allowOrientations } from "../../../plugin/app_control/app_control";
import { KPageNavigator } from "../../../plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "../../../plugin/navigator/k_route_table";
import { useRouteArguments } from "../../../plugin/navigator/use_route_arguments";
import { setImmersiveSystemUi } from "../../../plugin/system_ui/system_ui";

/** The display settings the 3D view reads, appended to its address as they stand. */
export function view3DPageAddress(url: string): string {
  const { lang = "", isChina, countryCode } = UriUtil.webviewCommonParameters;
  return `${url}&lang=${lang}&isChina=${isChina}&countryCode=${countryCode}`;
}

/** The van's 3D view: a landscape page over the whole screen, the status bar hidden while it shows. */
export function View3D() {
  const args = useRouteArguments<{ url: string }>().extra;
  const address = useMemo(() => view3DPageAddress(args?.url ?? ""), [args?.url]);
  useEffect(() => {
    void allowOrientations("landscape");
    return () => {
      void allowOrientations("portrait");
      void setImmersiveSystemUi(false).catch(() => {});
    };
  }, []);
  return (
    <IonPage data-testid="view-3d">
      <IonContent fullscreen scrollY={false}>
        <div style={{ position: "absolute", inset: 0 }}>
          <KWebViewHost url={address} />
        </div>
        <button
          type="button"
          aria-label="back"
          className="k-map-back"
          style={{ top: w(16), left: 0, width: w(40), height: w(40), fontSize: w(28) }}
          onClick={() => KPageNavigator.getInstance().pop()}
        >
          ‹
        </button>
      </IonContent>
    </IonPage>
  );
}

export const view3DRoute: KRouteDefinition = { name: "View3D", component: View3D, transition: "fromRight" };
