/*
 * Builds the row of buttons that act on one van. A render collects button descriptions from the
 * user's permissions, the van's flags and its charging and cooling data, then draws them in the
 * order they were added through PanelButton, which drops repeated taps and shows a spinner while
 * an action runs. The cooling model belongs to the caller: locking hands the re-read model up
 * through onCooling, and the lock button is then decided afresh from what comes back down. Actions
 * that wait on a request ask isShown before they hand state back or open a dialog.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { log, showToast } from "@/kit/trace";
import { enterWebview } from "@/kit/ui/enter_webview";
import { confirmWithTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { overWhite, readableOn } from "@/kit/ui/readable_colour";
import { useGuardedTap } from "@/kit/ui/throttle";
import type { CoolSettingModel } from "@/models/cool_setting_model";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import { KUserUtil } from "@/plugin/user/k_user_util";
import {
  ActionUtil,
  canLock,
  checkRecoverFor,
  HomeActionUtil,
  MaintenanceApi,
  showMaintenanceSuccessDialog,
} from "../home";
import { showAddStopBottomSheet } from "./add_stop_sheet";
import type { DriveInfoProvider } from "./drive_info_provider";
import { closeLocks, goCharging, powerOnTbox, switchLight } from "./vehicle_actions_view_model";

const TRACE = "lib/pages/drive_info/drive_info/DriveHeader/build";
const ACCENT = palette.primary;
const RED = palette.warn;
const ROUTING_ITEM = { returnRoute: "/load" as const, animation: "assets/images/loading.gif" };

/**
 * The cargo-box video page's address. The van's and the user's names are encoded; the token is a secret
 * and the address goes to no log line.
 */
export function videoAddress(host: string, vehicleName: string, accessToken: string, userName: string): string {
  // The token is encoded like the names, so a character such as "&" cannot start a new query
  // parameter: "A 1&b" goes in as "A%201%26b".
  const q = encodeURIComponent;
  return `${host}/video/${q(vehicleName)}/cargobox?accessToken=${q(accessToken)}&userName=${q(userName)}&headless`;
}

/** The T-box is online by the live feed's flag first, else by the fleet list's. */
export function tboxOnline(provider: DriveInfoProvider, vehicle: VehicleManagerModel): boolean {
  // Only null or undefined falls through to the next source. A live flag of false therefore wins
  // over true in the fleet list, and with neither flag present the T-box counts as offline.
  return provider.tboxStatusMessage?.onlineFlag ?? vehicle.tboxStatusMessage?.onlineFlag ?? false;
}

function envText(key: string): string {
  try {
    // A lookup that throws becomes an empty string, so the caller can build its address without a
    // try of its own.
    return KEnvUtil.getInstance().getEnvText(key);
  } catch {
    return "";
  }
}

/**
 * The one colour gives the button its tint, its text colour and its spinner border. An alpha pair
 * is appended to it, so it has to be a six-digit hex colour.
 */
function PanelButton({
  text,
  onTap,
  colour = ACCENT,
  width = 80,
  testId,
}: {
  text: string;
  onTap: () => unknown;
  colour?: string;
  width?: number;
  testId: string;
}) {
  // While its action runs the button shows a spinner and drops taps.
  const [busy, setBusy] = useState(false);
  // An action can outlive its button, for example when the van goes offline and power-off leaves
  // the list. The flag turns false at unmount, so the late end of the action sets no state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const tap = useGuardedTap(async () => {
    setBusy(true);
    // The spinner is cleared on failure as well as on success; the error itself still travels on
    // to the tap guard.
    try {
      await onTap();
    } finally {
      if (live.current) setBusy(false);
    }
  });
  // Hex 1A is 26, and 26/255 is about 0.10, the same share given to overWhite, so the text colour
  // is chosen against the tint the button shows. While busy the spinner replaces the text, and the
  // aria-label keeps the button's name for screen readers.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-busy={busy}
      aria-label={busy ? text : undefined}
      className="drive-info-function"
      onClick={tap}
      style={{ width: w(width), background: `${colour}1A`, color: readableOn(colour, overWhite(colour, 0.1)) }}
    >
      {busy ? <span className="k-cell-spinner drive-info-function-spinner" style={{ borderColor: colour }} /> : text}
    </button>
  );
}

/** The buttons with which the user acts on the van, each shown by permission and the van's state. */
export const VehicleFunctionModuleWidget = observer(function VehicleFunctionModuleWidget({
  vehicle,
  provider,
  cooling,
  onCooling,
  isShown,
}: {
  vehicle: VehicleManagerModel;
  provider: DriveInfoProvider;
  cooling: CoolSettingModel | null;
  onCooling: (model: CoolSettingModel | null) => void;
  isShown: () => boolean;
}) {
  const s = S.of();
  const auth = (code: string) => GlobalCommonProvider.Instance.isAuth(code);
  // Two names go to the actions: this one, empty when missing, for charging, locking, power and
  // the shared home actions, and vehicleName for video, lights and adding a stop. An action must
  // keep the one it is given here.
  const name = vehicle.name ?? "";
  const vehicleName = vehicle.vehicleName;
  const online = tboxOnline(provider, vehicle);
  const charge = provider.vehicleConfigInfo?.vehicleCharge ?? null;
  const chargeStop = charge?.defaultWirelessChargingStopName;

  const recharge = async () => {
    // The status is compared in lower case, so "IDLE" passes, and a missing status becomes "" and
    // counts as not idle. An online van that is not idle gets one toast and an offline van
    // another; neither sends anything.
    if (vehicle.online && (vehicle.businessStatus ?? "").toLowerCase() === "idle") {
      // Declining leaves before the log line and the loading cover, so a cancelled recharge has no
      // trace.
      if (!(await confirmWithTipsDialog(s.trov_confirm_send_car_text, s.trov_go_charge_text(chargeStop ?? "")))) return;
      log(`${TRACE}/VehicleRechargeButton`, { msgContent: { vehicleName: name } });
      KLoading.show();
      let sent = false;
      // The cover is hidden even when the request throws. In that case the error leaves the
      // function and the routing page is not opened.
      try {
        sent = await goCharging(charge?.defaultWirelessChargingStopId ?? null, name);
      } finally {
        KLoading.hide();
      }
      if (sent) await KPageNavigator.getInstance().pushNamed("/routing", { extra: { ...ROUTING_ITEM } });
    } else if (vehicle.online) {
      showToast(s.trov_vehicle_vehicle_recharge_toast_text);
    } else {
      showToast(s.trov_vehicle_offline_text);
    }
  };

  // "落锁成功" only when the van took the command and the re-read leaves nothing to lock.
  const lock = async () => {
    log(`${TRACE}/VehicleLockButton`, { msgContent: { vehicleName: name } });
    // The lock numbers come from the cooling model held now, or an empty list without one.
    const { sent, again } = await closeLocks(name, cooling?.lockNos ?? []);
    // The re-read model goes up even when the command was not taken, so the panel follows the
    // latest reading.
    if (isShown()) onCooling(again);
    if (sent && !canLock(again)) showToast(s.trov_vehicle_lock_success_text);
  };

  const maintenance = async () => {
    log("点击了预约保养按钮");
    const id = vehicle.id ?? 0;
    const model = await MaintenanceApi.checkMaintenanceDialog(id, { isShowLoading: true });
    // Three outcomes follow an answer: a set notifyFlag opens the scheduling page, otherwise an
    // appointment time is shown in a dialog, and with neither the tap ends silently.
    if (!model) return;
    if (model.notifyFlag) {
      await HomeActionUtil.goScheduledMaintenancePage(id, model.planMaintainDatetime ?? "", model.maintenanceRecordId);
    } else if ((model.appointmentTime ?? "") !== "" && isShown()) {
      await showMaintenanceSuccessDialog(model.appointmentTime ?? "");
    }
  };

  const video = async () => {
    log(`${TRACE}/clickVideo`, { msgContent: { name } });
    // The user is read at the tap and not during render, so the address carries the token held at
    // that moment.
    const user = KUserUtil.getInstance().syncUserInfo;
    await enterWebview(
      videoAddress(envText("openGatewayHost"), vehicleName, user?.accessToken ?? "", user?.userName ?? ""),
      "",
    );
  };

  // Returns the handler instead of running it, so light(true) in the list below sends nothing
  // while rendering.
  const light = (on: boolean) => async () => {
    log(`点击了${on ? "开灯" : "关灯"}按钮`);
    await switchLight(on, vehicleName);
  };

  // The order of the pushes is the order on screen. Each key serves as React key and as the end of
  // the test id, as in "function-light-on", so it must be unique.
  const buttons: { key: string; text: string; onTap: () => unknown; colour?: string; width?: number }[] = [];
  if (auth("TrovAppVehicle3D")) {
    buttons.push({
      key: "3d",
      text: s.view_3D,
      onTap: () => ActionUtil.doView3D(name),
      colour: palette.teal,
      width: 84,
    });
  }
  if (auth("TrovAppControlApp")) {
    buttons.push({
      key: "control",
      text: s.remote_control,
      onTap: () => {
        log(`${TRACE}/launchRemoteControlAppControlPage`, { msgContent: { name } });
        // The recovery check is passed as a callback, so doController decides whether and when it
        // runs.
        return ActionUtil.doController(name, () =>
          checkRecoverFor({ name, id: vehicle.id ?? 0, number: vehicle.number }, isShown),
        );
      },
    });
  }
  // An online T-box gives the power-on and power-off pair; otherwise a single shutdown button
  // depends on its permission. Both ways of switching off share ActionUtil.shutdown, whose second
  // argument says which case applies.
  if (online) {
    buttons.push({
      key: "power-on",
      text: s.remote_power_on,
      onTap: () => {
        log(`${TRACE}/powerOn`, { msgContent: { name } });
        return powerOnTbox(name);
      },
    });
    buttons.push({
      key: "power-off",
      text: s.remote_power_off,
      colour: RED,
      onTap: () => {
        log(`${TRACE}/powerOff`, { msgContent: { name } });
        return ActionUtil.shutdown(name, true);
      },
    });
  } else if (auth("TrovAppShutdown")) {
    buttons.push({
      key: "shutdown",
      text: s.power_off,
      colour: RED,
      onTap: () => {
        log(`${TRACE}/shutdown`, { msgContent: { name } });
        return ActionUtil.shutdown(name, false);
      },
    });
  }
  if (auth("TrovAppBoxVideo")) buttons.push({ key: "video", text: s.container_video_text, onTap: video });
  if (auth("TrovAppBusinessArrive")) {
    buttons.push({ key: "arrive", text: s.shitongdaoda_title, onTap: () => ActionUtil.doArrive(name) });
  }
  // This is the van's own online flag, not the T-box flag computed above; the two can differ.
  if (auth("TrovAppUpdateStop") && vehicle.online) {
    buttons.push({
      key: "update-stop",
      text: s.update_stop_title,
      onTap: () => {
        log("点击了更新停靠点按钮");
        return KPageNavigator.getInstance().pushNamed("/updateStop", {
          queryParameters: { vehicleId: String(vehicle.id ?? 0), stationId: String(vehicle.stationId ?? 0) },
        });
      },
    });
  }
  if (auth("TrovAppDeliveryGo")) {
    buttons.push({
      key: "depart",
      text: s.depart_text,
      onTap: () => {
        log("点击了发车按钮");
        // Without a name nothing is sent, and the tap ends at once.
        return vehicle.name ? ActionUtil.doGo(vehicle.name) : undefined;
      },
    });
  }
  if (vehicle.notifyFlag === true)
    buttons.push({ key: "maintenance", text: s.scheduled_maintenance_text, onTap: maintenance });
  buttons.push({ key: "light-on", text: s.turn_on_text, onTap: light(true) });
  buttons.push({ key: "light-off", text: s.turn_off_text, onTap: light(false) });
  if (auth("TrovAppAddStop")) {
    buttons.push({
      key: "add-stop",
      text: s.trov_vehicle_add_stop_text,
      onTap: () => {
        log("点击了新增停靠点按钮");
        return showAddStopBottomSheet(vehicle.stationName ?? "", vehicleName);
      },
    });
  }
  // The same test decides the success toast in lock, so once the caller passes the re-read model
  // back, a successful lock also removes this button.
  if (canLock(cooling)) buttons.push({ key: "lock", text: s.trov_vehicle_lock_text, onTap: lock });
  if (chargeStop !== null && chargeStop !== undefined) {
    buttons.push({ key: "recharge", text: s.action_charging_title, onTap: recharge });
  }
  return (
    <div data-testid="vehicle-function-panel" className="drive-info-functions">
      {buttons.map((button) => (
        <PanelButton
          key={button.key}
          testId={`function-${button.key}`}
          text={button.text}
          onTap={button.onTap}
          colour={button.colour}
          width={button.width}
        />
      ))}
    </div>
  );
});
