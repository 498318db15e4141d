import { chevronForward, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { screenText } from "../../i18n/screen_text";
import { palette, w } from "../../kit/design_units";
import { IonIcon } from "../../kit/ionic/icon";
import { KListView } from "../../kit/page/k_list_page";
import { KStatusPage } from "../../kit/page/k_status_page";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { KDialogBtnType, KDialogUtils } from "../../kit/ui/k_dialog";
import { KClearTextField, KSearchBarWidget } from "../../kit/ui/k_inputs";
import { isEmptyText } from "../../plugin/k_exceptions";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { KToastUtil } from "../../plugin/toast/k_toast_util";
import { KTextStyleTheme, oneLine } from "./contract_kit";
import type { KDeliverAreaModel, KDeliverBindCompanyModel } from "./contract_models";
import { AREA_ROUTE } from "./contract_route_names";
import { KKeyValueWidget } from "./contract_sections";
import { DeliverApi } from "./deliver_api";
import type { KBindCompanyArgs } from "./deliver_company_section";
import { KDeliverBindCompanyViewModel, KDeliverSelectAreaViewModel } from "./deliver_company_view_models";

const navigator = () => KPageNavigator.getInstance();

function SearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  return (
    <div style={{ padding: `${w(8)} ${w(16)}` }}>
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
  const args = useRouteArguments<KBindCompanyArgs>().extra;
  const vm = usePageViewModel(() => new KDeliverBindCompanyViewModel());
  const selectedId = args?.companyModel?.organizationId ?? null;
  return (
    <KStatusPage vm={vm} title={screenText("custom_contract_company")} backgroundColor="#F5F6FA">
      {() => (
        <div className="k-column-page" data-testid="bind-company-page">
          <SearchBar onSearch={(text) => vm.search(text)} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <KListView<KDeliverBindCompanyModel>
              vm={vm}
              listPadding={`0 ${w(16)}`}
              separator={() => <div style={{ height: w(8) }} />}
              itemKey={(row) => row.organizationId}
              renderItem={(row) => (
                <button
                  type="button"
                  className="k-clear-btn"
                  data-testid="company-row"
                  data-selected={row.organizationId === selectedId}
                  onClick={() => navigator().pop(row)}
                  style={{
                    display: "flex",
                    alignItems: "center",
                    width: "100%",
                    background: palette.white,
                    borderRadius: w(8),
                    border: `1px solid ${row.organizationId === selectedId ? palette.primary : palette.white}`,
                    padding: `${w(12)} ${w(14)}`,
                  }}
                >
                  <span style={{ ...KTextStyleTheme.M16_w400, ...oneLine, flex: 1, textAlign: "start" }}>
                    {row.organizationName}
                  </span>
                  <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: palette.textMuted }} />
                </button>
              )}
            />
          </div>
          <div style={{ padding: `${w(10)} ${w(20)} calc(${w(10)} + env(safe-area-inset-bottom))` }}>
            <button
              type="button"
              className="k-clear-btn"
              data-testid="create-company"
              onClick={() => void (args ? selectAreaDialog(args) : undefined)}
              style={{
                ...KTextStyleTheme.M16_w400,
                color: palette.white,
                background: palette.primary,
                width: "100%",
                height: w(44),
                borderRadius: w(22),
              }}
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
async function selectAreaDialog(args: KBindCompanyArgs): Promise<void> {
  const area = await navigator().pushNamed(AREA_ROUTE);
  const corp = args.detailModel.contractCorpInfo;
  if (!area) return;
  const form = { contact: corp.organizationContact, phone: corp.organizationContactPhone };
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
    onClick: (type, close) => {
      if (type !== KDialogBtnType.rightBtn) {
        close(undefined);
        return;
      }
      if (isEmptyText(form.contact))
        return void KToastUtil.getInstance().toast(screenText("custom_enter_company_contact"));
      if (isEmptyText(form.phone)) return void KToastUtil.getInstance().toast(screenText("custom_enter_phone"));
      if (creating) return;
      creating = true;
      void DeliverApi.createContractCorp(args.detailModel, area, form.contact, form.phone)
        .then((company) => {
          if (company) close(company);
        })
        .finally(() => {
          creating = false;
        });
    },
  });
  if (created) navigator().pop(created);
}

function CreateCompanyForm({ area, form }: { area: KDeliverAreaModel; form: { contact: string; phone: string } }) {
  const [, redraw] = useState(0);
  const grey = { color: palette.textMuted };
  const field = (label: string, hint: string, key: "contact" | "phone", keyboardType: "text" | "tel") => (
    <div className="k-row">
      <span style={{ ...KTextStyleTheme.M16_w400, width: w(90), flex: "none" }}>{label}</span>
      <span style={{ flex: 1, background: palette.surface, borderRadius: w(6), marginRight: w(10) }}>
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
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: w(10) }} data-testid="create-company-form">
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
  const vm = usePageViewModel(() => new KDeliverSelectAreaViewModel());
  return (
    <KStatusPage vm={vm} title={screenText("custom_choose_area")} backgroundColor={palette.white}>
      {() => (
        <div className="k-column-page" data-testid="area-page">
          <SearchBar onSearch={(text) => vm.search(text)} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <KListView<KDeliverAreaModel>
              vm={vm}
              itemKey={(row) => row.id}
              renderItem={(row) => (
                <button
                  type="button"
                  className="k-clear-btn"
                  data-testid="area-row"
                  onClick={() => navigator().pop(row)}
                  style={{
                    ...KTextStyleTheme.M16_w400,
                    ...oneLine,
                    width: "100%",
                    textAlign: "start",
                    padding: `${w(12)} ${w(20)}`,
                  }}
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
