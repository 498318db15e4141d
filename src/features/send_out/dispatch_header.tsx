import { S } from "@/i18n/s";
import { CustomAppBar } from "@/kit/ui/app_bars";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { dispatchArguments } from "./send_out_controllers";
import { vehicleStateChip } from "./vehicle_state_chip";

/** The greeting header of the dispatch pages: the user's name, the van being dispatched and its state chip. */
export function DispatchHeader({ onBack }: { onBack: () => void }) {
  const userName = KUserUtil.getInstance().syncUserInfo?.userName ?? "";
  return (
    <CustomAppBar
      caption={S.of().hello_params.replace("@params", userName)}
      title={S.of().vehicle_name(dispatchArguments().vehicleNumber)}
      vehicleId={dispatchArguments().id ?? undefined}
      fetchVehicleState={vehicleStateChip}
      onBack={onBack}
    />
  );
}
