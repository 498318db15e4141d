import { LoginS } from "@/i18n/s";
import "./login.css";
import { KDialogBtnType, KShowWidget } from "@/kit/ui/k_dialog";
import { kitDefaults } from "@/kit/ui/ui_texts";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import { AgreementSentence } from "./agreement_text";

function AgreementPromptDialog() {
  const navigator = KPageNavigator.getInstance();
  return (
    <div className="login-prompt" data-testid="agreement-prompt">
      <KShowWidget
        title={LoginS.of().warmPrompt}
        leftContent={kitDefaults.cancel}
        rightContent={kitDefaults.ok}
        showClose
        close={(value) => navigator.pop(value)}
        body={
          <div className="login-prompt-text">
            <AgreementSentence />
          </div>
        }
      />
    </div>
  );
}

const agreementPrompt: KPageRoute<undefined> = { name: "", component: AgreementPromptDialog, kind: "dialog" };

/**
 * Asks for the agreement in a dialog drawn by the navigator, so that the documents its links open stand
 * above it; true only when its confirming button closed it.
 */
export async function askForAgreement(): Promise<boolean> {
  const answer = await KPageNavigator.getInstance().pushRoute<KDialogBtnType, undefined>(agreementPrompt);
  return answer === KDialogBtnType.rightBtn;
}
