import { S } from "@/i18n/s";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { batchOperation, VehicleBatchOperationType } from "./vehicle_batch_model";
import "./vehicle_batch.css";

const OPERATIONS = [VehicleBatchOperationType.powerOn, VehicleBatchOperationType.powerOff];

/** The sheet of the two batch operations; each leads to the list of vans it can be applied to. */
export function showVehicleBatchBottomSheet(): Promise<void> {
  return presentKitModal<VehicleBatchOperationType>(
    (close) => (
      <div data-testid="vehicle-batch-sheet" className="fleet-batch-sheet">
        <div className="fleet-batch-operations">
          {OPERATIONS.map((type) => (
            <button
              key={type}
              type="button"
              data-testid={`vehicle-batch-${type}`}
              onClick={() => close(type)}
              className="fleet-batch-operation"
            >
              <span className="fleet-batch-operation-icon">
                <img src={batchOperation.icon(type)} alt="" />
              </span>
              {batchOperation.showName(type)}
            </button>
          ))}
        </div>
        <button type="button" onClick={() => close(undefined as never)} className="fleet-batch-cancel">
          {S.of().cancel}
        </button>
      </div>
    ),
    { sheet: true, testId: "k-vehicle-batch-sheet" },
  ).then((type) => {
    if (type)
      void KPageNavigator.getInstance().pushNamed("/vehicleBatchList", { queryParameters: { operationType: type } });
  });
}
