import { type ReactNode, useRef, useState } from "react";
import { formatPrice } from "@/app/utils/number_format";
import { palette } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { KelboAppBar, KelboPopButton } from "@/kit/ui/app_bars";
import { CloseIcon } from "@/kit/ui/kit_icons";
import type { ItemEntity } from "./qdx_order_entity";
import { qdxTexts as t } from "./qdx_texts";
import "./qdx.css";

/** The frame of the QDX pages: the app bar over a body that fills the rest. */
export function QDXPageFrame(props: {
  title: ReactNode;
  testId: string;
  onBack?: () => void;
  actions?: ReactNode[];
  /** The title in the kit's own style, 18 units and bold. */
  boldTitle?: boolean;
  /** A coloured bar, on which the title (bold) and the back chevron are white. */
  barColor?: string;
  /** The home page's picture fills the page, behind a transparent bar. */
  homeGround?: boolean;
  children: ReactNode;
}) {
  const onColour = props.barColor !== undefined;
  const title =
    props.boldTitle || onColour ? (
      <span className="k-ellipsis k-app-bar-title-text" style={onColour ? { color: palette.white } : undefined}>
        {props.title}
      </span>
    ) : (
      props.title
    );
  return (
    <KPage data-testid={props.testId}>
      <div className={props.homeGround ? "qdx-page qdx-page-home-ground" : "qdx-page"}>
        <KelboAppBar
          title={title}
          backgroundColor={props.homeGround ? "transparent" : props.barColor}
          leading={onColour ? <KelboPopButton color={palette.white} backClickedCallBack={props.onBack} /> : undefined}
          backClickedCallBack={props.onBack}
          actions={props.actions}
        />
        <div className="qdx-body">{props.children}</div>
      </div>
    </KPage>
  );
}

/** A small label in its colour on a pale ground of the same colour. */
export function QDXTagWidget({ text, color }: { text: string; color: string }) {
  // Alpha 20 of 255 for the ground.
  return (
    <span className="qdx-tag" style={{ color, background: `${color}14` }} data-testid="qdx-tag">
      {text}
    </span>
  );
}

/**
 * The search row. The clear icon follows the text the row last drew with, so it shows from the page's next
 * redraw, not while typing.
 */
export function QDXSearchWidget(props: {
  hintText: string;
  onSearch: (text: string) => void;
  onClear: () => void;
  trailing?: ReactNode;
}) {
  const [text, setText] = useState("");
  const [shownClear, setShownClear] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="qdx-search">
      <div className="qdx-search-box">
        <input
          ref={input}
          value={text}
          placeholder={props.hintText}
          aria-label={props.hintText}
          onChange={(e) => setText(e.target.value)}
        />
        {shownClear && text !== "" && (
          <button
            type="button"
            className="qdx-icon-button k-icon-tap"
            aria-label={t.clear}
            onClick={() => {
              props.onClear();
              setText("");
              setShownClear(false);
            }}
          >
            <CloseIcon size="calc(var(--du) * 16)" />
          </button>
        )}
      </div>
      <button
        type="button"
        className="qdx-pill"
        onClick={() => {
          setShownClear(text !== "");
          props.onSearch(text);
        }}
      >
        {t.search}
      </button>
      {props.trailing}
    </div>
  );
}

/** One label row: the label, an optional extra beside it, the value at the end. */
export function QDXLabelWidget(props: { label: string; value: string; extra?: ReactNode; valueColor?: string }) {
  return (
    <div className="qdx-label">
      <span className="qdx-grey">{props.label}</span>
      {props.extra}
      <span className="qdx-label-value" style={{ color: props.valueColor ?? palette.grey900 }}>
        {props.value}
      </span>
    </div>
  );
}

/** One order line: its package, prices, van and periods, and its promotion when it has one. */
export function OrderDetailItemWidget({ item }: { item: ItemEntity | null }) {
  if (!item) return null;
  const promotion = item.salesPromotionShortDescription ?? "";
  return (
    <div className="qdx-line" data-testid="qdx-order-line">
      <div className="qdx-line-head">
        <img src="assets/images/qdx/QDX1.svg" alt="" />
        <div className="qdx-fill">
          <div className="qdx-row">
            <span className="qdx-line-title">
              {item.periodStr}
              {t.servicePackage}
            </span>
            <QDXTagWidget text={item.orderStatusName ?? ""} color={palette.ochre} />
          </div>
          <div className="qdx-grey">{t.unitPriceLine(formatPrice(item.price ?? 0))}</div>
          <div className="qdx-row">
            <span className="qdx-line-total">{t.totalLine(formatPrice(item.orderAmount ?? 0))}</span>
            <span className="qdx-grey">{t.times_x(item.num)}</span>
          </div>
        </div>
      </div>
      <div className="qdx-divider" />
      <VehicleInfoWidget item={item} />
      {promotion !== "" && (
        <div className="qdx-row qdx-line-promotion">
          <span className="qdx-grey">{t.promotion}</span>
          <span className="qdx-promotion">{promotion}</span>
        </div>
      )}
    </div>
  );
}

/** What the van band of a line reads. */
export interface VehiclePeriods {
  vehicleName: string | null;
  vehicleNumber: string | null;
  showStartTimeBefore: string;
  showExpirationTimeBefore: string;
  showStartTimeAfter: string;
  showExpirationTimeAfter: string;
}

/** The van of a line (its number, else its name) with its service period before and after the purchase. */
export function VehicleInfoWidget({ item }: { item: VehiclePeriods }) {
  return (
    <div className="qdx-vehicle">
      <div className="qdx-vehicle-name">{item.vehicleNumber ?? item.vehicleName ?? ""}</div>
      <div className="qdx-vehicle-periods">
        <div className="qdx-row">
          <span className="qdx-grey">{t.beforeRenewal}</span>
          <span className="qdx-ellipsis">
            {item.showStartTimeBefore}
            {t.until}
            {item.showExpirationTimeBefore}
          </span>
        </div>
        <div className="qdx-row">
          <span className="qdx-grey">{t.afterRenewal}</span>
          <span className="qdx-ellipsis" data-testid="qdx-period-after">
            {item.showStartTimeAfter}
            {t.until}
            {item.showExpirationTimeAfter}
          </span>
        </div>
      </div>
    </div>
  );
}
