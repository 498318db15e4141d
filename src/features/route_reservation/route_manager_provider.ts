import { action, makeObservable, observable, runInAction } from "mobx";
import { RouteReservationApi } from "./route_reservation_api";
import type { RouteMarkStatus, RouteReservationModel, RouteSummaryModel } from "./route_reservation_model";

/** The reservation screens' shared state, one for the app: counts per state, the open organisation, mileage. */
export class RouteManagerProvider {
  private static instance: RouteManagerProvider | undefined;
  remainingMileage = 0;
  /** The newest read of the mileage failed: the page says it could not read it, never that none is left. */
  mileageFailed = false;
  summaryModels: RouteSummaryModel[] | null = null;
  organizationId: number | null = null;
  /** The transit field that has the focus in the reservation editor; null when none has. */
  currentEditingIndex: number | null = null;

  private constructor() {
    makeObservable(this, {
      remainingMileage: observable,
      mileageFailed: observable,
      summaryModels: observable.ref,
      updateOrganizationId: action,
    });
  }

  static get Instance(): RouteManagerProvider {
    RouteManagerProvider.instance ??= new RouteManagerProvider();
    return RouteManagerProvider.instance;
  }

  /** Reads the mileage left; a failed read keeps the figure it had, marks it failed and throws. */
  async fetchRemainingMileage(organizationId: string): Promise<number> {
    let mileage: number;
    try {
      mileage = await RouteReservationApi.fetchRemainingMileage(organizationId);
    } catch (error) {
      runInAction(() => {
        this.mileageFailed = true;
      });
      throw error;
    }
    runInAction(() => {
      this.remainingMileage = mileage;
      this.mileageFailed = false;
    });
    return this.remainingMileage;
  }

  fetchRouteDetail(routeId: string): Promise<RouteReservationModel | null> {
    return RouteReservationApi.fetchRouteReservationDetailWithId(routeId);
  }

  /** The counts of `organizationId`, or of the organisation opened last; nothing before any was opened. */
  /** Reads the counts; false when they could not be read (the counts read before stay). */
  async fetchRouteSummary({ organizationId }: { organizationId?: number } = {}): Promise<boolean> {
    const id = organizationId ?? this.organizationId;
    if (id === null) return true;
    const summaries = await RouteReservationApi.fetchRouteReservationSummary(id);
    if (summaries === null) return false;
    runInAction(() => {
      this.summaryModels = summaries;
    });
    return true;
  }

  updateOrganizationId(id: number): void {
    this.organizationId = id;
  }

  /** The first summary of each state counts; a state the service does not list counts 0. */
  routeCountWithStatus(statuses: readonly RouteMarkStatus[]): number {
    return statuses.reduce(
      (sum, status) => sum + (this.summaryModels?.find((s) => s.statusCode === status)?.routeNumber ?? 0),
      0,
    );
  }
}
