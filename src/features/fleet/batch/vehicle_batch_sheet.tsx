import { S } from "../../../i18n/s";
import { palette, sp, w } from "../../../kit/design_units";
import { presentKitModal } from "../../../kit/ui/k_modal_host";
import { KPageNavigator } from "../../../plugin/navigator/k_page_navigator";
import { batchOperation, VehicleBatchOperationType } from "./vehicle_batch_model";

const OPERATIONS = [VehicleBatchOperationType.powerOn, VehicleBatchOperationType.powerOff];

/** The sheet of the two batch operations; each leads to the list of vans it can be applied to. */
export function showVehicleBatchBottomSheet(): Promise<void> {
  return presentKitModal<VehicleBatchOperationType>(
    (close) => (
      <div data-testid="vehicle-batch-sheet" style={{ background: palette.grey100, padding: `${w(24)} 0 0` }}>
        <div style={{ display: "flex", justifyContent: "space-evenly", paddingBottom: w(24) }}>
          {OPERATIONS.map((type) => (
            <button
              key={type}
              type="button"
              data-testid={`vehicle-batch-${type}`}
              onClick={() => close(type)}
              style={{
                background: "transparent",
                border: "none",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: w(8),
                fontSize: sp(14),
                color: palette.text,
              }}
            >
              <span
                style={{
                  width: w(56),
                  height: w(56),
                  borderRadius: "50%",
                  background: palette.white,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <img src={batchOperation.icon(type)} alt="" style={{ width: w(28), height: w(28) }} />
              </span>
              {batchOperation.showName(type)}
            </button>
          ))}
        </div>
        <button
          type="button"
          onClick={() => close(undefined as never)}
          style={{ width: "100%", background: palette.white, border: "none", padding: `${w(14)} 0`, fontSize: sp(16) }}
        >
          {S.of().cancel}
        </button>
      </div>
    ),
    { sheet: true, cssClass: "k-fleet-sheet", testId: "k-vehicle-batch-sheet" },
  ).then((type) => {
    if (type)
      void KPageNavigator.getInstance().pushNamed("/vehicleBatchList", { queryParameters: { operationType: type } });
  });
}
