/*
 * Builds the boxed sections of the contract detail screens from models handed in as props. Each
 * section is a base box with a title row; the contract and goods sections turn their model into
 * label and value pairs for the shared list, while the address and vehicle status sections lay out
 * their own rows. Nothing here loads or changes data: taps go back to the caller through onOpen,
 * and a caller may place its own element at the right end of the address title.
 */
import type { CSSProperties, ReactNode } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { KButton } from "@/kit/ui/k_button";
import { KBaseWidget, KContractStatusTagWidget } from "./contract_kit";
import {
  type KDeliverPortalProgressModel,
  type KDetailContractModel,
  type KDetailProductModel,
  type KDetailUserReceiveAddress,
  shownDate,
} from "./contract_models";

/** A section's title row, with an element at its right end. */
export function KTitleWidget({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className="dc-title-row">
      <span className="k-text-m18-w600 dc-title-text">{title}</span>
      {trailing}
    </div>
  );
}

/** Label and value on one line. */
export function KKeyValueWidget({
  label,
  value,
  labelWidth,
  valueStyle: own,
}: {
  label: string;
  value: string;
  /**
   * In design units, converted by w(). Left out, the label gets no inline width and the row takes
   * the gap class instead.
   */
  labelWidth?: number;
  valueStyle?: CSSProperties;
}) {
  return (
    <div className={`dc-key-value ${labelWidth === undefined ? "dc-key-value-gap" : ""}`}>
      <span
        className="k-text-m16-w400 dc-one-line dc-label dc-key-value-label"
        style={labelWidth === undefined ? undefined : { width: w(labelWidth) }}
      >
        {label}
      </span>
      <span className="k-text-m16-w400 dc-one-line dc-key-value-value" style={own}>
        {value}
      </span>
    </div>
  );
}

export function KKeyValueListWidget({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // An empty list renders nothing, not even the wrapping element.
  if (rows.length === 0) return null;
  return (
    <div className="dc-key-value-list">
      {rows.map(([label, value], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows repeat labels
        <KKeyValueWidget key={index} label={label} value={value} />
      ))}
    </div>
  );
}

/**
 * The status tag takes the title's right end. The signing date goes through shownDate, and the
 * phone row reads the model's field named contract.
 */
export function KContractWidget({ contract }: { contract: KDetailContractModel }) {
  return (
    <KBaseWidget testId="section-contract">
      <KTitleWidget
        title={screenText("custom_contract_info")}
        trailing={<KContractStatusTagWidget status={contract.contractStatus} />}
      />
      <KKeyValueListWidget
        rows={[
          [screenText("custom_signed_on"), shownDate(contract.signFinishTime)],
          [screenText("custom_contract_owner"), contract.openName],
          [screenText("custom_phone"), contract.contract],
        ]}
      />
    </KBaseWidget>
  );
}

/**
 * Rows appear in the order they are pushed. A product with a qdx and two equipment items gives six
 * rows: model, colour, QDX, two option rows and quantity.
 */
export function KProductInfoWidget({ product }: { product: KDetailProductModel }) {
  const rows: [string, string][] = [
    [screenText("custom_vehicle_model"), product.vehicle.name],
    [screenText("custom_colour"), product.vehicleColor],
  ];
  if (product.qdx) rows.push(["QDX", product.qdx.showName]);
  // Every item repeats the same label, so labels cannot serve as React keys in the list.
  for (const item of product.equipment) rows.push([screenText("custom_options"), item.showName]);
  // Pushed after the options so that quantity closes the list; rows hold text, hence the
  // conversion from a number.
  rows.push([screenText("custom_quantity"), String(product.vehicle.quantity)]);
  return (
    <KBaseWidget testId="section-product">
      <KTitleWidget title={screenText("custom_goods")} />
      <KKeyValueListWidget rows={rows} />
    </KBaseWidget>
  );
}

/**
 * The status element is the caller's, and without one the title stands alone. The phone is shown
 * in its masked form only.
 */
export function KUserAddressWidget({ address, status }: { address: KDetailUserReceiveAddress; status?: ReactNode }) {
  return (
    <KBaseWidget testId="section-address">
      <KTitleWidget title={screenText("custom_address")} trailing={status} />
      <div className="dc-address-head">
        <span className="k-text-m16-w600 dc-one-line dc-address-name">{address.receiveName}</span>
        <span className="k-text-m16-w400 dc-one-line dc-muted k-fill">{address.maskedPhone}</span>
      </div>
      <div className="k-text-m14-w400 dc-address-line">{address.fullAddress}</div>
    </KBaseWidget>
  );
}

/**
 * Each row closes over its own entry, so onOpen receives the entry that was tapped and not an
 * index. Rows are keyed by position: keep them free of local state, as the same key may stand for
 * another entry after a change.
 */
export function KVehicleStatusListWidget({
  entries,
  onOpen,
}: {
  entries: readonly KDeliverPortalProgressModel[];
  onOpen: (entry: KDeliverPortalProgressModel) => void;
}) {
  return (
    <KBaseWidget testId="section-vehicle-status">
      <KTitleWidget title={screenText("custom_vehicle_delivery_status")} />
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
        <KVehicleStatusItemWidget key={index} entry={entry} onOpen={() => onOpen(entry)} />
      ))}
    </KBaseWidget>
  );
}

function KVehicleStatusItemWidget({ entry, onOpen }: { entry: KDeliverPortalProgressModel; onOpen: () => void }) {
  // Statuses 0 and 9 show no button whatever the quantity, though the action cell stays in the
  // row. Any other status shows one, but it gets a handler only from a quantity of 1: status 2
  // with quantity 0 shows the button without an action.
  const opensNothing = entry.status === 0 || entry.status === 9;
  return (
    <div className="dc-vehicle-status-row" data-testid="vehicle-status-row">
      <span className="k-text-m16-w400 dc-muted k-fill">{entry.name}</span>
      <span className="k-text-m16-w400 dc-muted">{entry.quantity}</span>
      <span className="dc-vehicle-status-action">
        {opensNothing ? null : (
          <KButton
            adapter
            color={palette.accent}
            disabledBackgroundColor={palette.primaryPale}
            height={24}
            padding={`0 ${w(10)}`}
            onPressed={entry.quantity >= 1 ? onOpen : undefined}
            child={<span className="k-text-m12-w400 dc-on-fill">{screenText("custom_view")}</span>}
          />
        )}
      </span>
    </div>
  );
}
