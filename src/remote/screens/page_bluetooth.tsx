/*
 * Shows the Bluetooth side of remote control: what is missing before a scan can work, the scan in
 * progress, an empty result, or a row for each van found. The list model holds the results and
 * runs the scans, while the shared Bluetooth manager tells about the adapter, permissions and
 * links. The components observe both, so a change in either redraws them without any call between
 * them. Scans are restarted by the button, by a pull on the list and by an external launch, and
 * coming back to the front calls the model's start.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { RemoteS } from "@/i18n/s";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KelboTipsDialogType, showTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { useGuardedTap } from "@/kit/ui/throttle";
import { onAppActiveChange } from "@/plugin/app_control/app_control";
import type { BleScanResult } from "@/plugin/ble/ble_central";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { KBlueManager } from "../ble/k_blue_manager";
import { RemoteUserUtil } from "../user/remote_user_util";
import { BlueVehicleListModel, deviceName } from "./blue_vehicle_list";
import { pullTexts } from "./pull_texts";

/** "Scan again" restarts the scan at most once every 6 s. */
const RESCAN_GUARD_MS = 6000;
/** Phones up to this height (CSS pixels) get the smaller pictures. */
const SHORT_SCREEN = 667;

/**
 * The limit itself counts as short: a height of 667 gives true, 668 gives false.
 */
const isShortScreen = () => window.innerHeight <= SHORT_SCREEN;

/** The system switches the adapter on behind an overlay that a tap cannot close; a failure only closes it. */
async function turnOn(list: BlueVehicleListModel) {
  const toast = KToastUtil.getInstance();
  toast.showLoading({ content: RemoteS.of().control_opening_bluetooth_text, dismissOnTap: false });
  try {
    await list.turnOnAndScan();
  } finally {
    // Runs on failure too, since the user cannot tap the overlay away and it would go on covering
    // the page. The error itself still passes on to the caller.
    toast.hideLoading();
  }
}

/** Bluetooth permissions refused, or the adapter off: what is missing and the way to give it. */
const BlueNotEnabled = observer(function BlueNotEnabled({ list }: { list: BlueVehicleListModel }) {
  const manager = KBlueManager.Instance();
  const s = RemoteS.of();
  // Guarded so that quick repeated taps do not each ask for the adapter and put up another
  // overlay.
  const enable = useGuardedTap(() => turnOn(list));
  // Checked before the adapter: with both missing, the user is sent to the app's settings first
  // and sees the button for switching Bluetooth on only once the permission is there.
  if (!manager.isPermissionGranted) {
    return (
      <div className="rc-blue-permission" data-testid="blue-no-permission" role="alert">
        <span>{s.control_bluetooth_no_permission_text}</span>
        <button type="button" onClick={() => void BluetoothUtil.openAppSettings()}>
          {s.control_bluetooth_open_permission_text}
        </button>
      </div>
    );
  }
  return (
    <div className="rc-blue-view" data-testid="blue-not-enabled">
      <div className="rc-blue-view-title">
        {manager.isBluetoothOn ? s.control_bluetooth_open_success_text : s.control_bluetooth_open_fail_text}
      </div>
      <div className="rc-blue-view-line">{s.control_open_bluetooth_prompt_text}</div>
      <img src="assets/images/control/cancel_blue_icon.svg" alt="" className="rc-blue-off-image" />
      <button type="button" className="rc-blue-enable" onClick={enable}>
        {s.control_open_bluetooth_text}
      </button>
    </div>
  );
});

/** The pictures follow the screen's height, also when the window is resized while they show. */
function useShortScreen(): boolean {
  // Passed as a function, so the height is measured for the first render and not again on each
  // later one.
  const [short, setShort] = useState(isShortScreen);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const resize = () => {
      clearTimeout(timer);
      // Waits for the resizing to settle: events at 0, 40 and 80 ms lead to a single measurement
      // at 180 ms.
      timer = setTimeout(() => setShort(isShortScreen()), 100);
    };
    window.addEventListener("resize", resize);
    // The timer is cleared along with the listener, otherwise a resize just before leaving would
    // still set state after the unmount.
    return () => {
      clearTimeout(timer);
      window.removeEventListener("resize", resize);
    };
  }, []);
  return short;
}

function BlueScanning() {
  const s = RemoteS.of();
  // Design units, not CSS pixels: the number is multiplied by --du in the style below, whereas the
  // screen height it depends on is in CSS pixels.
  const side = useShortScreen() ? 280 : 360;
  return (
    <div className="rc-blue-view" data-testid="blue-scanning">
      <div className="rc-blue-view-title">{s.control_searching_device_text}</div>
      <div className="rc-blue-view-line">{s.control_search_device_nearby_text}</div>
      <img
        src="assets/images/control/open_blue_icon.svg"
        alt=""
        style={{ width: `calc(var(--du) * ${side})`, height: `calc(var(--du) * ${side})` }}
      />
    </div>
  );
}

function BlueScanEmpty() {
  const s = RemoteS.of();
  const padding = useShortScreen() ? 40 : 100;
  return (
    <div className="rc-blue-view" data-testid="blue-empty">
      <div className="rc-blue-view-title rc-blue-empty-title">{s.control_search_no_device_text}</div>
      <div className="rc-blue-view-line">{s.control_search_device_retry_text}</div>
      <span className="rc-blue-empty-ring" style={{ padding: `calc(var(--du) * ${padding})` }}>
        <img src="assets/images/control/no_device_icon.svg" alt="" />
      </span>
    </div>
  );
}

function askDisconnect(list: BlueVehicleListModel, result: BleScanResult) {
  const s = RemoteS.of();
  showTipsDialog({
    type: KelboTipsDialogType.multiButton,
    title: s.control_bluetooth_dialog_text,
    content: s.control_bluetooth_dialog_content_text,
    ensureButtonTitle: s.control_confirm_text,
    cancelButtonTitle: s.control_cancel_text,
    // The dialog closes first, so it does not stay open for as long as the disconnection takes.
    ensureButtonCallback: async (close) => {
      close();
      await list.disconnect(result);
    },
  });
}

const BlueVehicleItem = observer(function BlueVehicleItem(props: {
  list: BlueVehicleListModel;
  result: BleScanResult;
}) {
  const { list, result } = props;
  // Read inside an observer, so a row changes its icon, tag and button when a link comes or goes,
  // even if the scan results stay the same.
  const manager = KBlueManager.Instance();
  const s = RemoteS.of();
  const id = result.device.remoteId;
  // Two lists play different parts: linkedDevices decides the icon, the check mark and which
  // button shows, while connectedDevices only adds the tag. A van can therefore carry the tag and
  // still offer "Connect".
  const connected = manager.linkedDevices.includes(id);
  const name = deviceName(result);
  return (
    <div className="rc-blue-row" data-testid={`blue-${name}`} data-connected={String(connected)}>
      <span className={`rc-blue-row-icon${connected ? " rc-connected" : ""}`}>
        <img src={`assets/images/control/${connected ? "blue_vehicle_icon_white" : "blue_vehicle_icon"}.svg`} alt="" />
      </span>
      <span className="rc-blue-row-name">{name}</span>
      {manager.connectedDevices.includes(id) && <span className="rc-mobile-tag">{s.control_common_vehicle_text}</span>}
      {connected && <img className="rc-blue-row-check" src="assets/images/control/check_icon.svg" alt="" />}
      <span className="k-grow" />
      {connected ? (
        <button
          type="button"
          className="rc-blue-connect rc-blue-disconnect"
          onClick={() => askDisconnect(list, result)}
        >
          {s.control_bluetooth_dialog_disconnect_text}
        </button>
      ) : (
        <button
          type="button"
          className="rc-blue-connect"
          onClick={() => void KPageNavigator.getInstance().pushNamed("/bluetoothConnect", { extra: result })}
        >
          {s.control_bluetooth_dialog_connect_text}
        </button>
      )}
    </div>
  );
});

/** The Bluetooth tab: vans near the phone, those connected before first; "Connect" opens the connection. */
export const PageBluetooth = observer(function PageBluetooth() {
  const list = usePageViewModel(() => new BlueVehicleListModel());
  // Both subscriptions last as long as this list model and are ended together. Going to the
  // background does nothing here; only a change to active calls start.
  useEffect(() => {
    // Permissions given in the system's settings count once the app is back in front.
    const stopActive = onAppActiveChange((active) => active && void list.start());
    const stopLaunch = RemoteUserUtil.getInstance().onExternalLaunch(() => void list.restartScan());
    return () => {
      stopActive();
      stopLaunch();
    };
  }, [list]);
  // Held in state so that every render hands the same controller to the refresher. The callback
  // names the variable being assigned here, which works because it is read when a pull runs, after
  // the assignment.
  const [refresher] = useState(
    () =>
      new KSmartRefresher({
        noMore: false,
        onRefresh: async () => {
          try {
            await list.restartScan();
          } finally {
            // Also reached when the scan fails, so the pull indicator does not keep turning.
            refresher.finishRefresh();
          }
        },
      }),
  );
  useEffect(() => () => refresher.dispose(), [refresher]);
  const manager = KBlueManager.Instance();
  // The limit covers this button alone: a pull and an external launch call restartScan directly
  // and are not held back by it.
  const rescan = useGuardedTap(() => void list.restartScan(), { timeout: RESCAN_GUARD_MS });
  const s = RemoteS.of();
  // The order matters: a missing permission or a switched-off adapter comes first, so vans left in
  // the results are not offered while they cannot be reached. With no results, showEmpty decides
  // between the empty view and the searching one.
  let body: React.ReactNode;
  if (!manager.isBluetoothOn || !manager.isPermissionGranted) body = <BlueNotEnabled list={list} />;
  else if (list.results.length === 0) body = list.showEmpty ? <BlueScanEmpty /> : <BlueScanning />;
  else
    body = list.results.map((result) => <BlueVehicleItem key={result.device.remoteId} list={list} result={result} />);
  // The refresher wraps whichever body was chosen, so a pull is offered on the empty and searching
  // views as well as on the list. The small spinner follows the manager's isScanning, so it can
  // also turn above vans already found.
  return (
    <div className="rc-mobile" data-testid="page-bluetooth">
      <img className="rc-mobile-banner" src="assets/images/bluetooth.svg" alt="" />
      <div className="rc-blue-bar">
        {manager.isScanning && (
          <span className="rc-mode-spinner" role="progressbar" aria-label={RemoteS.of().control_loading_text} />
        )}
        <button type="button" className="rc-blue-rescan" onClick={rescan}>
          {s.control_scan_again_text}
        </button>
      </div>
      <div className="rc-mobile-card rc-refresh-card">
        <KelboRefresher controller={refresher} showFooter={false} texts={pullTexts()}>
          {body}
        </KelboRefresher>
      </div>
    </div>
  );
});
