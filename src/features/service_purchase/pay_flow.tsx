import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { showToast } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import { canOpenPaymentLink } from "@/plugin/app_control/app_control";
import { KBusinessException } from "@/plugin/k_exceptions";
import { KLoading } from "@/plugin/toast/k_loading";
import { KPayData } from "@/plugin/wechat/k_pay_data";
import { KWeChatUtil } from "@/plugin/wechat/k_wechat_util";
import { launchPay, PAY_WECHAT, type QDXPayEntity } from "../qdx";

const WECHAT_NOT_INSTALLED = -10;

/**
 * Starts paying with the answer of a pay call: WeChat Pay in the WeChat app, or the payment link outside
 * the app. True once the payment has started and its result should be followed.
 */
export async function startPayment(answer: QDXPayEntity, payMethod: string): Promise<boolean> {
  try {
    if (payMethod === PAY_WECHAT) {
      const payData = answer.bizContent?.payData;
      if (!payData) throw new TypeError("the pay answer carries no WeChat order");
      return await KWeChatUtil.getInstance().pay(KPayData.fromJson(payData.toJson()));
    }
    const link = answer.bizContent?.qrCode ?? "";
    if (!(await canOpenPaymentLink(link))) {
      // Said as the QDX page says it: a link the app will not open is no silent nothing.
      showToast(S.of().trov_open_fail_text);
      return false;
    }
    launchPay(link);
    return true;
  } catch (error) {
    if (error instanceof KBusinessException && error.code === WECHAT_NOT_INSTALLED)
      showToast(screenText("sp_install_wechat"));
    printLogError("PayFlow", "the payment did not start", { error });
    return false;
  }
}

/** Runs `work` under the loading layer; the overlay is gone on every path. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  KLoading.show();
  try {
    return await work();
  } finally {
    KLoading.hide();
  }
}
