import { getConfig, IonApp } from "@ionic/react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { LocaleManagerProvider } from "../i18n/locale_manager_provider";
import { S, showLocaleTexts } from "../i18n/s";
import { KNavigatorOutlet } from "../kit/page/k_navigator_outlet";
import { log } from "../kit/trace";
import { allowOrientations, onAppActiveChange } from "../plugin/app_control/app_control";
import { KEnvUtil } from "../plugin/env/k_env_util";
import type { KNavigatorModel } from "../plugin/navigator/k_navigator_model";
import type { KRouteTable } from "../plugin/navigator/k_route_table";
import { KLoading } from "../plugin/toast/k_loading";
import { KToastHost } from "../plugin/toast/k_toast_host";
import { KToastModel } from "../plugin/toast/k_toast_model";
import { RouteConfig } from "./composition/route_config";
import { BIZ_GATEWAY_KEY } from "./config";
import { AppRouteObserver } from "./route/app_route_observer";
import { KBackRefusal } from "./route/back_refusal";
import { HistoryRouteObserver } from "./route/history_route_observer";
import { exposeNavigatorTestHook } from "./route/navigator_test_hook";
import { CustomLoading } from "./utils/custom_loading";
import "./k_app.css";

export const INITIAL_ROUTE = "/start";

// The blocking loading overlay swallows the back button as it swallows taps.
const isLoadingShown = () => KToastModel.getInstance().loading !== null || KLoading.instance.loadingView !== null;
// Some pages have their own way out and refuse the system back gesture while they are shown.
const isBackBlocked = () => isLoadingShown() || KBackRefusal.active;

function attachObservers(navigator: KNavigatorModel): void {
  navigator.addObserver(new HistoryRouteObserver());
  navigator.addObserver(AppRouteObserver.routeObserver);
  exposeNavigatorTestHook();
}

const localeName = () => {
  const { languageCode, countryCode } = LocaleManagerProvider.Instance.locale;
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
};

const FIELDS_AND_CONTROLS = "input, textarea, select, button, a, [contenteditable], ion-input, ion-textarea";
// Painted controls take their taps too: a tap on one is theirs to trace, not the app's.
const PAINTED_CONTROLS =
  '[role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="slider"]';

// A tap that no control takes is traced and puts the keyboard away, as a tap beside a field does on a phone.
function onStrayTap(target: EventTarget | null): void {
  const element = target as HTMLElement | null;
  if (element?.closest?.(FIELDS_AND_CONTROLS)) return;
  if (!element?.closest?.(PAINTED_CONTROLS)) log("lib/main/_KAppState/build");
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur?.();
}

function useAppLifecycle(): void {
  useEffect(() => {
    void allowOrientations("portrait");
    const onTap = (event: MouseEvent) => onStrayTap(event.target);
    document.addEventListener("click", onTap);
    const stop = onAppActiveChange((active) => {
      log(active ? "app lifecycle:进入前台" : "app lifecycle:进入后台");
      // A configuration missed at start (its server was down) is fetched again on return.
      if (active) void KEnvUtil.getInstance().reloadWhenMissing(BIZ_GATEWAY_KEY);
    });
    return () => {
      document.removeEventListener("click", onTap);
      stop();
    };
  }, []);
}

// The texts of a newly chosen language may still be loading when the choice changes again: only the
// latest choice is shown.
function showLocale(name: string): Promise<void> {
  return showLocaleTexts(name).then(() => {
    if (name !== localeName()) return;
    LocaleManagerProvider.Instance.shownLocale = name;
    document.documentElement.lang = LocaleManagerProvider.Instance.locale.languageCode;
    document.title = S.of().app_title;
  });
}

/** Shows the stored language choice before the first frame, loading only that language's texts. */
export async function showStartLocale(): Promise<void> {
  await LocaleManagerProvider.Instance.loaded;
  await showLocale(localeName());
}

// The catalogues follow the language choice; pages that read them redraw themselves once the texts are in.
// The start has shown the stored choice already: only a choice made since is shown on mount.
function useLocale(): void {
  useEffect(() => {
    if (localeName() !== LocaleManagerProvider.Instance.shownLocale) void showLocale(localeName());
    return reaction(localeName, (name) => void showLocale(name));
  }, []);
}

/**
 * The root view of the delivery app: the portrait design canvas, the locale, the theme, the route table with
 * its observers, and above every page the toast, the offline banner, the customer-service ball and the loading
 * layer. The app-wide change notifiers are process-wide MobX singletons, so every page reads them directly.
 */
export const KApp = observer(function KApp({ routes = RouteConfig.getPages }: { routes?: KRouteTable }) {
  useAppLifecycle();
  useLocale();
  return (
    <IonApp className="k-app">
      <CustomLoading>
        {/* Not keyed by language: pages follow the catalogue's locale themselves and the stack must survive. */}
        <KNavigatorOutlet
          routes={routes}
          initialRoute={INITIAL_ROUTE}
          animated={getConfig()?.getBoolean("animated", true)}
          isBackBlocked={isBackBlocked}
          onCreate={attachObservers}
        />
        <KToastHost />
      </CustomLoading>
    </IonApp>
  );
});
