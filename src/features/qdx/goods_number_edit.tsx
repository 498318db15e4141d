import { useState } from "react";
import { palette, w } from "@/kit/design_units";
import { showToast } from "@/kit/trace";
import { ButtonType, KelboButton } from "@/kit/ui/k_button";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { QDX_MAX_GOODS_NUM, qdxOrderTexts as t } from "./qdx_order_texts";
import "./qdx.css";

/** What a "-" or "+" does to a quantity: the new one, or the refusal to show. */
export type GoodsStep = { num: number } | { refusal: string | null };

/** The inline editor's steps: "-" at 1 does nothing and says nothing; "+" stops at the maximum. */
export function inlineStep(num: number, delta: 1 | -1): GoodsStep {
  if (delta < 0) return num > 1 ? { num: num - 1 } : { refusal: null };
  return num >= QDX_MAX_GOODS_NUM ? { refusal: t.moreThanMax } : { num: num + 1 };
}

/** The typing dialog's steps, from its own counter (typing does not move it). */
export function dialogStep(counter: number, delta: 1 | -1): GoodsStep {
  if (delta < 0) return counter === 1 ? { refusal: t.lessThanOne } : { num: counter - 1 };
  return counter === QDX_MAX_GOODS_NUM ? { refusal: t.moreThanMax } : { num: counter + 1 };
}

/** What "确定" accepts of the typed text. */
export function confirmedNum(typed: string): GoodsStep {
  if (typed === "") return { refusal: t.enterNum };
  const n = Number(typed);
  if (n <= 0) return { refusal: t.belowMin };
  if (n < 1000) return { num: n };
  return { refusal: t.aboveMax };
}

function StepCell(props: { label: string; text: string; grey: boolean; onTap: () => void; size: number }) {
  return (
    <button
      type="button"
      className={props.grey ? "qdx-step qdx-step-grey" : "qdx-step"}
      aria-label={props.label}
      style={{ width: w(props.size) }}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/**
 * The quantity of one order line. It shows the line's own quantity, so after a refused re-price it reads
 * what the line was priced with rather than a count of its own.
 */
export function GoodsNumberEditWidget({ number, onChanged }: { number: number; onChanged: (num: number) => void }) {
  const step = (delta: 1 | -1) => {
    const next = inlineStep(number, delta);
    if ("num" in next) onChanged(next.num);
    else if (next.refusal !== null) showToast(next.refusal);
  };
  return (
    <div className="qdx-goods-num" data-testid="qdx-goods-num">
      <StepCell label={t.reduce} text="-" grey={number < 2} size={28} onTap={() => step(-1)} />
      <button
        type="button"
        className="qdx-goods-num-value"
        aria-label={`${t.editNum} ${number}`}
        data-testid="qdx-goods-num-value"
        onClick={() => void showGoodsNumberEditDialog(number, onChanged)}
      >
        {number}
      </button>
      <StepCell label={t.add} text="+" grey={false} size={28} onTap={() => step(1)} />
    </div>
  );
}

/** The typing dialog; a tap beside it closes it and reports nothing. */
export function showGoodsNumberEditDialog(number: number, onConfirm: (num: number) => void): Promise<void> {
  return presentKitModal<number | null>(
    (close) => <EditGoodsNumWidget number={number} onConfirm={close} onCancel={() => close(null)} />,
    {
      backdropDismiss: true,
      cssClass: "k-card",
      testId: "qdx-goods-num-dialog",
      label: t.editTitle,
    },
  ).then((num) => {
    if (num !== undefined && num !== null) onConfirm(num);
  });
}

export function EditGoodsNumWidget(props: { number: number; onConfirm: (num: number) => void; onCancel: () => void }) {
  const [typed, setTyped] = useState(String(props.number));
  const [counter, setCounter] = useState(Number(String(props.number)));
  const step = (delta: 1 | -1) => {
    const next = dialogStep(counter, delta);
    if ("num" in next) {
      setCounter(next.num);
      setTyped(String(next.num));
    } else if (next.refusal !== null) showToast(next.refusal);
  };
  const confirm = () => {
    const next = confirmedNum(typed);
    if ("num" in next) props.onConfirm(next.num);
    else if (next.refusal !== null) showToast(next.refusal);
  };
  return (
    <div className="qdx-num-dialog">
      <div className="qdx-num-dialog-title">{t.editTitle}</div>
      <div className="qdx-goods-num qdx-goods-num-large">
        <StepCell label={t.reduce} text="-" grey={false} size={40} onTap={() => step(-1)} />
        <input
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to type the quantity
          autoFocus
          inputMode="numeric"
          aria-label={t.editTitle}
          value={typed}
          maxLength={3}
          onChange={(e) => setTyped(e.target.value.replace(/\D/g, "").slice(0, 3))}
        />
        <StepCell label={t.add} text="+" grey={false} size={40} onTap={() => step(1)} />
      </div>
      <div className="qdx-num-dialog-buttons">
        <KelboButton
          text={t.cancel}
          type={ButtonType.outline}
          borderColor={palette.grey600}
          textColor={palette.grey600}
          radius={20}
          padding={w(10)}
          onTap={props.onCancel}
        />
        <KelboButton text={t.confirm} color={palette.primary} radius={20} padding={w(10)} onTap={confirm} />
      </div>
    </div>
  );
}
