/*
 * Shows one vehicle's page: function buttons on top, then a strip of tabs with the content of the
 * selected one. The vehicle comes from the route and is handed to a DriveInfoViewModel, whose
 * provider feeds the buttons and the tabs. The content is built by a FutureWidget on the view
 * model's load, inside a refresher that the view model controls. The selected tab is the one piece
 * of state kept here.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KelboAppBar } from "@/kit/ui/app_bars";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { DriveInfoViewModel } from "./drive_info_view_model";
import { SteeringInfoPage } from "./steering_info_tab";
import { VehicleFunctionModuleWidget } from "./vehicle_function_panel";
import { VehicleSettingPage } from "./vehicle_setting_tab";
import { WheelPressureInfoPage } from "./wheel_pressure_tab";
import "./drive_info.css";

/** One van of the fleet: its function buttons, module status, tyres and settings, fed by its live feed. */
export const DriveInfoPage = observer(function DriveInfoPage() {
  // Without a vehicle in the route arguments nothing is drawn. The check sits in this outer
  // component so that DriveInfoBody can call its hooks unconditionally, with a vehicle at hand.
  const vehicle = useRouteArgs("/driveInfo").extra;
  if (!vehicle) return null;
  return <DriveInfoBody vehicle={vehicle} />;
});

export default DriveInfoPage;

const DriveInfoBody = observer(function DriveInfoBody({ vehicle }: { vehicle: VehicleManagerModel }) {
  const s = S.of();
  const vm = usePageViewModel(() => new DriveInfoViewModel(vehicle));
  // An index into the titles below: 0 is steering, 1 tyre pressure, 2 configuration. Only the
  // selected tab is mounted, so a tab's own component state starts over when the user comes back
  // to it.
  const [tab, setTab] = useState(0);

  const provider = vm.provider;
  // Read here, not in the future's builder, so that a new reading draws the page again.
  const cooling = vm.cooling;
  const withConfiguration = vm.withConfiguration;
  const titles = [s.steering_information_title, s.trov_tire_pressure_info_text];
  // Pushed last so that 0 and 1 keep their meaning either way; when withConfiguration is false the
  // strip has two tabs.
  if (withConfiguration) titles.push(s.vehicle_configuration_title);
  return (
    <KPage data-testid="drive-info-page">
      <KelboAppBar titleText={vehicle.showVehicleName} />
      <div className="drive-info-body">
        <FutureWidget
          future={vm.load}
          builder={() => (
            <KelboRefresher controller={vm.refresher} showFooter={false}>
              <VehicleFunctionModuleWidget
                vehicle={vehicle}
                provider={provider}
                cooling={cooling}
                onCooling={vm.setCooling}
                isShown={vm.isShown}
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
  // The titles double as React keys, so they have to differ from one another.
  return (
    <div className="drive-info-tabs">
      <div role="tablist" className="drive-info-tab-strip">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === current}
            className="drive-info-tab"
            onClick={() => onSelect(index)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
