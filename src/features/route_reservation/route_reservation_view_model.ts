import { makeObservable, observable, runInAction } from "mobx";
import { CommonApi } from "@/net/api/common_api";
import { RouteManagerProvider } from "./route_manager_provider";
import { reservationIdOf } from "./route_reservation_model";

/** One organisation's requests counted by state, and whether its vans' service has run out. */
export class RouteReservationViewModel {
  readonly organizationId: number;
  allExpired = false;

  constructor(organizationIdText: string | undefined) {
    this.organizationId = Number(reservationIdOf(organizationIdText ?? "0") ?? 0);
    RouteManagerProvider.Instance.updateOrganizationId(this.organizationId);
    makeObservable(this, { allExpired: observable });
  }

  readonly loadData = async (): Promise<void> => {
    // Counts that could not be read are never drawn blank: the error view offers the retry.
    if (!(await RouteManagerProvider.Instance.fetchRouteSummary({ organizationId: this.organizationId }))) {
      throw new Error("the requests could not be counted");
    }
    const expired = this.organizationId ? await CommonApi.fetchQdxExpiredByCompany(this.organizationId) : false;
    runInAction(() => {
      this.allExpired = expired;
    });
  };
}
