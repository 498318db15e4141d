import { useState } from "react";
import { KLoading } from "../../app/utils/k_loading";
import { showToast } from "../../app/utils/trace";
import { S } from "../../i18n/s";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { printLogError } from "../../log/logging_functions";
import { recordOf } from "../../net/api/api_support";
import { KBusinessException } from "../../net/k_exceptions";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";
import { canOpenPaymentLink, openPaymentLink } from "../../plugin/app_control/app_control";
import { KPayData } from "../../plugin/wechat/k_pay_data";
import { KWeChatUtil } from "../../plugin/wechat/k_wechat_util";
import { type QDXPayEntity, QDXPaymentEntity } from "./pay_entities";

/** The pay methods: a payment link, preselected, or WeChat Pay in the WeChat app. */
export const PAY_METHODS = [
  { code: "ZFB_QRCODE", text: "支付宝支付" },
  { code: "WX_APP", text: "微信支付" },
] as const;

const WECHAT_NOT_INSTALLED = -10;

/**
 * Opens the pay-method sheet. `onConfirm` gets the chosen code and the sheet's close, and the sheet stays
 * open until the payment has started.
 */
export function showPayMethodSheet(onConfirm: (code: string, close: () => void) => Promise<void> | void) {
  return presentKitModal<void>(
    (close) => (
      <PayMethodSheet onClose={() => close(undefined)} onConfirm={(code) => onConfirm(code, () => close(undefined))} />
    ),
    { sheet: true, userDismiss: false, cssClass: "sp-pay-sheet", testId: "pay-sheet" },
  );
}

function PayMethodSheet({ onClose, onConfirm }: { onClose: () => void; onConfirm: (code: string) => unknown }) {
  const [code, setCode] = useState<string>(PAY_METHODS[0].code);
  return (
    <div className="sp-sheet">
      <button type="button" className="sp-sheet-close" aria-label="close" onClick={onClose}>
        ×
      </button>
      <div className="sp-sheet-title">支付方式</div>
      <div role="radiogroup">
        {PAY_METHODS.map((method) => (
          // biome-ignore lint/a11y/useSemanticElements: a row-sized choice drawn as the app's own radio
          <button
            key={method.code}
            type="button"
            role="radio"
            aria-checked={code === method.code}
            className="sp-sheet-method"
            onClick={() => setCode(method.code)}
          >
            <span>{method.text}</span>
            <span className={`sp-radio ${code === method.code ? "sp-radio-on" : ""}`} />
          </button>
        ))}
      </div>
      <button type="button" className="sp-fill-btn sp-sheet-confirm" onClick={() => void onConfirm(code)}>
        确认付款
      </button>
    </div>
  );
}

/** Opens a payment link outside the app; a link that does not open says so. */
export async function launchPay(url: string): Promise<void> {
  if (!(await openPaymentLink(url))) showToast(S.of().trov_open_fail_text);
}

/**
 * Starts paying with the answer of a pay call: WeChat Pay in the WeChat app, or the payment link outside
 * the app. True once the payment has started and its result should be followed.
 */
export async function startPayment(answer: QDXPayEntity, payMethod: string): Promise<boolean> {
  try {
    if (payMethod === "WX_APP") {
      const payData = answer.bizContent?.payData;
      if (!payData) throw new TypeError("the pay answer carries no WeChat order");
      return await KWeChatUtil.getInstance().pay(KPayData.fromJson(payData.toJson()));
    }
    const link = answer.bizContent?.qrCode ?? "";
    if (!(await canOpenPaymentLink(link))) return false;
    await launchPay(link);
    return true;
  } catch (error) {
    if (error instanceof KBusinessException && error.code === WECHAT_NOT_INSTALLED) showToast("请先安装微信");
    printLogError("PayFlow", "the payment did not start", { error });
    return false;
  }
}

/** Runs `pay` under the loading layer; the overlay is gone on every path. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  KLoading.show();
  try {
    return await work();
  } finally {
    KLoading.hide();
  }
}

/** The payment's record; fails when the answer has none. */
export async function getQdxPaymentStatus(paymentId: number): Promise<QDXPaymentEntity> {
  const answer = await VuzENetAdapterApi.get(`/app-server/payment/detail/${paymentId}`);
  return recordOf(answer, (json) => QDXPaymentEntity.fromJson(json));
}
