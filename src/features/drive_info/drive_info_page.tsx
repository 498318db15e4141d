import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { GlobalCommonProvider } from "../../app/providers/global_common_provider";
import { S } from "../../i18n/s";
import { palette, sp, w } from "../../kit/design_units";
import { KPage } from "../../kit/page/k_page";
import { FutureWidget } from "../../kit/page/status_views";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { KSmartRefresher } from "../../kit/refresh/k_smart_refresher";
import { KelboRefresher } from "../../kit/refresh/kelbo_refresher";
import { KelboAppBar } from "../../kit/ui/app_bars";
import type { CoolSettingModel } from "../../models/cool_setting_model";
import type { VehicleManagerModel } from "../../models/vehicle_manager_model";
import { VehicleApi } from "../../net/api/vehicle_api";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { KUserUtil } from "../../plugin/user/k_user_util";
import type { VehicleConfigInfoModel } from "./drive_info_models";
import { DriveInfoProvider } from "./drive_info_provider";
import { SteeringInfoPage } from "./steering_info_tab";
import { VehicleFunctionModuleWidget } from "./vehicle_function_panel";
import { VehicleSettingPage } from "./vehicle_setting_tab";
import { WheelPressureInfoPage } from "./wheel_pressure_tab";

/**
 * Whether the configuration tab is offered: a default charging stop with a name, a cooling machine, or
 * the volume permission. Once offered it stays, whatever a later load says.
 */
export function offersConfiguration(
  config: VehicleConfigInfoModel | null,
  vehicle: VehicleManagerModel,
  voiceBroadcast: boolean,
): boolean {
  const stop = config?.vehicleCharge?.defaultWirelessChargingStopName ?? "";
  return stop.length > 0 || vehicle.chillerControl === true || voiceBroadcast;
}

/** One van of the fleet: its function buttons, module status, tyres and settings, fed by its live feed. */
export const DriveInfoPage = observer(function DriveInfoPage() {
  const vehicle = useRouteArguments<VehicleManagerModel>().extra;
  if (!vehicle) return null;
  return <DriveInfoBody vehicle={vehicle} />;
});

export default DriveInfoPage;

const DriveInfoBody = observer(function DriveInfoBody({ vehicle }: { vehicle: VehicleManagerModel }) {
  const s = S.of();
  const provider = usePageViewModel(() => new DriveInfoProvider(vehicle.vehicleName ?? ""));
  const [voiceBroadcast] = useState(() => GlobalCommonProvider.Instance.isAuth("TrovAppVoiceBroadcast"));
  const [withConfiguration, setWithConfiguration] = useState(false);
  const [cooling, setCooling] = useState<CoolSettingModel | null>(null);
  const [tab, setTab] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    provider.subscribe(vehicle.name ?? "");
    return () => {
      shown.current = false;
      provider.unsubscribe();
    };
  }, [provider, vehicle]);

  const load = async () => {
    const [setting] = await Promise.all([
      VehicleApi.fetchCoolingSettingForVehicleName(vehicle.vehicleName ?? ""),
      provider.fetchVehicleConfigInfo(),
      KUserUtil.getInstance().getPermission(),
    ]);
    provider.updateCoolSettingModel(setting);
    if (!shown.current) return;
    setCooling(setting);
    if (offersConfiguration(provider.vehicleConfigInfo, vehicle, voiceBroadcast)) setWithConfiguration(true);
  };
  const [refresher] = useState(
    () =>
      new KSmartRefresher({
        noMore: false,
        onRefresh: async () => {
          try {
            await load();
          } finally {
            refresher.finishRefresh();
          }
        },
      }),
  );
  useEffect(() => () => refresher.dispose(), [refresher]);

  const titles = [s.steering_information_title, s.trov_tire_pressure_info_text];
  if (withConfiguration) titles.push(s.vehicle_configuration_title);
  return (
    <KPage data-testid="drive-info-page">
      <KelboAppBar titleText={vehicle.showVehicleName} />
      <div style={{ flex: 1, minHeight: 0, position: "relative", background: palette.white }}>
        <FutureWidget
          future={load}
          builder={() => (
            <KelboRefresher controller={refresher} showFooter={false}>
              <VehicleFunctionModuleWidget
                vehicle={vehicle}
                provider={provider}
                cooling={cooling}
                onCooling={setCooling}
                isShown={() => shown.current}
              />
              <TabStrip titles={titles} current={tab} onSelect={setTab} />
              {tab === 0 && <SteeringInfoPage provider={provider} />}
              {tab === 1 && <WheelPressureInfoPage provider={provider} />}
              {tab === 2 && withConfiguration && <VehicleSettingPage provider={provider} vehicle={vehicle} />}
            </KelboRefresher>
          )}
        />
      </div>
    </KPage>
  );
});

/** The page's three tabs as one shadowed strip of equal labels. */
function TabStrip({
  titles,
  current,
  onSelect,
}: {
  titles: string[];
  current: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div style={{ background: palette.white, padding: `${w(15)} ${w(15)}` }}>
      <div
        role="tablist"
        style={{
          display: "flex",
          minHeight: w(36),
          padding: `0 ${w(16)}`,
          borderRadius: w(8),
          boxShadow: `0 ${w(2)} ${w(8)} #E8E8E8`,
          alignItems: "center",
        }}
      >
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === current}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              minWidth: 0,
              alignSelf: "stretch",
              border: "none",
              borderLeft: index > 0 ? `0.5px solid ${palette.grey400}` : "none",
              background: "transparent",
              fontSize: sp(15),
              fontWeight: index === current ? 500 : 400,
              color: index === current ? palette.primary : palette.grey600,
              // A label longer than its third of the strip takes a second line rather than being cut.
              lineHeight: 1.2,
              padding: `${w(4)} ${w(2)}`,
            }}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
