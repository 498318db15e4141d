import { action, makeObservable, observable } from "mobx";
import { S } from "@/i18n/s";
import type { OrderList } from "@/models/dispatch";
import type { ImageModel } from "@/models/image_model";
import type { VehicleModel } from "@/models/vehicle_model";

/** What the signature page is opened with: the orders the signature is for. */
export interface KSignArgs {
  ids: number[];
}

/** What the signature page works with; the app's services unless a test hands in its own. */
export interface KSignServices {
  saveImage(bytes: Uint8Array): Promise<string>;
  uploadPic(path: string): Promise<ImageModel | null>;
  refreshOrderAfterSign(ids: number[], image: ImageModel): Promise<VehicleModel | null>;
  setOrders(orders: OrderList[]): void;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Restores portrait and closes the page with the result. */
  goBack(result: boolean): void;
}

/**
 * The signature for the orders `ids`. The page closes with success only once the server has recorded the
 * signature; any failure leaves the page, its drawing and the order list as they were, so the user can retry.
 */
export class KSignViewModel {
  busy = false;

  constructor(
    readonly ids: readonly number[],
    private readonly services: KSignServices,
  ) {
    makeObservable<KSignViewModel, "setBusy">(this, { busy: observable, setBusy: action });
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  back(): void {
    this.services.goBack(false);
  }

  /** `png` is the drawing, or null when nothing is drawn; `clearPad` empties the pad once stored. */
  async confirm(png: Uint8Array | null, clearPad: () => void): Promise<void> {
    const texts = S.of();
    if (!png) {
      this.services.toast(texts.trov_signature_toast_text);
      return;
    }
    if (this.busy) return;
    this.setBusy(true);
    this.services.showLoading();
    try {
      const path = await this.services.saveImage(png);
      const image = await this.services.uploadPic(path);
      if (!image) {
        this.services.toast(texts.upload_failed);
        return;
      }
      const vehicle = await this.services.refreshOrderAfterSign([...this.ids], image);
      if (!vehicle) {
        this.services.toast(texts.upload_failed);
        return;
      }
      this.services.toast(texts.upload_successfully);
      clearPad();
      this.services.setOrders(vehicle.dispatch?.orderList ?? []);
      this.services.goBack(true);
    } catch {
      this.services.toast(texts.upload_failed);
    } finally {
      this.services.hideLoading();
      this.setBusy(false);
    }
  }
}
