import { useEffect, useState } from "react";
import { S } from "@/i18n/s";
import { GuardedButton } from "@/kit/ui/k_button";
import { CustomCheckbox } from "@/kit/ui/k_inputs";
import { CloseIcon } from "@/kit/ui/kit_icons";
import { printLogDebug } from "@/log/logging_functions";
import { isSecurePaymentUrl, openAppUrl } from "@/plugin/app_control/app_control";
import { KBusinessException } from "@/plugin/k_exceptions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KPayData } from "@/plugin/wechat/k_pay_data";
import { KWeChatUtil } from "@/plugin/wechat/k_wechat_util";
import { type QDXPayResultArgs, qdxPages } from "./qdx_pages";
import { PAY_LINK, PAY_WECHAT } from "./qdx_pay_entity";
import { startPayment } from "./qdx_pay_view_model";
import { qdxTexts as t } from "./qdx_texts";
import "./qdx.css";

type OnConfirm = (payMethod: string) => Promise<void> | void;

/** The pay-method sheet; a confirm runs once at a time, so a second tap never starts a second payment. */
function CustomPayWidget({ onConfirm }: { onConfirm: OnConfirm }) {
  const [method, setMethod] = useState(PAY_LINK);
  const row = (code: string, image: string, label: string) => (
    <button type="button" className="qdx-method" aria-pressed={method === code} onClick={() => setMethod(code)}>
      <img src={image} alt="" />
      <span>{label}</span>
      <CustomCheckbox value={method === code} size={20} />
    </button>
  );
  return (
    <div className="qdx-sheet" data-testid="qdx-pay-sheet">
      <div className="qdx-pay-sheet-close">
        <button
          type="button"
          className="qdx-icon-button k-icon-tap"
          aria-label={t.close}
          onClick={() => KPageNavigator.getInstance().pop()}
        >
          <CloseIcon size="calc(var(--du) * 16)" />
        </button>
      </div>
      <div className="qdx-sheet-title">{t.payMethods}</div>
      <div>
        {row(PAY_LINK, "assets/images/qdx/zfb.svg", t.payLink)}
        <div className="qdx-divider qdx-pay-divider" />
        {row(PAY_WECHAT, "assets/images/qdx/wpay.svg", t.payWeChat)}
      </div>
      <div className="qdx-pay-confirm">
        <GuardedButton className="qdx-pill qdx-pay-confirm-button" onTap={() => onConfirm(method)}>
          {t.confirmPay}
        </GuardedButton>
      </div>
    </div>
  );
}

export const PayUtil = {
  /**
   * Opens the pay-method sheet over the pages; it stays under the pages that a confirm opens. Completes
   * once the sheet is gone, so the "pay" control that opened it stays busy (a second tap opens no second
   * sheet) until then.
   */
  pay(onConfirm: OnConfirm): Promise<void> {
    let gone: () => void = () => {};
    const unmounted = new Promise<void>((resolve) => {
      gone = resolve;
    });
    const popped = KPageNavigator.getInstance().pushRoute({
      name: "PayUtil",
      kind: "sheet",
      component: function PayUtilSheet() {
        useEffect(() => gone, []);
        return <CustomPayWidget onConfirm={onConfirm} />;
      },
    });
    return Promise.race([popped.then(() => undefined), unmounted]);
  },
};

/** Hands a payment link to the platform; only an https link is opened, as it names the payment provider. */
export function launchPay(url: string): void {
  if (!isSecurePaymentUrl(url)) {
    KToastUtil.getInstance().toast(S.of().trov_open_fail_text);
    return;
  }
  void openAppUrl(new URL(url).href).then((opened) => {
    if (!opened) KToastUtil.getInstance().toast(S.of().trov_open_fail_text);
  });
}

/** The pay flow of an order page: start a payment with the method, hand it over, follow its result. */
export async function handlePay(orderId: number, payMethod: string): Promise<void> {
  KLoading.show();
  try {
    const answer = await startPayment(orderId, payMethod);
    KLoading.hide();
    if (!answer || answer.paymentId === null) return;
    const args: QDXPayResultArgs = { paymentId: answer.paymentId };
    if (payMethod === PAY_WECHAT) {
      const payData = answer.bizContent?.payData;
      if (!payData) return;
      if (!(await KWeChatUtil.getInstance().pay(KPayData.fromJson(payData.toJson())))) return;
      void KPageNavigator.getInstance().pushRoute(qdxPages.payResult, args);
      return;
    }
    const link = answer.bizContent?.qrCode;
    if (!link) return;
    launchPay(link);
    void KPageNavigator.getInstance().pushRoute(qdxPages.payResult, args);
  } catch (error) {
    KLoading.hide();
    // A missing WeChat is the user's to fix: say so. Server failures were shown by the network layer.
    if (error instanceof KBusinessException) KToastUtil.getInstance().toast(error.message);
    printLogDebug("QDXPay", `pay flow ended: ${String(error)}`);
  }
}
