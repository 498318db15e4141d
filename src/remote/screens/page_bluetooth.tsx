import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { RemoteS } from "../../i18n/s";
import { useGuardedTap } from "../../kit/ui/throttle";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { KBlueManager } from "../ble/k_blue_manager";
import { BlueVehicleListModel, deviceName } from "./blue_vehicle_list";

/** "Scan again" restarts the scan at most once every 6 s. */
const RESCAN_GUARD_MS = 6000;

/** The Bluetooth tab: vans near the phone, those connected before first; "Connect" opens the connection. */
export const PageBluetooth = observer(function PageBluetooth() {
  const [list] = useState(() => new BlueVehicleListModel());
  useEffect(() => {
    void list.start();
    return () => list.dispose();
  }, [list]);
  const manager = KBlueManager.Instance();
  const rescan = useGuardedTap(() => void list.restartScan(), { timeout: RESCAN_GUARD_MS });
  const s = RemoteS.of();
  let body: React.ReactNode;
  if (!manager.isBluetoothOn || !manager.isPermissionGranted) {
    body = <div className="k-mobile-empty">{s.control_bluetooth_open_fail_text}</div>;
  } else if (list.results.length === 0) {
    body = list.showEmpty ? (
      <div className="k-mobile-empty" data-testid="blue-empty">
        <div style={{ color: "#EB3232" }}>{s.control_search_no_device_text}</div>
        <div>{s.control_search_device_retry_text}</div>
      </div>
    ) : (
      <div className="k-mobile-empty" data-testid="blue-scanning">
        <div>{s.control_searching_device_text}</div>
        <div>{s.control_search_device_nearby_text}</div>
      </div>
    );
  } else {
    body = list.results.map((result) => (
      <div key={result.device.remoteId} className="k-mobile-row" data-testid={`blue-${deviceName(result)}`}>
        <img src="assets/images/control/ble-icon.svg" alt="" style={{ width: 12, filter: "invert(1)" }} />
        <span className="k-mobile-station" style={{ color: "#222" }}>
          {deviceName(result)}
          {manager.connectedDevices.includes(result.device.remoteId) && (
            <span className="k-mobile-tag">{s.control_common_vehicle_text}</span>
          )}
        </span>
        <button
          type="button"
          className="k-blue-connect"
          onClick={() => void KPageNavigator.getInstance().pushNamed("/bluetoothConnect", { extra: result })}
        >
          {s.control_bluetooth_dialog_connect_text}
        </button>
      </div>
    ));
  }
  return (
    <div className="k-mobile" data-testid="page-bluetooth">
      <img className="k-mobile-banner" src="assets/images/control/bluetooth_banner.svg" alt="" />
      <div className="k-blue-bar">
        {manager.isScanning && <span className="k-mode-spinner" style={{ margin: 0 }} role="progressbar" />}
        <button type="button" className="k-blue-rescan" onClick={rescan}>
          {s.control_scan_again_text}
        </button>
      </div>
      <div className="k-mobile-card">{body}</div>
    </div>
  );
});
