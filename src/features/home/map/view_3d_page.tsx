import { IonContent } from "@ionic/react";
import { useEffect, useMemo } from "react";
import { KBackRefusal } from "@/app/route/back_refusal";
import { UriUtil } from "@/app/utils/device_utils";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { log } from "@/kit/trace";
import { KWebViewHost } from "@/kit/ui/web_view/web_view_host";
import { allowOrientations } from "@/plugin/app_control/app_control";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { setImmersiveSystemUi } from "@/plugin/system_ui/system_ui";
import "./map.css";

/** The display settings the 3D view reads, appended to its address as they stand. */
export function view3DPageAddress(url: string): string {
  const { lang = "", isChina, countryCode } = UriUtil.webviewCommonParameters;
  return `${url}&lang=${lang}&isChina=${isChina}&countryCode=${countryCode}`;
}

/** The logged address: the api key's value left out. */
export function withoutApiKey(address: string): string {
  return address.replace(/([?&]apiKey=)[^&#]*/, "$1");
}

/**
 * The van's 3D view: a landscape page over the whole screen, the status bar hidden while it shows. Its
 * "关闭" pill is the only way out (the back gesture is refused) and turns the screen back to portrait.
 */
export function View3D() {
  const args = usePageArgs(view3DRoute);
  const address = useMemo(() => view3DPageAddress(args?.url ?? ""), [args?.url]);
  useEffect(() => {
    log(`查看3D的url --- ${withoutApiKey(address)}`);
    const release = KBackRefusal.hold();
    void allowOrientations("landscape");
    return () => {
      release();
      void allowOrientations("portrait");
      void setImmersiveSystemUi(false).catch(() => {});
    };
  }, [address]);
  const close = () => {
    log("lib/pages/drive_info/view_3d/_View3DState/build/onPressed");
    void allowOrientations("portrait");
    KPageNavigator.getInstance().pop();
  };
  return (
    <KPage data-testid="view-3d">
      <IonContent fullscreen scrollY={false}>
        <div className="home-map-full">
          <KWebViewHost url={address} />
        </div>
        <button type="button" data-testid="view-3d-close" onClick={close} className="home-view-3d-close">
          {S.of().cooling_cancel_text}
        </button>
      </IonContent>
    </KPage>
  );
}

export const view3DRoute: KPageRoute<{ url: string }> = { name: "View3D", component: View3D, transition: "fromRight" };
