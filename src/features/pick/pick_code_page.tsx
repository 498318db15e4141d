/*
 * Renders the code-entry screen and leaves the decisions to its view model. Each text the code
 * field submits goes to onCodeChanged, which sets the flag that the confirm button shows through
 * data-clickable. The resend link appears only for a logged-in user, because the resend is sent
 * for that user's mobile number. As an observer, the page redraws when the flag or the countdown
 * label changes.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { SimpleAppbar } from "@/kit/ui/app_bars";
import { CodeWidget } from "./code_widget";
import { PickCodeViewModel } from "./pick_code_view_model";
import "./pick.css";

/** The recipient types the six-digit pick-up code to reach the van that holds the parcel. */
export const PickCodePage = observer(function PickCodePage() {
  // The code, the flag and the countdown live in the view model; the page holds no state of its
  // own.
  const vm = usePageViewModel(() => new PickCodeViewModel());
  const s = S.of();
  return (
    <KPage className="pick-page" data-testid="pick-code-page">
      <SimpleAppbar />
      <IonContent className="pick-content">
        <div className="pick-code-column">
          <div className="pick-code-title">{s.please_enter_the_pick_up_code}</div>
          <CodeWidget onSubmit={(text) => vm.onCodeChanged(text)} borderWidth={2} itemSpace={8} itemWidth={40} />
          {vm.isLoggedIn && (
            <div className="pick-resend-row">
              <button type="button" className="pick-resend" data-testid="pick-resend" onClick={vm.resend}>
                {vm.resendLabel}
              </button>
            </div>
          )}
          {/* Taps reach it while pale too: the tap is traced before it is refused. */}
          <button type="button" className="pick-confirm" data-clickable={vm.clickable} onClick={vm.confirm}>
            {s.confirm}
          </button>
        </div>
      </IonContent>
    </KPage>
  );
});

export default PickCodePage;
