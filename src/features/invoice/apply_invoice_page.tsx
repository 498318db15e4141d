/*
 * Draws the invoice application of one product order: the order's facts, an apply button, one card
 * per invoice line and a submit bar. What is shown is read from ApplyInvoiceViewModel, and taps
 * and typing go back to it as calls carrying the line's index. Cards and text fields keep local
 * copies of the values they were mounted with, so a change made to the lines from outside a card
 * shows up in it only after the view model raises cardsVersion, which remounts the cards.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { GuardedButton } from "@/kit/ui/k_button";
import { KKeyValueListWidget, KKeyValueWidget, VALUE_STYLE } from "@/kit/ui/key_value";
import { AddCircleIcon } from "@/kit/ui/kit_icons";
import { KPair } from "@/models/value_ext";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { KBaseWidget } from "../delivery_custom";
import { ApplyInvoiceViewModel } from "./apply_invoice_view_model";
import {
  type InvoiceDetailModel,
  type InvoiceItemModel,
  invoiceStatusOf,
  isPersonalContract,
  isTaskAbolish,
  showVehicleModelOf,
  typedAmountFen,
  typedQuantity,
  yuanOfFen,
} from "./invoice_models";
import "./invoice.css";

/** The route "/applyInvoice": the invoices of one product order of a delivery contract. */
export const ApplyInvoicePage = observer(function ApplyInvoicePage() {
  const params = useRouteParams("/applyInvoice");
  const vm = usePageViewModel(() => new ApplyInvoiceViewModel(params));
  const s = S.of();
  // With reApplyMode on, the button starts the application over and the submit bar is hidden; that
  // same tap turns the mode off, which brings the bar back and makes the next tap add a line. A
  // card's key joins cardsVersion and its position, so going from version 3 to 4 turns "3-0" into
  // "4-0" and React mounts a fresh card. Typing leaves the version alone, otherwise the input
  // would be remounted and lose focus at each keystroke.
  return (
    <KStatusPage vm={vm} title={s.invoice_apply_title} backgroundColor={palette.backgroundGrey}>
      {() => (
        <div className="inv-page" data-testid="apply-invoice">
          <div className="inv-scroll" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}>
            <InvoiceInfoWidget detail={vm.invoiceDetail} />
            {!isTaskAbolish(vm.invoiceDetail) && (
              <ApplyInvoiceButton
                reApplyMode={vm.reApplyMode}
                onTap={() => (vm.reApplyMode ? vm.reApplyInvoice() : vm.addInvoiceItem())}
              />
            )}
            {vm.invoiceItems.map((line, index) => (
              <KInvoiceItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: cards are built afresh whenever lines move
                key={`${vm.cardsVersion}-${index}`}
                index={index}
                line={line}
                onDelete={() => vm.deleteInvoiceItem(index)}
                onChanged={(changed) => vm.editInvoiceItem(changed, index)}
              />
            ))}
            <div className="inv-lines-end" />
          </div>
          {!vm.reApplyMode && (
            <div className="inv-submit">
              <GuardedButton
                className="inv-submit-btn"
                disabled={vm.invoiceItems.length === 0}
                onTap={() => vm.submitInvoiceItem()}
              >
                {s.invoice_button_submit_text}
              </GuardedButton>
            </div>
          )}
        </div>
      )}
    </KStatusPage>
  );
});

function KTitleWidget({ title }: { title: string }) {
  return <div className="inv-title">{title}</div>;
}

/**
 * The spread comes first so that these two settings win over whatever VALUE_STYLE says about them;
 * "anywhere" lets a long code without spaces break too.
 */
const WRAPPING_VALUE = { ...VALUE_STYLE, whiteSpace: "normal", overflowWrap: "anywhere" } as const;

function InvoiceInfoWidget({ detail }: { detail: InvoiceDetailModel }) {
  const s = S.of();
  const personal = isPersonalContract(detail);
  // The contract kind picks the labels of the first two rows and the value of the second. Label
  // and value are chosen by the same flag and must stay so, or an ID number would stand under the
  // credit code label. The amount is held in fen and turned into yuan just for display.
  const pairs = [
    new KPair(personal ? s.invoice_info_user_name_text : s.invoice_info_company_name_text, detail.contactOpenName),
    new KPair(
      personal ? s.invoice_info_id_number_text : s.invoice_info_credit_code_text,
      personal ? detail.idCardNo : detail.contactClientId,
    ),
    new KPair(
      s.invoice_info_total_amount_text,
      `${screenText("yuan_sign")}${yuanOfFen(detail.totalAmountFen, { grouped: true })}`,
    ),
    new KPair(s.invoice_vehicle_type_text, showVehicleModelOf(detail)),
    new KPair(s.invoice_vehicle_number_text, String(detail.totalNumber)),
  ];
  return (
    <KBaseWidget testId="invoice-info">
      <KTitleWidget title={s.invoice_info_text} />
      {/* A long value (a credit code beside its English label) takes more lines rather than being cut. */}
      <KKeyValueListWidget pairs={pairs} valueStyle={WRAPPING_VALUE} />
    </KBaseWidget>
  );
}

function ApplyInvoiceButton({ reApplyMode, onTap }: { reApplyMode: boolean; onTap: () => void }) {
  const s = S.of();
  return (
    <button
      type="button"
      className={`inv-apply ${reApplyMode ? "inv-apply-renew" : ""}`}
      onClick={() => {
        // Focus is dropped before onTap, so the field being edited is left before the lines change
        // and its card is remounted.
        (document.activeElement as HTMLElement | null)?.blur();
        onTap();
      }}
    >
      <span className="inv-apply-sign">
        <AddCircleIcon size="calc(var(--du) * 30)" />
      </span>
      {reApplyMode ? s.invoice_button_renew_text : s.invoice_button_apply_text}
    </button>
  );
}

/**
 * One invoice line as a card. isEditable decides the whole layout: a delete button and two input
 * fields, or a status tag and plain text where a missing number or amount reads as 0.
 */
function KInvoiceItemWidget(props: {
  index: number;
  line: InvoiceItemModel;
  onDelete: () => void;
  onChanged: (line: InvoiceItemModel) => void;
}) {
  // The copy below is taken once per mount, so a later props.line is ignored, while index and the
  // callbacks are read anew at each render. Deleting the first of two lines shows why the key has
  // to change: a card that stayed mounted at position 0 would go on showing the deleted line's
  // values.
  const s = S.of();
  // The card keeps the line it was made with; typing changes that line and reports it.
  const [line] = useState(() => ({ ...props.line }));
  const status = invoiceStatusOf(line.status);
  return (
    <KBaseWidget testId="invoice-line">
      <div className="inv-line-head">
        <span className="inv-title">{s.invoice_number_text(props.index + 1)}</span>
        {line.isEditable ? (
          <button type="button" className="inv-delete" onClick={props.onDelete}>
            {s.delete}
          </button>
        ) : (
          <span className="inv-tag" style={{ background: status.color }} data-testid="invoice-status">
            {status.label}
          </span>
        )}
      </div>
      <div className="inv-rows">
        <KKeyValueWidget pair={new KPair(s.invoice_vehicle_type_text, showVehicleModelOf(line))} />
        {line.isEditable ? (
          <>
            <KKeyTextFieldWidget
              label={s.invoice_vehicle_number_text}
              hint={s.invoice_vehicle_number_hint_text}
              initial={line.number === null ? "" : String(line.number)}
              inputMode="numeric"
              onChanged={(text) => {
                // Changing the copy in place redraws nothing, and nothing needs it, since the
                // field holds its own text. The owner gets a fresh object each time, so later
                // keystrokes can't alter a line the view model already stores.
                line.number = typedQuantity(text);
                props.onChanged({ ...line });
              }}
            />
            <KKeyTextFieldWidget
              label={s.invoice_amount_text}
              hint={s.invoice_amount_hint_text}
              initial={line.amountFen === null ? "" : yuanOfFen(line.amountFen, { grouped: false })}
              inputMode="decimal"
              onChanged={(text) => {
                // The same copy also holds the quantity, so a report after typing the amount
                // carries the last typed quantity along.
                line.amountFen = typedAmountFen(text);
                props.onChanged({ ...line });
              }}
            />
          </>
        ) : (
          <>
            <KKeyValueWidget pair={new KPair(s.invoice_vehicle_number_text, String(line.number ?? 0))} />
            <KKeyValueWidget
              pair={
                new KPair(
                  s.invoice_amount_text,
                  `${screenText("yuan_sign")}${yuanOfFen(line.amountFen ?? 0, { grouped: true })}`,
                )
              }
            />
          </>
        )}
      </div>
    </KBaseWidget>
  );
}

function KKeyTextFieldWidget(props: {
  label: string;
  hint: string;
  initial: string;
  inputMode: "numeric" | "decimal";
  onChanged: (text: string) => void;
}) {
  // The raw text lives here and the parsed value is never written back, so a half-typed "12."
  // stays as typed. The initial text counts at mount only.
  const [text, setText] = useState(props.initial);
  return (
    <label className="inv-field">
      <span className="inv-field-label">{props.label}</span>
      <span className="inv-field-box">
        <input
          className="inv-field-input"
          placeholder={props.hint}
          inputMode={props.inputMode}
          enterKeyHint="done"
          maxLength={20}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            props.onChanged(event.target.value);
          }}
        />
      </span>
    </label>
  );
}
