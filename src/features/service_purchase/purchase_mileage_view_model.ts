import { action, makeObservable, observable, runInAction } from "mobx";
import { KCreateIntent } from "@/net/k_create_intent";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { MileageDiscountModel, MileagePackageModel } from "./mileage_models";
import { withLoading } from "./pay_flow";
import { PurchaseServiceApi } from "./purchase_service_api";

export interface MileageOffers {
  unitPrice: number;
  discountEnabled: boolean;
  tiers: MileageDiscountModel[];
  packages: MileagePackageModel[];
}

/** Mileage for one customer company: its offers, the mileage typed or chosen, and the order made of it. */
export class PurchaseMileageViewModel {
  offers: MileageOffers | null = null;
  mileage = 0;
  /** The mileage as the field shows it. */
  text = "";
  // A tap again after a lost answer repeats this intent instead of making a second order.
  private readonly intent = new KCreateIntent();

  constructor(private readonly organizationId: string) {
    makeObservable(this, { offers: observable.ref, mileage: observable, text: observable, setTyped: action });
  }

  /** The page's future and its pull: the price, then the tiers, then the packages. */
  readonly load = async (): Promise<void> => {
    const config = await PurchaseServiceApi.fetchMileagePriceInfo2();
    const tiers = await PurchaseServiceApi.fetchMileageDiscountList();
    const packages = await PurchaseServiceApi.fetchMileagePackageList();
    const offers = {
      unitPrice: config?.unitPrice ?? 0,
      discountEnabled: config?.discountEnabled ?? false,
      tiers,
      packages,
    };
    runInAction(() => {
      this.offers = offers;
    });
  };

  setTyped(value: string): void {
    this.text = value;
    this.mileage = value === "" ? 0 : Number.parseInt(value, 10);
  }

  async createOrder(): Promise<void> {
    const { organizationId, mileage } = this;
    const content = { organizationId, mileage };
    const order = await withLoading(() =>
      PurchaseServiceApi.createOrder(organizationId, String(mileage), this.intent.headersFor(content)),
    );
    if (!order) return;
    this.intent.done();
    void KPageNavigator.getInstance().replaceNamed("/mileageOrderDetail", {
      queryParameters: { orderId: String(order.id ?? 0) },
    });
  }
}
