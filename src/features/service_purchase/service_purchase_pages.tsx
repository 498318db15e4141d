/*
 * Draws the home page of the purchasable services and the list of companies that mileage can be
 * bought for. `ServicePageFrame` wraps both and also serves the payment result page. The list page
 * holds one `ServiceCompanyListProvider`: the first load, searches, pulls and further pages go
 * through it, and its observable entries redraw `CompanyList`. Each card then passes its company
 * id on to the records page or the purchase page.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { kmText } from "@/app/utils/number_format";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { KPage } from "@/kit/page/k_page";
import { keyboardAwayOnDrag } from "@/kit/page/k_status_page";
import { loadErrorView } from "@/kit/page/load_views";
import { PermissionGate } from "@/kit/page/permission_error_view";
import { Empty, FutureWidget, throwingOnFailure } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { CancelCircleIcon } from "@/kit/ui/kit_icons";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { ServiceCompanyListProvider, type ServiceCompanyModel } from "./service_company_list_provider";
import { servicePurchaseImage } from "./service_purchase_images";
import { purchaseMileagePage, purchaseRecordPage, routePackageListPage } from "./service_purchase_page_routes";
import "./service_purchase.css";

/**
 * Looked up at each use, so importing this module does not yet need a navigator.
 */
const navigator = () => KPageNavigator.getInstance();

/** The frame of the service-purchase pages: the app bar over a body filling the rest. */
export function ServicePageFrame(props: {
  title: string;
  testId: string;
  children: ReactNode;
  barColor?: string;
  /**
   * Handed to the app bar as its back callback; the payment result page passes one so that back
   * runs its view model's `leave`.
   */
  onBack?: () => void;
}) {
  return (
    <KPage data-testid={props.testId}>
      <div className="sp-page">
        <KelboAppBar titleText={props.title} backgroundColor={props.barColor} backClickedCallBack={props.onBack} />
        <div className="sp-page-body">{props.children}</div>
      </div>
    </KPage>
  );
}

/** The paid services the user's rights allow: route-deployment mileage and the QDX service package. */
export function ServicePurchaseHomePage() {
  const common = GlobalCommonProvider.Instance;
  // The gate is given both codes while each tile tests its own, so a user past the gate with only
  // TrovAppQDX sees just the QDX tile.
  return (
    <ServicePageFrame title={screenText("sp_home_title")} testId="service-purchase-home">
      <PermissionGate
        codes={["TrovAppRouteDelivery", "TrovAppQDX"]}
        entries={() => (
          <div className="sp-home">
            {common.isAuth("TrovAppRouteDelivery") && (
              <button
                type="button"
                className="sp-tile"
                onClick={() => void navigator().pushRoute(routePackageListPage)}
              >
                <img src={servicePurchaseImage("route_server_item")} alt="" />
                <span className="sp-tile-title">{screenText("sp_route_package")}</span>
              </button>
            )}
            <div className="sp-gap" />
            {common.isAuth("TrovAppQDX") && (
              <button type="button" className="sp-tile" onClick={() => void navigator().pushNamed("/qdx")}>
                <img src={servicePurchaseImage("qdx_server_item")} alt="" />
                <span className="sp-tile-title">{screenText("sp_qdx_package")}</span>
              </button>
            )}
          </div>
        )}
      />
    </ServicePageFrame>
  );
}

/** The customer companies for which route-deployment mileage can be bought. */
export const RoutePackageListPage = observer(function RoutePackageListPage() {
  // A new provider starts at page 1 with no name set, so the first load below is not narrowed by a
  // search.
  const provider = usePageViewModel(() => new ServiceCompanyListProvider());
  // Read once by the state initialiser: the search box neither appears nor vanishes if the user
  // info changes while the page is open. Missing user info compares as undefined and hides the
  // box.
  const [organizationOne] = useState(() => KUserUtil.getInstance().syncUserInfo?.organizationId === 1);
  // Holds what is typed, apart from the provider's `name`, which changes only on a search. Typing
  // alone therefore does not alter the name that is asked for.
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  // Shared by the search and clear buttons; clearing is itself a search, with an empty name, so
  // the list is loaded again rather than only the field emptied.
  const search = (value: string) => {
    // The field is controlled by this state, so the clear button has to set it for the text to go
    // away.
    setText(value);
    // Goes back to page 1: after three loaded pages, the answer to a search replaces all the
    // entries instead of being appended. Nothing waits for it here, because the provider drops
    // answers to requests that are no longer the newest.
    provider.updateSearchKey(value);
    input.current?.blur();
  };
  // `fetchCompanyList` reports a failed request as `failed: true` instead of rejecting, which is
  // why the first load is wrapped in `throwingOnFailure` before it goes to the widget with the
  // error view.
  return (
    <ServicePageFrame title={screenText("sp_route_package")} testId="route-package-list">
      <div className="sp-column">
        {organizationOne && (
          <div className="sp-search">
            <input
              ref={input}
              className="sp-search-input"
              placeholder={screenText("sp_enter_customer")}
              aria-label={screenText("sp_enter_customer")}
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
            {text !== "" && (
              <button
                type="button"
                className="sp-clear k-icon-tap"
                aria-label={screenText("a11y_clear")}
                onClick={() => search("")}
              >
                <CancelCircleIcon size="calc(var(--du) * 20)" />
              </button>
            )}
            <button type="button" className="sp-search-btn" onClick={() => search(input.current?.value ?? "")}>
              {screenText("sp_search")}
            </button>
          </div>
        )}
        <div className="sp-fill" {...keyboardAwayOnDrag}>
          <FutureWidget
            future={throwingOnFailure(() => provider.fetchCompanyList())}
            errorView={loadErrorView}
            builder={() => <CompanyList provider={provider} />}
          />
        </div>
      </div>
    </ServicePageFrame>
  );
});

/**
 * An observer of its own, because the builder that creates it runs outside the page's tracked
 * render; the entries have to be read in here for the list to follow them.
 */
const CompanyList = observer(function CompanyList({ provider }: { provider: ServiceCompanyListProvider }) {
  // The refresher is mounted only when there is at least one company. A search without a match and
  // a failed first page, which empties the entries, both end in this notice.
  if (provider.entries.length === 0) return <NoData />;
  // Companies without an id are keyed by position with an "i" in front, so the fourth row's "i3"
  // cannot clash with a company whose id is 3.
  return (
    <KelboRefresher controller={provider.refreshController}>
      {provider.entries.map((company, index) => (
        <RoutePackageItem key={company.id ?? `i${index}`} company={company} />
      ))}
    </KelboRefresher>
  );
});

export function NoData() {
  return (
    <div className="sp-empty">
      <Empty.noneStatus text={S.of().no_data_available} />
    </div>
  );
}

function RoutePackageItem({ company }: { company: ServiceCompanyModel }) {
  // Both target pages take the id as text; a company without one is passed on as "0".
  const id = String(company.id ?? 0);
  // A missing count is treated as 0, and anything below 1 leaves the value blank, while 12 is put
  // into the vans text.
  const count = company.vehicleCount ?? 0;
  // Null mileage shows "--", whereas zero is still formatted as a distance. The buy button needs
  // `canPay` to be exactly true, so a null hides it too.
  return (
    <div className="sp-card" data-testid="route-package-company">
      <div className="sp-company-name">{company.name ?? ""}</div>
      <div className="sp-kv">
        <span className="sp-grey">{screenText("sp_vehicle_count")}</span>
        <span>{count >= 1 ? screenText("sp_vans", count) : ""}</span>
      </div>
      <div className="sp-divider" />
      <div className="sp-kv">
        <span className="sp-grey">{screenText("sp_remaining_mileage")}</span>
        <span data-testid="company-mileage">
          {company.remainMileage === null ? "--" : `${kmText(company.remainMileage)}km`}
        </span>
      </div>
      <div className="sp-buttons">
        <button
          type="button"
          className="sp-outline-btn"
          onClick={() => void navigator().pushRoute(purchaseRecordPage, { initialIndex: 0, companyId: id })}
        >
          {screenText("sp_records")}
        </button>
        {company.canPay === true && (
          <button
            type="button"
            className="sp-fill-btn"
            onClick={() => void navigator().pushRoute(purchaseMileagePage, id)}
          >
            {screenText("sp_buy")}
          </button>
        )}
      </div>
    </div>
  );
}
