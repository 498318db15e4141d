import type { CSSProperties, ReactNode } from "react";
import { screenText } from "../../i18n/screen_text";
import { palette, w } from "../../kit/design_units";
import { KButton } from "../../kit/ui/k_button";
import { KBaseWidget, KContractStatusTagWidget, KTextStyleTheme, oneLine } from "./contract_kit";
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
    <div style={{ display: "flex", alignItems: "center", gap: w(10), marginBottom: w(8) }}>
      <span style={{ ...KTextStyleTheme.M18_w600, ...oneLine, flex: 1 }}>{title}</span>
      {trailing}
    </div>
  );
}

const labelStyle: CSSProperties = { ...KTextStyleTheme.M16_w400, color: "#838383", ...oneLine, flex: "none" };
const valueStyle: CSSProperties = { ...KTextStyleTheme.M16_w400, ...oneLine, flex: 1, textAlign: "right" };

/** Label and value on one line. */
export function KKeyValueWidget({
  label,
  value,
  labelWidth,
  valueStyle: own,
}: {
  label: string;
  value: string;
  labelWidth?: number;
  valueStyle?: CSSProperties;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: labelWidth === undefined ? w(10) : 0 }}>
      <span style={{ ...labelStyle, width: labelWidth === undefined ? undefined : w(labelWidth) }}>{label}</span>
      <span style={{ ...valueStyle, ...own }}>{value}</span>
    </div>
  );
}

export function KKeyValueListWidget({ rows }: { rows: readonly (readonly [string, string])[] }) {
  if (rows.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: w(5) }}>
      {rows.map(([label, value], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows repeat labels
        <KKeyValueWidget key={index} label={label} value={value} />
      ))}
    </div>
  );
}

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

export function KProductInfoWidget({ product }: { product: KDetailProductModel }) {
  const rows: [string, string][] = [
    [screenText("custom_vehicle_model"), product.vehicle.name],
    [screenText("custom_colour"), product.vehicleColor],
  ];
  if (product.qdx) rows.push(["QDX", product.qdx.showName]);
  for (const item of product.equipment) rows.push([screenText("custom_options"), item.showName]);
  rows.push([screenText("custom_quantity"), String(product.vehicle.quantity)]);
  return (
    <KBaseWidget testId="section-product">
      <KTitleWidget title={screenText("custom_goods")} />
      <KKeyValueListWidget rows={rows} />
    </KBaseWidget>
  );
}

export function KUserAddressWidget({ address, status }: { address: KDetailUserReceiveAddress; status?: ReactNode }) {
  return (
    <KBaseWidget testId="section-address">
      <KTitleWidget title={screenText("custom_address")} trailing={status} />
      <div style={{ display: "flex", gap: w(10), alignItems: "center" }}>
        <span style={{ ...KTextStyleTheme.M16_w600, ...oneLine, flex: "none", maxWidth: "50%" }}>
          {address.receiveName}
        </span>
        <span style={{ ...KTextStyleTheme.M16_w400, color: palette.textMuted, ...oneLine, flex: 1 }}>
          {address.maskedPhone}
        </span>
      </div>
      <div style={{ ...KTextStyleTheme.M14_w400, marginTop: w(4) }}>{address.fullAddress}</div>
    </KBaseWidget>
  );
}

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
  const opensNothing = entry.status === 0 || entry.status === 9;
  const grey = { ...KTextStyleTheme.M16_w400, color: palette.textMuted };
  return (
    <div
      style={{ display: "flex", alignItems: "center", gap: w(8), minHeight: w(34) }}
      data-testid="vehicle-status-row"
    >
      <span style={{ ...grey, flex: 1 }}>{entry.name}</span>
      <span style={grey}>{entry.quantity}</span>
      <span style={{ width: w(56), display: "flex", justifyContent: "flex-end" }}>
        {opensNothing ? null : (
          <KButton
            adapter
            color={palette.accent}
            disabledBackgroundColor="#BEEFF0"
            height={24}
            padding={`0 ${w(10)}`}
            onPressed={entry.quantity >= 1 ? onOpen : undefined}
            child={
              <span style={{ ...KTextStyleTheme.M12_w400, color: palette.white }}>{screenText("custom_view")}</span>
            }
          />
        )}
      </span>
    </div>
  );
}
