import { useCallback, useEffect, useRef, useState } from "react";
import { RemoteS } from "@/i18n/s";
import { uiLanguage } from "@/kit/ui/ui_texts";
import { KWebViewHost } from "@/kit/ui/web_view/web_view_host";
import { printLogDebug } from "@/log/logging_functions";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { VehicleDao } from "../control/vehicle_dao";
import { KErrorNetworkWidget } from "./k_error_network_widget";
import { remoteMonitorAddress } from "./view_3d_address";

type Status = { kind: "loading" } | { kind: "error" } | { kind: "success"; address: string };

/** The monitor's address for the van, after the service confirmed the user may handle it; null when refused. */
async function monitorAddressOf(vehicleName: string, vehicleId: string): Promise<string | null> {
  const check = await VehicleDao.checkHasVehicleRight(vehicleName, { isThrowException: true });
  if (!check) return null;
  const env = KEnvUtil.getInstance();
  return remoteMonitorAddress(
    { vehicleName, vehicleId, apiKey: check.apiKey, serialNo: check.serialNo },
    { webMonitorHost: env.getEnvText("webMonitorHost"), bizGatewayHost: env.getEnvText("bizGatewayHost") },
    uiLanguage(),
  );
}

/**
 * The live 3D scene of the van being driven, from the fleet's web monitor. It loads once when it is made;
 * only the retry of its error view loads it again, so driving never reloads the scene.
 */
export function ThirdDPage(props: { vehicleName: string; vehicleId: string }) {
  const [status, setStatus] = useState<Status>({ kind: "loading" });
  const shown = useRef(true);
  const s = RemoteS.of();
  const requestNetData = useCallback(async () => {
    let next: Status = { kind: "error" };
    try {
      const address = await monitorAddressOf(props.vehicleName, props.vehicleId);
      if (address) next = { kind: "success", address };
    } catch (error) {
      // The address carries the van's key, so only the failure is logged.
      printLogDebug("ThirdDPage", `monitor not loaded: ${String(error)}`);
    }
    if (shown.current) setStatus(next);
  }, [props.vehicleName, props.vehicleId]);
  useEffect(() => {
    shown.current = true;
    void requestNetData();
    return () => {
      shown.current = false;
    };
  }, [requestNetData]);

  if (status.kind === "loading") {
    return <div className="rc-third-d-spinner" role="progressbar" aria-label={s.control_loading_text} />;
  }
  if (status.kind === "error") {
    return <KErrorNetworkWidget retry={() => void requestNetData()} />;
  }
  return (
    <div className="rc-third-d" data-testid="third-d">
      <KWebViewHost url={status.address} />
    </div>
  );
}
