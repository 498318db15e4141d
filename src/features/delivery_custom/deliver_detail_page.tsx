/*
 * Shows one delivery contract as a column of sections, with a button below to start its
 * customisation when the view model allows it. The view model decides which sections appear and in
 * what order; the page maps each name to a widget. Sections read the detail from the shared view
 * model themselves, so what one of them changes there can show up in the others. The delivery days
 * are typed here too, and a tap on a vehicle status leads on to the vehicle page.
 */
import { observer } from "mobx-react-lite";
import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { GuardedButton } from "@/kit/ui/k_button";
import { KClearTextField } from "@/kit/ui/k_inputs";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { KBaseWidget } from "./contract_kit";
import { DELIVER_DETAIL_ROUTE } from "./contract_route_names";
import {
  KContractWidget,
  KProductInfoWidget,
  KTitleWidget,
  KUserAddressWidget,
  KVehicleStatusListWidget,
} from "./contract_sections";
import { KDeliverConfirmCompanyWidget } from "./deliver_company_section";
import {
  type KDeliverDetailViewModel,
  type KDeliverSection,
  KDeliverDetailViewModel as ViewModel,
} from "./deliver_detail_view_model";

/** One delivery contract's detail; while it waits, the start of its customisation. */
const KDeliverDetailPage = observer(function KDeliverDetailPage() {
  const params = useRouteParams(DELIVER_DETAIL_ROUTE);
  // Given as a factory, so a redraw of the page does not by itself construct another view model.
  const vm = usePageViewModel(() => new ViewModel(params));
  // The section name doubles as the React key, so the view model's list must not hold the same
  // name twice. Its order is the order on screen.
  return (
    <KStatusPage vm={vm} title={screenText("custom_deliver_detail_title")} backgroundColor={palette.backgroundGrey}>
      {() => (
        <div className="k-column-page" data-testid="deliver-detail">
          <div className="dc-deliver-detail-scroll">
            {vm.sections.map((section) => (
              <Section key={section} vm={vm} section={section} />
            ))}
          </div>
          {vm.showStartButton ? (
            <div className="dc-bottom-bar dc-bottom-bar-white">
              <GuardedButton
                testId="start-customize"
                className="k-clear-btn dc-wide-button dc-wide-button-accent"
                onTap={() => vm.startCustomize()}
              >
                {screenText("custom_start")}
              </GuardedButton>
            </div>
          ) : null}
        </div>
      )}
    </KStatusPage>
  );
});

export default KDeliverDetailPage;

const Section = observer(function Section({ vm, section }: { vm: KDeliverDetailViewModel; section: KDeliverSection }) {
  const detail = vm.detail;
  // Read for tracking only, so that a new version redraws the section although the detail object
  // may be the same one.
  void vm.version;
  if (!detail) return null;
  // A name without a case would drop out of the switch and give undefined, so a new kind of
  // section needs its case here. The company and days widgets get the whole view model because
  // they write to it; the others get just their part of the detail.
  switch (section) {
    case "contract":
      return <KContractWidget contract={detail.contractModel} />;
    case "product":
      return <KProductInfoWidget product={detail.productOrderPreviewDto} />;
    case "company":
      return <KDeliverConfirmCompanyWidget vm={vm} />;
    case "days":
      return <KDeliverConfirmDayWidget vm={vm} />;
    case "address":
      return <KUserAddressWidget address={detail.userReceiveAddress} />;
    case "vehicleStatus":
      // Query parameters travel as text, hence the templates: status 2 of contract 15 opens the
      // vehicle page with deliveryId "15" and vehicleStatus "2".
      return (
        <KVehicleStatusListWidget
          entries={detail.statusDtos}
          onOpen={(entry) =>
            void KPageNavigator.getInstance().pushNamed("/deliverVehicleDetail", {
              queryParameters: { deliveryId: `${detail.id}`, vehicleStatus: `${entry.status}` },
              extra: {},
            })
          }
        />
      );
  }
});

/** "Delivered within N working days after the start": typed once, then shown. */
const KDeliverConfirmDayWidget = observer(function KDeliverConfirmDayWidget({ vm }: { vm: KDeliverDetailViewModel }) {
  // Stored days are plain text with no way to edit them; the input exists only while none are
  // stored. The field is given no text to display, so it keeps its own, and each change is handed
  // to dayFunc as the raw string. This widget sends nothing itself. The length limit comes from
  // dayFunc as well, which keeps the rule in one place.
  return (
    <KBaseWidget testId="section-days">
      <KTitleWidget title={screenText("custom_delivery_time")} />
      <div className="dc-days-row">
        <span className="k-text-m16-w400">{screenText("custom_after_start")}</span>
        {vm.hasStoredDays ? (
          <span className="k-text-m16-w600 dc-accent" data-testid="stored-days">
            {vm.detail?.deliveryDay}
          </span>
        ) : (
          <span className="dc-days-input">
            <KClearTextField
              testId="days-input"
              hintText={screenText("custom_enter")}
              maxLength={vm.dayFunc.maxLength}
              keyboardType="number"
              showClear={false}
              textAlign="center"
              onChanged={(value) => vm.dayFunc.setModel(value)}
            />
          </span>
        )}
        <span className="k-text-m16-w400">{screenText("custom_working_days")}</span>
      </div>
    </KBaseWidget>
  );
});
