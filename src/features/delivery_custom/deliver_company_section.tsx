/*
 * Shows which company a delivery contract is bound to and lets the user choose and confirm it
 * while none is confirmed. A tap on the row opens the picker, whose result is stored in the view
 * model's companyFunc. A listed company then waits for the confirm button, while one just created
 * from the contract is confirmed at once. The view model does the confirming; this section only
 * reads the detail to decide what is shown and what can be tapped.
 */
import { chevronForward } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { IonIcon } from "@/kit/ionic/icon";
import { KButton } from "@/kit/ui/k_button";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KBaseWidget } from "./contract_kit";
import type { KDeliverBindCompanyModel } from "./contract_models";
import { BIND_COMPANY_ROUTE } from "./contract_route_names";
import { KTitleWidget } from "./contract_sections";
import type { KDeliverDetailViewModel } from "./deliver_detail_view_model";

/** What the company picker is opened with. */
export interface KBindCompanyArgs {
  detailModel: NonNullable<KDeliverDetailViewModel["detail"]>;
  /**
   * Empty while nothing has been chosen; otherwise the picker uses it to mark the matching row.
   */
  companyModel: KDeliverBindCompanyModel | null | undefined;
}

/** The contract's company: picked from the records or created, then confirmed on the server. */
export const KDeliverConfirmCompanyWidget = observer(function KDeliverConfirmCompanyWidget({
  vm,
}: {
  vm: KDeliverDetailViewModel;
}) {
  const detail = vm.detail;
  // Read only so that the observer tracks it: a new version redraws the section even when the
  // detail is still the same object.
  void vm.version;
  // Decided once: a contract that arrives confirmed never offers the button.
  const [offerConfirm] = useState(() => (detail?.contractCorpInfo.contractOrganizationId ?? 0) < 1);
  // Must stay below useState, because hooks have to run in the same order on every render.
  if (!detail) return null;
  const corp = detail.contractCorpInfo;
  const personal = detail.contractModel.isPersonContract;
  const chosen = vm.companyFunc.value;
  // An id below 1 stands for no confirmed company: with 0 the row can be tapped and shows its
  // arrow, with 37 it is disabled and the arrow is gone.
  const open = corp.contractOrganizationId < 1;

  const confirm = () => vm.confirmChosenCompany();

  const pick = async () => {
    const args: KBindCompanyArgs = { detailModel: detail, companyModel: chosen };
    const picked = await KPageNavigator.getInstance().pushNamed(BIND_COMPANY_ROUTE, {
      extra: args,
    });
    // Leaving the picker without a choice keeps the company chosen before.
    if (!picked) return;
    // For a listed company the work ends here, as its createdCorpId is not above 0 and the button
    // has to confirm it.
    vm.companyFunc.setModel(picked);
    // A company made from the contract is already bound: it only needs confirming here.
    if (picked.createdCorpId > 0) vm.confirmCompany(picked.createdCorpId);
  };

  // With id 0 on the first render the button stays for the life of the section: after confirming
  // it turns pale, takes no press and reads as confirmed. With id 12 on the first render it never
  // appears.
  return (
    <KBaseWidget testId="section-company">
      <KTitleWidget
        title={screenText("custom_confirm_company")}
        trailing={
          offerConfirm ? (
            <KButton
              adapter
              testId="company-confirm"
              color={corp.isCompanyConfirmed ? palette.primaryPale : palette.primary}
              height={24}
              padding={`0 ${w(12)}`}
              onPressed={corp.isCompanyConfirmed ? undefined : confirm}
              disabledBackgroundColor={palette.primaryPale}
              child={
                <span className="k-text-m12-w400 dc-on-fill">
                  {corp.isCompanyConfirmed ? screenText("custom_confirmed") : screenText("custom_confirm")}
                </span>
              }
            />
          ) : null
        }
      />
      <button
        type="button"
        className="k-clear-btn dc-block-button"
        data-testid="company-select"
        disabled={!open}
        onClick={open ? () => void pick() : undefined}
      >
        <div className="k-text-m12-w400 dc-one-line">
          {screenText(personal ? "custom_personal_contract_company" : "custom_contract_company")}
        </div>
        <div className="dc-company-chosen-row">
          <span
            data-testid="company-chosen"
            className="k-text-m16-w400 dc-one-line k-fill"
            style={{ color: chosen ? palette.navy : palette.textMuted }}
          >
            {chosen ? chosen.organizationName : screenText("custom_choose_company")}
          </span>
          {open ? <IonIcon icon={chevronForward} aria-hidden="true" className="dc-ink" /> : null}
        </div>
      </button>
      <div className="k-text-m12-w400 dc-one-line dc-signing-label">
        {screenText(personal ? "custom_personal_signing_company" : "custom_signing_company")}
      </div>
      <div className="k-text-m16-w400 dc-one-line dc-signing-name">{corp.contractOrganizationName}</div>
    </KBaseWidget>
  );
});
