import { LoginS } from "../../i18n/s";
import { sp, w } from "../../kit/design_units";
import { KDialogBtnType, KShowWidget } from "../../kit/ui/k_dialog";
import { kitDefaults } from "../../kit/ui/ui_texts";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import type { KPageRoute } from "../../plugin/navigator/k_route_table";
import { AgreementSentence } from "./agreement_text";

function AgreementPromptDialog() {
  const navigator = KPageNavigator.getInstance();
  return (
    <div className="k-login-prompt" style={{ width: w(312), borderRadius: w(12) }} data-testid="agreement-prompt">
      <KShowWidget
        title={LoginS.of().warmPrompt}
        leftContent={kitDefaults.cancel}
        rightContent={kitDefaults.ok}
        showClose
        close={(value) => navigator.pop(value)}
        body={
          <div style={{ fontSize: sp(15), lineHeight: 1.6 }}>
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
