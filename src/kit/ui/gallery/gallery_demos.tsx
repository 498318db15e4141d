/*
 * Renders three app bars with fixed sample data: the back handlers do nothing and the vehicle
 * state is a constant that resolves at once, so no service is needed.
 */
import { palette } from "@/kit/design_units";
import { CustomAppBar, KelboAppBar, SimpleAppbar } from "../app_bars";
import { uiLanguage } from "../ui_texts";

/**
 * Picks the text when called, so the language in force at each render decides.
 */
const L = (en: string, cn: string) => (uiLanguage() === "zh" ? cn : en);

export function AppBarsDemo() {
  return (
    <div className="k-gallery-bars">
      <KelboAppBar
        titleText={L("Settings", "设置")}
        backClickedCallBack={() => {}}
        actions={[<span key="a">{L("Save", "保存")}</span>]}
      />
      <CustomAppBar
        caption={L("Hello, Li", "你好，李")}
        title={L("Van K001", "车辆 K001")}
        actionText={L("Records", "记录")}
        onBack={() => {}}
        vehicleId={1}
        fetchVehicleState={async () => ({
          showVehicleStateName: L("Started", "已启动"),
          showVehicleStateColor: palette.accent,
        })}
      />
      <SimpleAppbar action={<span>{L("Help", "帮助")}</span>} />
    </div>
  );
}
