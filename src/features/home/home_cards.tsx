import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { NetworkManager } from "@/app/providers/network_manager";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { w } from "@/kit/design_units";
import { log, showToast } from "@/kit/trace";
import { enterWebview } from "@/kit/ui/enter_webview";
import { askToUseLocation, openLocationSettingsOrSayWhere } from "@/kit/ui/location_settings";
import { printLogError } from "@/log/logging_functions";
import { openAppUrl } from "@/plugin/app_control/app_control";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { IKLocationPlugin } from "@/plugin/location/ik_location_plugin";
import { LocationEnum, LocationException } from "@/plugin/location/location_model";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { PermissionState } from "@/plugin/permission/ik_permission_plugin";
import { KPermissionUtil } from "@/plugin/permission/k_permission_util";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { QuestionButton } from "../questionnaire";
import { LocationGlyph } from "./home_icons";
import "./home.css";

/** Explains why the position is needed before the system asks; true when the user agrees. */
async function showLocationDescDialog(): Promise<boolean> {
  const s = S.of();
  let status = PermissionState.unknown;
  try {
    status = await KPermissionUtil.getInstance().getLocationPermissionStatus();
  } catch {}
  return askToUseLocation(status, {
    title: s.remote_control_tips,
    content: s.location_request_description,
    refuse: s.permission_refuse,
    agree: s.permission_agree,
    open: s.permission_open,
  });
}

/** The top row: the user's city, looked up on a tap, and the pick-by-code shortcut outside map mode. */
export const HomeLocation = observer(function HomeLocation() {
  const s = S.of();
  const [city, setCity] = useState<string | null>(null);
  const mapMode = VehicleManagerProvider.Instance.mapShow;

  const requestCity = async () => {
    const plugin = KPluginRegistry.getInstance().getPlugin(IKLocationPlugin);
    try {
      const fix = plugin
        ? await plugin.startLocationByCallBack({ showUnPermissionUIFunc: showLocationDescDialog })
        : null;
      setCity(fix?.city || null);
    } catch (error) {
      if (error instanceof LocationException && error.reason === LocationEnum.LocationPermission) {
        await openLocationSettingsOrSayWhere();
      }
      printLogError("requestCity", String(error));
    }
  };

  return (
    <div className="home-location">
      <button type="button" className="k-clear-btn home-city" onClick={() => void requestCity()}>
        <LocationGlyph size={w(16)} />
        {city ?? s.unknown}
      </button>
      {!mapMode && (
        <button
          type="button"
          className="home-pick-pill"
          onClick={() => {
            log("lib/pages/home/home_container.dart/_HomeContainerState/build/pick_by_code");
            if (NetworkManager.instance.isNetworkAvailable) void KPageNavigator.getInstance().pushNamed("/pickCode");
            else showToast(s.network_failed);
          }}
        >
          {s.pick_by_code}
        </button>
      )}
    </div>
  );
});

const BANNER_ADVANCE_MS = 3000;

/** The banner carousel; nothing while offline or without banners. */
export const HomeSwiper = observer(function HomeSwiper() {
  const online = NetworkManager.instance.isNetworkAvailable;
  const items = GlobalCommonProvider.Instance.bannerModel?.data ?? [];
  // The track holds the banners and a copy of the first after the last: it always slides forward, and once
  // it rests on the copy it jumps, unseen, to the first.
  const [step, setStep] = useState(0);
  const [jumping, setJumping] = useState(false);
  useEffect(() => {
    if (items.length < 2) return;
    const timer = setInterval(() => {
      setJumping(false);
      // Resting on the copy without the jump (no transition ran, as in a hidden tab) is resting on the first.
      setStep((i) => (i >= items.length ? 1 : i + 1));
    }, BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [items.length]);
  if (!online || items.length === 0) return null;
  const current = step % items.length;
  const banner = (item: (typeof items)[number], key: string, copy = false) => (
    <button
      type="button"
      key={key}
      className="k-clear-btn home-banner"
      aria-hidden={copy || undefined}
      tabIndex={copy ? -1 : undefined}
      onClick={() => {
        const link = item.skipUrl ?? "";
        if (link !== "" && isOpenableLink(link)) void enterWebview(link);
      }}
    >
      {/* The banner's picture is its message; its name stands for it. */}
      <img src={item.url ?? ""} alt={copy ? "" : (item.name ?? "")} />
    </button>
  );
  return (
    <div className="home-swiper" data-testid="home-swiper">
      <div
        className="home-swiper-track"
        data-testid="home-swiper-track"
        style={{ transform: `translateX(-${step * 100}%)`, transition: jumping ? "none" : undefined }}
        onTransitionEnd={() => {
          if (step < items.length) return;
          setJumping(true);
          setStep(0);
        }}
      >
        {items.map((item, i) => banner(item, String(item.id ?? i)))}
        {items.length > 1 && banner(items[0], "loop-copy", true)}
      </div>
      <div className="home-swiper-dots">
        {items.map((item, i) => (
          <span key={String(item.id ?? i)} className={i === current ? "home-dot home-dot-on" : "home-dot"} />
        ))}
      </div>
    </div>
  );
});

function isOpenableLink(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

/** In place of the action grid for a user who belongs to no organisation. */
export const Anonymous = observer(function Anonymous() {
  const s = S.of();
  return (
    <div className="home-anonymous" data-testid="home-anonymous">
      <div className="home-anonymous-box">
        <button
          type="button"
          className="k-clear-btn"
          aria-label={screenText("a11y_call")}
          onClick={() => {
            log("lib/pages/home/anonymous.dart/Anonymous/build/launchPhone");
            void openAppUrl(`tel:${KEnvUtil.getInstance().getEnvText("contactNumber")}`);
          }}
        >
          <img src="assets/images/telephone.png" alt="" className="home-anonymous-phone" />
        </button>
        <div className="home-grey home-anonymous-strangers">{s.strangers}</div>
      </div>
      <div className="home-grey k-center home-anonymous-valued">{s.valued_customer}</div>
    </div>
  );
});

/** Where the questionnaire button floats: near the top in map mode, near the bottom otherwise. */
export const HomeMenuWidget = observer(function HomeMenuWidget() {
  const mapMode = VehicleManagerProvider.Instance.mapShow;
  return (
    <div className="home-menu" style={mapMode ? { top: w(120) } : { bottom: w(120) }} data-testid="home-menu">
      <QuestionButton />
    </div>
  );
});
