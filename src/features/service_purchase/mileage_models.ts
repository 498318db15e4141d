import { formatNumber } from "@/app/utils/number_format";
import { flag, int, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** The price of route-deployment mileage. */
export class MileInfoModel extends recordClass("MileInfoModel", {
  id: int(),
  /** Fen per kilometre. */
  unitPrice: int(),
  discountEnabled: flag(),
  updateUserId: int(),
  updateUserName: text(),
  updateTime: text(),
}) {}

/** One discount tier: above `mileageMin`, up to and including `mileageMax`, `discount` percent is paid. */
export class MileageDiscountModel extends recordClass("MileageDiscountModel", {
  id: int(),
  mileageMin: int(),
  mileageMax: int(),
  discount: int(),
  updateUserId: int(),
  updateUserName: text(),
  updateTime: text(),
}) {}

export class MileagePackageModel extends recordClass("MileagePackageModel", {
  id: int(),
  mileage: int(),
  originalPrice: int(),
  discount: int(),
  discountPrice: int(),
  updateUserId: int(),
  updateUserName: text(),
  updateTime: text(),
}) {}

/** What one mileage is expected to cost, in fen. */
export class RealTimePriceModel {
  constructor(
    readonly payPrice: number,
    readonly originPrice: number,
    /** Percent of the price that is paid; 100 without a discount. */
    readonly discount: number,
  ) {}

  get payPriceString(): string {
    return formatNumber(this.payPrice / 100);
  }
  get originPriceString(): string {
    return formatNumber(this.originPrice / 100);
  }
  get discountString(): string | null {
    return this.discount === 100 ? null : (this.discount / 10).toFixed(1);
  }
}

/**
 * The estimate the page shows; the service prices the order itself. The last tier in list order that
 * matches decides; fen are rounded down.
 */
export function calculatePrice(
  discountEnabled: boolean,
  tiers: readonly MileageDiscountModel[],
  km: number,
  unitPrice: number,
): RealTimePriceModel | null {
  if (km === 0) return null;
  let discount = 100;
  if (discountEnabled) {
    for (const tier of tiers) {
      if (km > (tier.mileageMin ?? 0) && (tier.mileageMax === null || km <= tier.mileageMax)) {
        discount = tier.discount ?? 100;
      }
    }
  }
  const origin = km * unitPrice;
  return new RealTimePriceModel(Math.floor((origin * discount) / 100), origin, discount);
}

/** The tile text of a tier: "50-100km", or ">500km" without an upper bound. */
export function tierRangeText(tier: MileageDiscountModel): string {
  const min = tier.mileageMin ?? 0;
  return tier.mileageMax === null ? `>${min}km` : `${min}-${tier.mileageMax}km`;
}

/** The tile text of a tier's discount, "9.5"; a tier without one pays in full. */
export const tierDiscountText = (tier: MileageDiscountModel): string => ((tier.discount ?? 100) / 10).toFixed(1);
