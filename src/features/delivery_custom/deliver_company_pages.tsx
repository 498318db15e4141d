/*
 * Two pickers for a delivery contract, one for the company to bind and one for the sales area of a
 * new company, each handing its choice back by popping the navigator with the tapped row. The
 * company page has a second way out: it opens the area page, then a dialog for contact and phone,
 * and pops itself with the company the service made. Its opener therefore gets the same model type
 * either way and tells the two apart by createdCorpId. Searches go to the page's view model, which
 * keeps the keyword and reloads the list.
 */
import { chevronForward, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { IonIcon } from "@/kit/ionic/icon";
import { KListView } from "@/kit/page/k_list_page";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { KClearTextField, KSearchBarWidget } from "@/kit/ui/k_inputs";
import { isEmptyText } from "@/plugin/k_exceptions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import type { KDeliverAreaModel, KDeliverBindCompanyModel } from "./contract_models";
import { AREA_ROUTE } from "./contract_route_names";
import { KKeyValueWidget } from "./contract_sections";
import type { KBindCompanyArgs } from "./deliver_company_section";
import { KDeliverBindCompanyViewModel, KDeliverSelectAreaViewModel } from "./deliver_company_view_models";

const navigator = () => KPageNavigator.getInstance();

function SearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  return (
    <div className="dc-search-bar">
      <KSearchBarWidget
        hintText={screenText("contract_search_hint")}
        prefixIcon={<IonIcon icon={search} aria-hidden="true" />}
        onSearch={onSearch}
      />
    </div>
  );
}

/** The companies of the records a contract can be bound to, page by page, and the way to make one. */
export const KDeliverBindCompanyPage = observer(function KDeliverBindCompanyPage() {
  // The arguments can be absent: the list then still loads and its rows can be picked, but no row
  // is marked and the create button does nothing, as creation needs the contract's detail.
  const args = useRouteArgs("/deliverDetailBindCompany").extra;
  const vm = usePageViewModel(() => new KDeliverBindCompanyViewModel());
  // A null here matches no row. A company made from the contract carries organizationId 0, with
  // its real id in createdCorpId, so its row in the list is not marked by that id.
  const selectedId = args?.companyModel?.organizationId ?? null;
  return (
    <KStatusPage vm={vm} title={screenText("custom_contract_company")} backgroundColor={palette.backgroundGrey}>
      {() => (
        <div className="k-column-page" data-testid="bind-company-page">
          <SearchBar onSearch={(text) => vm.search(text)} />
          <div className="dc-list-fill">
            <KListView<KDeliverBindCompanyModel>
              vm={vm}
              listPadding={`0 ${w(16)}`}
              separator={() => <div className="dc-company-gap" />}
              itemKey={(row) => row.organizationId}
              renderItem={(row) => (
                <button
                  type="button"
                  className="k-clear-btn dc-company-row"
                  data-testid="company-row"
                  data-selected={row.organizationId === selectedId}
                  onClick={() => navigator().pop(row)}
                >
                  <span className="k-text-m16-w400 dc-one-line dc-company-row-name">{row.organizationName}</span>
                  <IonIcon icon={chevronForward} aria-hidden="true" className="dc-muted" />
                </button>
              )}
            />
          </div>
          <div className="dc-bottom-bar">
            <button
              type="button"
              className="k-clear-btn dc-wide-button dc-wide-button-primary"
              data-testid="create-company"
              onClick={() => void (args ? selectAreaDialog(vm, args) : undefined)}
            >
              {screenText("custom_create_from_contract")}
            </button>
          </div>
        </div>
      )}
    </KStatusPage>
  );
});

/** Picks the sales area, then asks for the person in charge and the phone, and creates the company. */
async function selectAreaDialog(vm: KDeliverBindCompanyViewModel, args: KBindCompanyArgs): Promise<void> {
  // The area comes first because the dialog shows its name and the request sends its id; leaving
  // the area page without a pick ends the whole flow below.
  const area = await navigator().pushNamed(AREA_ROUTE);
  const corp = args.detailModel.contractCorpInfo;
  if (!area) return;
  // A draft shared by reference: the form writes into it and the OK handler reads it. It starts
  // from the contract's contact and phone but copies them, so typing never alters the detail.
  const form = { contact: corp.organizationContact, phone: corp.organizationContactPhone };
  // Lives as long as this one dialog and keeps a second press of OK from sending another request
  // while the first is under way.
  let creating = false;
  const created = await KDialogUtils.showCustomDialog<KDeliverBindCompanyModel>({
    get title() {
      return screenText("custom_create_company");
    },
    get leftContent() {
      return screenText("custom_cancel");
    },
    get rightContent() {
      return screenText("custom_ok");
    },
    showClose: true,
    barrierDismissible: false,
    builder: () => <CreateCompanyForm area={area} form={form} />,
    // OK closes the dialog only once a company exists; any other button closes it with undefined,
    // and then nothing is popped. With both fields blank only the contact message shows, since the
    // checks return one at a time.
    onClick: (type, close) => {
      if (type !== KDialogBtnType.rightBtn) {
        close(undefined);
        return;
      }
      if (isEmptyText(form.contact))
        return void KToastUtil.getInstance().toast(screenText("custom_enter_company_contact"));
      if (isEmptyText(form.phone)) return void KToastUtil.getInstance().toast(screenText("custom_enter_phone"));
      if (creating) return;
      // Set before the request starts, so a press that comes while the answer is awaited already
      // meets the check above.
      creating = true;
      void vm
        .createCompany(args.detailModel, area, form.contact, form.phone)
        .then((company) => {
          // A null company means the service made none: the dialog is not closed, what was typed
          // stays in the draft, and OK can be pressed again.
          if (company) close(company);
        })
        .finally(() => {
          // Runs after a company, a null and a rejection alike; without it one failed attempt
          // would block OK for good.
          creating = false;
        });
    },
  });
  // Pops the company page itself, so its opener receives the new company just as if a row had been
  // tapped.
  if (created) navigator().pop(created);
}

function CreateCompanyForm({ area, form }: { area: KDeliverAreaModel; form: { contact: string; phone: string } }) {
  // React does not notice writes to the plain form object, so this counter forces the redraw that
  // passes the new text back to the field.
  const [, redraw] = useState(0);
  const grey = { color: palette.textMuted };
  // Called as a function, not used as a component: a component type defined in here would be new
  // on each render, and the input would be remounted at every keystroke.
  const field = (label: string, hint: string, key: "contact" | "phone", keyboardType: "text" | "tel") => (
    <div className="k-row">
      <span className="k-text-m16-w400 dc-form-label dc-form-label-90">{label}</span>
      <span className="dc-form-input">
        <KClearTextField
          testId={`create-${key}`}
          text={form[key]}
          hintText={hint}
          maxLength={20}
          keyboardType={keyboardType}
          onChanged={(text) => {
            form[key] = text;
            redraw((n) => n + 1);
          }}
        />
      </span>
    </div>
  );
  // The name is not asked for: the row shows a fixed text, and the real name is read from the
  // service's answer. The area is shown for checking only and cannot be changed here.
  return (
    <div className="dc-form" data-testid="create-company-form">
      <KKeyValueWidget
        label={screenText("custom_company_name")}
        value={screenText("custom_generated")}
        labelWidth={90}
        valueStyle={{ ...grey, textAlign: "left" }}
      />
      <KKeyValueWidget
        label={screenText("custom_area")}
        value={area.name}
        labelWidth={90}
        valueStyle={{ ...grey, textAlign: "left" }}
      />
      {field(screenText("custom_company_contact"), screenText("custom_enter_company_contact"), "contact", "text")}
      {field(screenText("custom_contact_phone"), screenText("custom_enter_phone"), "phone", "tel")}
    </div>
  );
}

/** The sales areas a new company can belong to, filtered by the keyword. */
export const KDeliverSelectAreaPage = observer(function KDeliverSelectAreaPage() {
  // The view model loads all areas in one go and filters them after each load, so a search asks
  // the service again. The match is case-sensitive: "east" does not find "East".
  const vm = usePageViewModel(() => new KDeliverSelectAreaViewModel());
  return (
    <KStatusPage vm={vm} title={screenText("custom_choose_area")} backgroundColor={palette.white}>
      {() => (
        <div className="k-column-page" data-testid="area-page">
          <SearchBar onSearch={(text) => vm.search(text)} />
          <div className="dc-list-fill">
            <KListView<KDeliverAreaModel>
              vm={vm}
              itemKey={(row) => row.id}
              renderItem={(row) => (
                <button
                  type="button"
                  className="k-clear-btn dc-one-line dc-area-row"
                  data-testid="area-row"
                  onClick={() => navigator().pop(row)}
                >
                  {row.name}
                </button>
              )}
            />
          </div>
        </div>
      )}
    </KStatusPage>
  );
});
