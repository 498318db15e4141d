import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { canOpenAppUrl, openAppUrl } from "@/plugin/app_control/app_control";
import { isEmptyText } from "@/plugin/k_exceptions";
import { KPackageUtil } from "@/plugin/package_info/k_package_util";
import { cameraPermissionGranted, requestCameraPermission } from "@/plugin/permission/camera_permission";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { KCountryManager } from "./k_country_manager";

/** The display names of the runtime permissions the app asks for. */
export function permissionDescMap(): [string, string][] {
  const texts = S.of();
  return [
    ["location", texts.permission_name_location],
    ["camera", texts.permission_name_camera],
  ];
}

/** Whether the camera is granted. */
export async function hasPermission(): Promise<boolean> {
  return cameraPermissionGranted();
}

/** Asks for the camera: true when granted, null when denied for good, false otherwise. */
export async function askForPermission(): Promise<boolean | null> {
  return requestCameraPermission();
}

/** Dials `number`; fails when the device cannot open the dialler. */
export async function launchPhone(number: string): Promise<void> {
  const uri = `tel:${number}`;
  if (!(await canOpenAppUrl(uri)) || !(await openAppUrl(uri))) throw new Error(`Could not launch ${uri}`);
}

/** Navigation apps in the order they are offered, each with the address of a marker. */
const NAVIGATION_APPS: { probe: string; marker: (lat: number, lon: number, title: string) => string }[] = [
  {
    probe: "androidamap://",
    marker: (lat, lon, title) =>
      `androidamap://viewMap?sourceApplication=kelbo&poiname=${encodeURIComponent(title)}&lat=${lat}&lon=${lon}&dev=0`,
  },
  {
    probe: "baidumap://",
    marker: (lat, lon, title) =>
      `baidumap://map/marker?location=${lat},${lon}&title=${encodeURIComponent(title)}&coord_type=gcj02`,
  },
  { probe: "geo:0,0", marker: (lat, lon, title) => `geo:${lat},${lon}?q=${lat},${lon}(${encodeURIComponent(title)})` },
];

export const MapUtil = {
  /** Shows the van's position (longitude, latitude) in the first installed navigation app. */
  async mapLocation(position: number[], title: string): Promise<void> {
    const installed = [];
    for (const app of NAVIGATION_APPS) if (await canOpenAppUrl(app.probe)) installed.push(app);
    if (position.length < 2) {
      showToast(S.of().trov_no_vehicle_location_info_text);
      return;
    }
    if (installed.length === 0) {
      showToast(S.of().trov_no_map_app_text);
      return;
    }
    // The map page sends longitude first and latitude last.
    const lon = position[0];
    const lat = position[position.length - 1];
    await openAppUrl(installed[0].marker(lat, lon, title));
  },
};

function currentRegion(): { isChina: boolean; code: string } {
  try {
    const manager = KCountryManager.getInstance();
    return { isChina: manager.isChina, code: manager.currentCountry.code };
  } catch {
    return { isChina: true, code: "" };
  }
}

function appVersion(): string {
  try {
    return KPackageUtil.getInstance().packageInfo.version;
  } catch {
    return "";
  }
}

export const UriUtil = {
  /** The URL with `parameters` merged into its query; a given key replaces one already there. */
  addQueryParameters(url: string, parameters: Record<string, string>): string {
    const hashAt = url.indexOf("#");
    const hash = hashAt < 0 ? "" : url.slice(hashAt);
    const rest = hashAt < 0 ? url : url.slice(0, hashAt);
    const queryAt = rest.indexOf("?");
    const base = queryAt < 0 ? rest : rest.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? "" : rest.slice(queryAt + 1));
    for (const [key, value] of Object.entries(parameters)) query.set(key, value);
    const text = query.toString();
    return `${base}${text ? `?${text}` : ""}${hash}`;
  },

  /** The query of the vehicle map page. */
  vehicleMapParameters(vehicleId: number | string, vehicleName: string, vehicleNumber: string): Record<string, string> {
    const user = KUserUtil.getInstance().syncUserInfo;
    return {
      token: user?.accessToken ?? "",
      vehicleName,
      vehicleId: String(vehicleId),
      vehicleNumber,
      phone: user?.mobileNumber ?? "",
      mapType: currentRegion().isChina ? "gaode" : "mapbox",
      ...UriUtil.webviewCommonParameters,
    };
  },

  get webviewCommonParameters(): Record<string, string> {
    const lang = LocaleManagerProvider.Instance.locale.languageCode;
    const region = currentRegion();
    return {
      ...(isEmptyText(lang) ? {} : { lang }),
      isChina: String(region.isChina),
      countryCode: region.code,
      appVersion: appVersion(),
    };
  },
};

/** The screen in design units of the 390-wide canvas. */
export const Adapt = {
  screenWidth: 390,
  screenHeight: 844,
  topPadding: 0,
  bottomPadding: 0,
  ratio: 1,
  zero: 0,

  /** Reads the screen size and the safe-area insets of the current view. */
  initialize(view: Window = window): void {
    Adapt.screenWidth = view.innerWidth;
    Adapt.screenHeight = view.innerHeight;
    Adapt.ratio = view.innerWidth / 390;
    const style = view.getComputedStyle(view.document.documentElement);
    Adapt.topPadding = Number.parseFloat(style.getPropertyValue("--ion-safe-area-top")) || 0;
    Adapt.bottomPadding = Number.parseFloat(style.getPropertyValue("--ion-safe-area-bottom")) || 0;
  },
};

export interface Point {
  x: number;
  y: number;
}

/** The dashes of a path of polyline contours: 4 px dashes and 2 px gaps from each contour's start. */
export function getDashedLine(contours: Point[][], dash = 4, gap = 2): Point[][] {
  const dashes: Point[][] = [];
  for (const contour of contours) {
    let drawing = true;
    let left = dash;
    let current: Point[] = contour.length > 0 ? [contour[0]] : [];
    for (let i = 1; i < contour.length; i++) {
      let from = contour[i - 1];
      const to = contour[i];
      let length = Math.hypot(to.x - from.x, to.y - from.y);
      while (length > 0) {
        const step = Math.min(left, length);
        const t = step / length;
        const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
        if (drawing) current.push(point);
        left -= step;
        length -= step;
        from = point;
        if (left <= 1e-9) {
          if (drawing && current.length > 1) dashes.push(current);
          drawing = !drawing;
          left = drawing ? dash : gap;
          current = drawing ? [point] : [];
        }
      }
    }
    if (drawing && current.length > 1) dashes.push(current);
  }
  return dashes;
}
