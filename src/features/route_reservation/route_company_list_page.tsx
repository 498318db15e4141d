/*
 * Lists the companies, lets the user search them by name and opens the reservation page of the one
 * tapped. FutureWidget runs the first fetch and then builds the list from the provider's entries;
 * a failed fetch is turned into an exception, because that is how it reaches the error view. The
 * search text is held in state for the field and in a ref for the search itself.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { kmText } from "@/app/utils/number_format";
import { S } from "@/i18n/s";
import { keyboardAwayOnDrag } from "@/kit/page/k_status_page";
import { loadErrorView } from "@/kit/page/load_views";
import { Empty, FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KelboSearchTextfield } from "@/kit/ui/k_inputs";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { RoutePageFrame } from "../common_route";
import { ServiceCompanyListProvider, type ServiceCompanyModel } from "../service_purchase";
import "./route_reservation.css";

/** The page "/routeCompanyList": the companies that may reserve route mappings, searched by name. */
export const RouteCompanyListPage = observer(function RouteCompanyListPage() {
  const provider = usePageViewModel(() => new ServiceCompanyListProvider());
  const [text, setText] = useState("");
  // The clear icon reports the empty text and searches at once, before a re-render.
  const typed = useRef("");
  const s = S.of();
  return (
    <RoutePageFrame title={s.trov_route_company_list_text} testId="route-company-list">
      <div className="cr-fill">
        <div className="cr-search">
          <KelboSearchTextfield
            value={text}
            hintText={s.trov_route_company_list_hint_text}
            onChanged={(value) => {
              // Both copies are needed: the state redraws the field, and the ref holds the new
              // value immediately. When "abc" is cleared and the search follows in the same event,
              // `typed.current` is already "" while `text` in that closure is still "abc".
              typed.current = value;
              setText(value);
            }}
            onSearch={() => provider.updateSearchKey(typed.current)}
          />
        </div>
        <div className="cr-fill" {...keyboardAwayOnDrag}>
          <FutureWidget
            future={async () => {
              // A first page that could not be read is no empty list: the error view offers the retry.
              if ((await provider.fetchCompanyList()).failed) throw new Error("the companies could not be read");
            }}
            errorView={loadErrorView}
            builder={() => <CompanyList provider={provider} />}
          />
        </div>
      </div>
    </RoutePageFrame>
  );
});

/**
 * An observer of its own, because the builder that creates it is called by FutureWidget. The reads
 * of `provider.entries` are tracked here, so a change of the entries redraws the list without help
 * from the page.
 */
const CompanyList = observer(function CompanyList({ provider }: { provider: ServiceCompanyListProvider }) {
  if (provider.entries.length === 0) {
    return (
      <div className="cr-empty">
        <Empty.noneStatus text={S.of().no_data_available} />
      </div>
    );
  }
  // A company without an id is keyed by its position. The prefix keeps the two kinds apart: the
  // fourth row gets "i3", which cannot collide with a company whose id is 3.
  return (
    <KelboRefresher controller={provider.refreshController}>
      <div className="rr-company-list">
        {provider.entries.map((company, i) => (
          <RouteCompanyItem key={company.id ?? `i${i}`} company={company} />
        ))}
      </div>
    </KelboRefresher>
  );
});

function RouteCompanyItem({ company }: { company: ServiceCompanyModel }) {
  const s = S.of();
  // A missing count is treated as 0, and below 1 the value stays blank instead of showing a zero.
  // The mileage follows another rule: null shows as "--", but 0 is formatted like any other
  // number.
  const count = company.vehicleCount ?? 0;
  return (
    <button
      type="button"
      className="cr-card rr-company"
      data-testid="route-company"
      onClick={() => {
        // Without an id there is no organisation to open.
        if (company.id === null) return;
        // Query parameters travel as text, so an id of 1001 is passed as "1001". The result of the
        // push is not awaited, since the list does nothing with it.
        void KPageNavigator.getInstance().pushNamed("/routeReservation", {
          queryParameters: { organizationId: String(company.id) },
        });
      }}
    >
      <div className="rr-company-name">{company.name ?? ""}</div>
      <div className="rr-kv">
        <span className="rr-grey">{s.trov_route_vehicle_num_text}</span>
        <span>{count >= 1 ? s.trov_vehicle_count_text(count) : ""}</span>
      </div>
      <div className="rr-divider" />
      <div className="rr-kv">
        <span className="rr-grey">{s.trov_route_remain_mileage_text}</span>
        <span data-testid="company-mileage">
          {company.remainMileage === null ? "--" : `${kmText(company.remainMileage)}km`}
        </span>
      </div>
    </button>
  );
}
