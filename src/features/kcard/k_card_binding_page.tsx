import { IonPage } from "@ionic/react";
import { useState } from "react";
import { KelboAppBar } from "../../kit/ui/app_bars";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { openScanPage } from "../scan/scan_page";
import { KCardBindingApi } from "./k_card_binding_api";
import { KCardBindingSettings as C } from "./k_card_binding_settings";
import { showKCardInstructionDialog } from "./k_card_faces";
import { KCardProvider } from "./k_card_provider";
import "./kcard.css";

const SECRET_LENGTH = 16;

function showMessage(message: string): Promise<void> {
  return presentKitModal<void>(
    (close) => (
      <div className="kc-desc kc-message" data-testid="kcard-message">
        <div className="kc-message-text">{message}</div>
        <button type="button" className="kc-outline-btn" onClick={() => close(undefined)}>
          我知道了
        </button>
      </div>
    ),
    { backdropDismiss: false, cssClass: "k-card", testId: "kcard-message-dialog" },
  ).then(() => undefined);
}

/** Adds a card to the account by its secret, typed or scanned. */
export function KCardBindingPage() {
  const [secret, setSecret] = useState("");
  const handleBindCard = async () => {
    const text = secret;
    if (text.length < SECRET_LENGTH) {
      await showMessage("请输入正确的16位卡密!");
      return;
    }
    let result: Awaited<ReturnType<typeof KCardBindingApi.tryBind>>;
    try {
      result = await KCardBindingApi.tryBind(text);
    } catch {
      return;
    }
    if (result.kind === "bound") {
      setSecret("");
      void showKCardInstructionDialog("绑定成功！", () => void KCardProvider.Instance.fetchCards());
    } else if (result.kind === "refused") {
      void showMessage(result.message);
    }
  };
  const recognizeSecret = async () => {
    const scanned = await openScanPage();
    if (scanned !== null) setSecret(scanned);
  };
  return (
    <IonPage data-testid="kcard-binding">
      <div className="kc-binding">
        <KelboAppBar titleText="绑卡" />
        <BindingKCardWidget />
        <div className="kc-bind-panel">
          <div className="kc-desc-title">卡密绑定</div>
          <div className="kc-label">请输入K卡密码，密码至卡背面刮开获取</div>
          <div className="kc-bind-row">
            <span aria-hidden="true">▭</span>
            <input
              className="kc-secret"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="off"
              aria-label="K卡密码"
              value={secret}
              onChange={(event) => {
                const digits = event.target.value.replace(/\D/g, "");
                // Typing keeps to 16 digits; a longer scanned text stays until it is edited.
                setSecret(
                  digits.length > SECRET_LENGTH && digits.length > secret.length
                    ? digits.slice(0, SECRET_LENGTH)
                    : digits,
                );
              }}
            />
            <button type="button" className="kc-scan" aria-label="扫码" onClick={() => void recognizeSecret()}>
              ⌗
            </button>
          </div>
          <button type="button" className="kc-bind-submit" onClick={() => void handleBindCard()}>
            绑定
          </button>
        </div>
        <div className="kc-bind-rules">
          <div className="kc-bind-rules-title">
            <span className="kc-fade-line" />
            绑卡说明
            <span className="kc-fade-line kc-fade-right" />
          </div>
          <p>1. 密码至卡背面刮开获取，输入密码注意区分密码字母和数字；</p>
          <p>2.K卡在绑定成功后，不能解绑，不能重新绑定；</p>
          <p>{`3.绑定成功后，可在${C.productName}APP中购买产品使用；`}</p>
          <p>{`4.若有其他问题，请联系${C.serviceCentreName};`}</p>
          <p>{`客服电话：${C.hotline}协助处理；`}</p>
        </div>
      </div>
    </IonPage>
  );
}

const STEPS = [
  "K 卡操作指南",
  "成为凯波用户",
  `下载${C.productName}App`,
  "扫描卡片二维码",
  "输入卡密激活",
  `${C.shopName}购物`,
  "订单结算填写信息",
  "勾选K卡提交支付",
];

function BindingKCardWidget() {
  return (
    <div className="kc-binding-card">
      <div className="kc-binding-top">
        <img src="assets/images/kcard/kelbo_kcard.svg" alt="" className="kc-binding-logo" />
        <span className="kc-binding-web">{C.webAddress}</span>
        <img src="assets/images/kcard/binding_logo.svg" alt="" className="kc-binding-logo2" />
      </div>
      <div className="kc-binding-body">
        <div className="kc-steps">
          {STEPS.map((caption, index) => (
            <div key={caption} className="kc-step">
              <span className="kc-step-icon">{index + 1}</span>
              <span>{caption}</span>
            </div>
          ))}
        </div>
        <div className="kc-scratch">
          <div className="kc-scratch-box">刮开扫码绑定</div>
          <div className="kc-scratch-word">密码</div>
          <div className="kc-scratch-strip">刮一刮</div>
        </div>
      </div>
    </div>
  );
}
