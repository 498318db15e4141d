import { action, makeObservable, observable } from "mobx";
import { screenText } from "@/i18n/screen_text";
import { reportActionFailure } from "@/kit/trace";
import { uiText } from "@/kit/ui/ui_texts";
import { KCardBindingApi, type KCardBindResult } from "./k_card_binding_api";
import { showKCardInstructionDialog, showKCardMessage } from "./k_card_faces";
import { KCardProvider } from "./k_card_provider";

const SECRET_LENGTH = 16;

/** The card secret as typed or scanned, and its binding to the account. */
export class KCardBindingViewModel {
  secret = "";

  constructor() {
    makeObservable(this, { secret: observable, type: action, setSecret: action });
  }

  setSecret(secret: string): void {
    this.secret = secret;
  }

  /** Typing keeps to 16 digits; a longer scanned text stays until it is edited. */
  type(text: string): void {
    const digits = text.replace(/\D/g, "");
    this.setSecret(
      digits.length > SECRET_LENGTH && digits.length > this.secret.length ? digits.slice(0, SECRET_LENGTH) : digits,
    );
  }

  /** The scanner (its page and the camera code) loads with the tap that opens it, not with this page. */
  async recognizeSecret(): Promise<void> {
    let scanned: string | null;
    try {
      const { openScanPage } = await import("../scan");
      scanned = await openScanPage();
    } catch (error) {
      reportActionFailure("KCardBinding", error, uiText("action_failed"));
      return;
    }
    if (scanned !== null) this.setSecret(scanned);
  }

  async bindCard(): Promise<void> {
    const text = this.secret;
    if (text.length < SECRET_LENGTH) {
      await showKCardMessage(screenText("kcard_wrong_secret"));
      return;
    }
    let result: KCardBindResult;
    try {
      result = await KCardBindingApi.tryBind(text);
    } catch {
      return;
    }
    if (result.kind === "bound") {
      this.setSecret("");
      void showKCardInstructionDialog(screenText("kcard_bound"), () => void KCardProvider.Instance.fetchCards());
    } else if (result.kind === "refused") {
      void showKCardMessage(result.message);
    }
  }
}
