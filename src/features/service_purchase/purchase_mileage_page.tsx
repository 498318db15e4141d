/*
 * Sells mileage to one customer company: it shows the price per kilometre, the discount tiers and
 * the packages, estimates the cost of a chosen mileage and places the order.
 * `PurchaseMileageViewModel` holds the loaded offers and the entered mileage. Typing, clearing and
 * tapping a package all go through its `setTyped`, so the input, the highlighted package and the
 * estimate follow one value. The estimate is worked out anew when the page renders and serves
 * display alone; `createOrder` is called without it.
 */
import { observer } from "mobx-react-lite";
import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { usePullRefresher } from "@/kit/refresh/use_pull_refresher";
import { CancelCircleIcon } from "@/kit/ui/kit_icons";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import {
  calculatePrice,
  type MileageDiscountModel,
  type MileagePackageModel,
  type RealTimePriceModel,
  tierDiscountText,
  tierRangeText,
} from "./mileage_models";
import { PurchaseMileageViewModel } from "./purchase_mileage_view_model";
import { servicePurchaseImage } from "./service_purchase_images";
import { purchaseMileagePage } from "./service_purchase_page_routes";
import { ServicePageFrame } from "./service_purchase_pages";

/**
 * Typing up from an empty field therefore reaches 999 at most; a longer number gets in through a
 * package.
 */
const MAX_TYPED_DIGITS = 3;

/** Mileage for one customer company: price, tiers, packages, an estimate and the order. */
export const PurchaseMileagePage = observer(function PurchaseMileagePage() {
  // A missing argument becomes company "0"; `String` gives the view model text even if the route
  // carried a number.
  const organizationId = String(usePageArgs(purchaseMileagePage) ?? "0");
  const vm = usePageViewModel(() => new PurchaseMileageViewModel(organizationId));
  const refresher = usePullRefresher(vm.load);
  // Read here, in the observed render, so that a change to them redraws the page. Reads made only
  // inside `builder` could fall in another component's render, where this observer does not track
  // them.
  const { offers, mileage, text } = vm;
  // The wrapper calls `setTyped` as a method of `vm`, so it can be handed down as a plain callback
  // without losing its receiver.
  const setTyped = (value: string) => vm.setTyped(value);

  return (
    <ServicePageFrame
      title={screenText("sp_mileage_title")}
      testId="purchase-mileage"
      barColor={`${palette.primary}33`}
    >
      <FutureWidget
        future={vm.load}
        errorView={loadErrorView}
        builder={() => {
          // Without offers the page still draws, with a price of 0 and no tiers or packages.
          const shown = offers ?? { unitPrice: 0, discountEnabled: false, tiers: [], packages: [] };
          // Tiers count only while discounts are enabled, matching the promotion area, which is
          // hidden otherwise.
          const hasOffers = (shown.discountEnabled && shown.tiers.length > 0) || shown.packages.length > 0;
          // Built once and placed in one of two spots: under the refresh area when there are
          // offers, inside it when there are none. Changing spots remounts the input, but the
          // entered text survives because it lives in the view model. With discounts on, 100 km at
          // 500 fen and a tier of 50-100 km paying 95 percent give a list price of 50000 fen and
          // 47500 to pay.
          const bottom = (
            <BottomWidget
              mileage={mileage}
              text={text}
              onTyped={setTyped}
              estimate={calculatePrice(shown.discountEnabled, shown.tiers, mileage, shown.unitPrice)}
              onCreateOrder={() => void vm.createOrder()}
            />
          );
          return (
            <div className="sp-column sp-mileage">
              <div className="sp-fill">
                <KelboRefresher controller={refresher} showFooter={false}>
                  <TopMileageWidget unitPrice={shown.unitPrice} />
                  {shown.discountEnabled && <PromotionAreaWidget tiers={shown.tiers} />}
                  <PayMileageAreaWidget packages={shown.packages} mileage={mileage} onSelect={(km) => setTyped(km)} />
                  {!hasOffers && bottom}
                </KelboRefresher>
              </div>
              {hasOffers && bottom}
            </div>
          );
        }}
      />
    </ServicePageFrame>
  );
});

/**
 * Prices a single kilometre without discount through `calculatePrice`, so the banner converts and
 * formats fen just as the estimate does: 1250 fen is formatted as 12.5 yuan. That call returns
 * null for 0 km only, so "0" is never reached with the fixed 1.
 */
function TopMileageWidget({ unitPrice }: { unitPrice: number }) {
  // `line` draws a divider after the item; the last of the three passes false so that the row does
  // not end in one.
  const item = (image: string, title: string, line: boolean) => (
    <span className="sp-banner-item">
      <img src={servicePurchaseImage(image)} alt="" />
      {title}
      {line && <span className="sp-banner-line" />}
    </span>
  );
  return (
    <div className="sp-banner">
      <div className="sp-banner-price" data-testid="unit-price">
        <small className="sp-yen">{screenText("yuan_sign")}</small>
        <b>{calculatePrice(false, [], 1, unitPrice)?.payPriceString ?? "0"}</b>
        <small>{screenText("sp_price_per_km")}</small>
      </div>
      <div className="sp-banner-items">
        {item("mileage_price_icon", screenText("sp_more_saves"), true)}
        {item("mileage_global_icon", screenText("sp_worldwide"), true)}
        {item("mileage_car_icon", screenText("sp_fleet_size"), false)}
      </div>
    </div>
  );
}

function PromotionAreaWidget({ tiers }: { tiers: readonly MileageDiscountModel[] }) {
  // Keeps the heading from standing over an empty area when discounts are enabled but no tier
  // exists.
  if (tiers.length === 0) return null;
  return (
    <div className="sp-area" data-testid="promotion-area">
      <div className="sp-heading">{screenText("sp_promotions")}</div>
      <div className="sp-tiers">
        {tiers.map((tier, index) => (
          <div key={tier.id ?? `i${index}`} className="sp-tier">
            <span>{tierRangeText(tier)}</span>
            <span className="sp-tier-line" />
            <span>
              <b>{tierDiscountText(tier)}</b>
              {screenText("sp_discount_suffix")}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows packages as toggle buttons. A tap hands the mileage on as text, just like typing, and the
 * new selection comes back through `mileage`. A package without an id is keyed "i0", "i1" and so
 * on; the letter keeps a position from clashing with another package's numeric id.
 */
function PayMileageAreaWidget({
  packages,
  mileage,
  onSelect,
}: {
  packages: readonly MileagePackageModel[];
  mileage: number;
  onSelect: (km: string) => void;
}) {
  if (packages.length === 0) return null;
  return (
    <div className="sp-area">
      <div className="sp-heading">{screenText("sp_top_up")}</div>
      <div className="sp-packages">
        {packages.map((item, index) => {
          // Derived from the entered mileage, not stored: typing 200 lights up a 200 km package,
          // and two packages of equal mileage light up together. The null test keeps a package
          // without mileage from being marked.
          const selected = item.mileage !== null && item.mileage === mileage;
          return (
            <button
              key={item.id ?? `i${index}`}
              type="button"
              aria-pressed={selected}
              className={`sp-package ${selected ? "sp-package-on" : ""}`}
              onClick={() => onSelect(String(item.mileage ?? 0))}
            >
              {item.mileage === null ? "--" : `${item.mileage}km`}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The input is controlled: it shows `text` as the view model returns it, while the clear button,
 * icon colour and order button follow the parsed `mileage`. The order button is filled from 1 km
 * on, the same bound below which it is disabled.
 */
function BottomWidget(props: {
  mileage: number;
  text: string;
  onTyped: (text: string) => void;
  estimate: RealTimePriceModel | null;
  onCreateOrder: () => void;
}) {
  const { mileage, estimate } = props;
  return (
    <div className="sp-bottom">
      <div className="sp-input-row">
        <input
          className="sp-mileage-input"
          inputMode="numeric"
          enterKeyHint="done"
          placeholder={screenText("sp_enter_mileage")}
          aria-label={screenText("sp_mileage_label")}
          value={props.text}
          onChange={(event) => {
            // Digits only; the length limit binds typing, not a chosen package.
            const digits = event.target.value.replace(/\D/g, "");
            // Cuts only when the text grows beyond three digits. From "123", adding 4 leaves
            // "123". From a chosen "12000", deleting the last digit gives "1200", which is longer
            // than three but shorter than before, so it stays; without the second test it would
            // jump to "120".
            const typed =
              digits.length > MAX_TYPED_DIGITS && digits.length > props.text.length
                ? digits.slice(0, MAX_TYPED_DIGITS)
                : digits;
            props.onTyped(typed);
          }}
        />
        {mileage !== 0 && (
          <button
            type="button"
            className="sp-clear k-icon-tap"
            aria-label={screenText("a11y_clear")}
            onClick={() => props.onTyped("")}
          >
            <CancelCircleIcon size="calc(var(--du) * 20)" />
          </button>
        )}
        <span className="sp-km">KM</span>
        <span
          className="sp-km-icon"
          style={{ color: mileage < 1 ? palette.textBody : palette.primary }}
          aria-hidden="true"
        >
          ◎
        </span>
      </div>
      <PriceShowWidget estimate={estimate} />
      <button
        type="button"
        className={mileage >= 1 ? "sp-fill-btn sp-create" : "sp-outline-btn sp-create"}
        disabled={mileage < 1}
        onClick={props.onCreateOrder}
      >
        {screenText("sp_create_order")}
      </button>
    </div>
  );
}

function PriceShowWidget({ estimate }: { estimate: RealTimePriceModel | null }) {
  // There is no estimate at 0 km, so the whole price row disappears once the field is cleared.
  if (!estimate) return null;
  // Null when the full price is paid; the discount item then goes together with its divider,
  // leaving one line between the two prices. 95 percent reads "9.5", in tenths of the price.
  const discount = estimate.discountString;
  return (
    <div className="sp-prices" data-testid="price-show">
      <PriceShowItem
        image="original_price"
        caption={screenText("sp_list_price")}
        value={estimate.originPriceString}
        testId="origin-price"
      />
      <span className="sp-vline" />
      {discount !== null && (
        <>
          <PriceShowItem
            image="discount_icon"
            caption={screenText("sp_discount_type")}
            value={discount}
            suffix={screenText("sp_discount_suffix")}
            testId="discount"
          />
          <span className="sp-vline" />
        </>
      )}
      <PriceShowItem
        image="pay_price"
        caption={screenText("sp_pay_price")}
        value={estimate.payPriceString}
        testId="pay-price"
      />
    </div>
  );
}

/**
 * Expects `value` already formatted. The test id sits on the value alone, so its text excludes the
 * suffix and the caption.
 */
function PriceShowItem(props: { image: string; caption: string; value: string; suffix?: string; testId: string }) {
  return (
    <div className="sp-price-item">
      <div className="sp-price-top">
        <img src={servicePurchaseImage(props.image)} alt="" />
        <span className="sp-price-value" data-testid={props.testId}>
          {props.value}
        </span>
        {props.suffix && <span className="sp-price-suffix">{props.suffix}</span>}
      </div>
      <div className="sp-caption">{props.caption}</div>
    </div>
  );
}
