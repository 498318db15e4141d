import { chevronForward } from "ionicons/icons";
import { palette, w } from "../../kit/design_units";
import { IonIcon } from "../../kit/ionic/icon";
import { KContractStatusTagWidget, KDivider, KTextStyleTheme, oneLine } from "./contract_kit";
import type { IKBaseContractModel, KDeliverContractModel, KDeliverPortalProgressModel } from "./contract_models";
import { ContractTexts } from "./contract_texts";

/** The card of one contract in a list; a tap anywhere opens its detail. */
export function ContractCard({
  row,
  onOpen,
  bottom,
}: {
  row: IKBaseContractModel;
  onOpen: () => void;
  bottom?: React.ReactNode;
}) {
  const title = row.kTaskType === "person" ? ContractTexts.personContract(row.kContractName) : row.kContractName;
  return (
    <div
      data-testid="contract-card"
      style={{ background: palette.white, borderRadius: w(12), padding: `${w(12)} ${w(16)}`, margin: `0 ${w(16)}` }}
    >
      <button
        type="button"
        className="k-clear-btn"
        onClick={onOpen}
        style={{ display: "block", width: "100%", textAlign: "start" }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
          <span style={{ ...KTextStyleTheme.M16_w400, color: palette.text, ...oneLine, flex: 1 }}>
            {row.kCreateDate}
          </span>
          <KContractStatusTagWidget status={row.kContractStatus} />
        </div>
        <KDivider indent={0} />
        <div data-testid="contract-title" style={{ ...KTextStyleTheme.M16_w600, color: palette.text, ...oneLine }}>
          {title}
        </div>
        <div style={{ height: w(5) }} />
        <div style={{ ...KTextStyleTheme.M13_w400, color: "#838383", ...oneLine }}>
          {ContractTexts.contractNo(row.kContractNo)}
        </div>
      </button>
      {bottom}
    </div>
  );
}

/** Below a delivery card: how many vans are in each status, and the invoice button. */
export function DeliverCardBottom({
  row,
  onCell,
  onInvoice,
}: {
  row: KDeliverContractModel;
  onCell: (cell: KDeliverPortalProgressModel) => void;
  onInvoice: () => void;
}) {
  return (
    <>
      {row.statusDtos.length > 0 ? (
        <>
          <KDivider indent={0} />
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", rowGap: w(6) }} data-testid="progress-grid">
            {row.statusDtos.map((cell, index) => (
              <VehicleStatusWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
                key={index}
                cell={cell}
                right={index % 2 === 1}
                onTap={() => onCell(cell)}
              />
            ))}
          </div>
        </>
      ) : null}
      {row.isShowInvoiceButton ? (
        <>
          <KDivider indent={0} />
          <button
            type="button"
            className="k-clear-btn"
            data-testid="invoice-button"
            onClick={onInvoice}
            style={{ ...KTextStyleTheme.M16_w400, color: palette.accent, width: "100%", textAlign: "center" }}
          >
            {row.invoiceId !== 0 ? ContractTexts.viewInvoice : ContractTexts.applyInvoice}
          </button>
        </>
      ) : null}
    </>
  );
}

function VehicleStatusWidget({
  cell,
  right,
  onTap,
}: {
  cell: KDeliverPortalProgressModel;
  right: boolean;
  onTap: () => void;
}) {
  const open = cell.isOpen;
  return (
    <button
      type="button"
      className="k-clear-btn"
      data-testid="progress-cell"
      data-open={open}
      disabled={!open}
      onClick={open ? onTap : undefined}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(4),
        paddingLeft: right ? w(10) : 0,
        paddingRight: right ? 0 : w(10),
        borderRight: right ? "none" : "1px solid #ECECEC",
        cursor: open ? "pointer" : "default",
      }}
    >
      <span style={{ ...KTextStyleTheme.M16_w400, color: palette.textMuted, ...oneLine, flex: 1, textAlign: "start" }}>
        {cell.name}
      </span>
      <span
        style={{
          ...KTextStyleTheme.M16_w400,
          color: open ? palette.navy : palette.textMuted,
          background: open ? "#DDF7FF" : "transparent",
          borderRadius: w(4),
          padding: `0 ${w(6)}`,
        }}
      >
        {cell.quantity}
      </span>
      {open ? (
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: w(14), color: palette.textMuted }} />
      ) : null}
    </button>
  );
}
