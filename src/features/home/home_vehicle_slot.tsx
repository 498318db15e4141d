import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { businessStatusText } from "@/models/business_status_text";
import type { OnSelectPage } from "./home_tab_actions";
import "./home.css";

/**
 * The van card's place on the home tab. The van card's owner sets `component`; until then the slot shows the
 * current van's number and its live state.
 */
export const HomeVehicleCardSlot: { component: ComponentType<{ onSelectPage: OnSelectPage }> | null } = {
  component: null,
};

const CurrentVanLine = observer(function CurrentVanLine() {
  const van = VehicleManagerProvider.Instance.vehicleModel;
  if (!van) return null;
  return (
    <div className="home-van" data-testid="home-van">
      <span className="home-van-name">{van.showName}</span>
      <span className="home-van-status" data-testid="home-van-status">
        {businessStatusText(van.businessStatus, van.businessStatusName)}
      </span>
    </div>
  );
});

export function HomeVehicleInfo({ onSelectPage }: { onSelectPage: OnSelectPage }) {
  const Card = HomeVehicleCardSlot.component;
  return Card ? <Card onSelectPage={onSelectPage} /> : <CurrentVanLine />;
}
