import type { ImageModel } from "@/models/image_model";
import { VehicleModel } from "@/models/vehicle_model";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { recordOrNull, skipLoginQuery, successOf } from "./api_support";

/** Pick-up completion; the service takes it without login. */
export class TakeOrderApi {
  static async completeAllOrderNew(orderIds: number[]): Promise<boolean> {
    return successOf(
      await VuzENetAdapterApi.post("/business-server/order/batch_complete_pick", orderIds, { query: skipLoginQuery() }),
    );
  }

  /** Records the signature picture for the orders; the van with its dispatch and orders after signing, or null. */
  static async refreshOrderAfterSign(ids: number[], image: ImageModel): Promise<VehicleModel | null> {
    try {
      const response = await VuzENetAdapterApi.post(
        "/business-server/android/order/uploadSignature",
        { ids, signatureImage: image.toJson() },
        { query: skipLoginQuery() },
      );
      return successOf(response) ? recordOrNull(response, (json) => VehicleModel.fromJson(json)) : null;
    } catch {
      return null;
    }
  }
}
