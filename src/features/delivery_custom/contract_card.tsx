/*
 * Draws one contract as a card for the contract lists, plus the area that a delivery contract has
 * below its card. ContractCard reads fields that delivery and customisation rows share, so both
 * kinds fit it, and it places whatever comes in as bottom after its own button. DeliverCardBottom
 * fills that place with a grid of status cells and an invoice button. Nothing here keeps state or
 * navigates: taps leave through callbacks given by the parent.
 */
import { chevronForward } from "ionicons/icons";
import { IonIcon } from "@/kit/ionic/icon";
import { KContractStatusTagWidget, KDivider } from "./contract_kit";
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
  /**
   * Rendered beside the card's button, not inside it. It may hold buttons of its own, which HTML
   * does not allow within a button, and a tap on them does not also run onOpen.
   */
  bottom?: React.ReactNode;
}) {
  // The match is exact: a task type other than "person", the empty text included, shows the
  // contract name unchanged.
  const title = row.kTaskType === "person" ? ContractTexts.personContract(row.kContractName) : row.kContractName;
  return (
    <div data-testid="contract-card" className="dc-contract-card">
      <button type="button" className="k-clear-btn dc-block-button" onClick={onOpen}>
        <div className="dc-contract-card-head">
          <span className="k-text-m16-w400 dc-one-line dc-contract-card-date">{row.kCreateDate}</span>
          <KContractStatusTagWidget status={row.kContractStatus} />
        </div>
        <KDivider indent={0} />
        <div data-testid="contract-title" className="k-text-m16-w600 dc-one-line dc-contract-card-title">
          {title}
        </div>
        <div className="dc-contract-card-gap" />
        <div className="k-text-m13-w400 dc-one-line dc-label">{ContractTexts.contractNo(row.kContractNo)}</div>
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
  // The two parts appear independently, each with its own divider, so an empty statusDtos leaves
  // no stray line. An invoiceId of 0 means no invoice yet: 0 gives the apply label, 4 gives the
  // view label.
  return (
    <>
      {row.statusDtos.length > 0 ? (
        <>
          <KDivider indent={0} />
          <div className="dc-progress-grid" data-testid="progress-grid">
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
            className="k-clear-btn dc-invoice-button"
            data-testid="invoice-button"
            onClick={onInvoice}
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
  /**
   * Comes from the cell's position in the list: indexes 1 and 3 are right-hand cells, 0 and 2
   * left-hand ones.
   */
  right: boolean;
  onTap: () => void;
}) {
  // True for a quantity above 0 with a status other than 0 and 9: two vans in status 1 open, two
  // in status 9 do not. The disabled state, the handler and the chevron all follow this one value,
  // so they cannot disagree.
  const open = cell.isOpen;
  return (
    <button
      type="button"
      className={`k-clear-btn dc-progress-cell ${right ? "dc-progress-cell-right" : "dc-progress-cell-left"}`}
      data-testid="progress-cell"
      data-open={open}
      disabled={!open}
      onClick={open ? onTap : undefined}
    >
      <span className="k-text-m16-w400 dc-one-line dc-progress-cell-name">{cell.name}</span>
      <span className="k-text-m16-w400 dc-progress-cell-count">{cell.quantity}</span>
      {open ? <IonIcon icon={chevronForward} aria-hidden="true" className="dc-progress-cell-chevron" /> : null}
    </button>
  );
}
