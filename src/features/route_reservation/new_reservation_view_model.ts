import { action, makeObservable, observable } from "mobx";
import { eventBus } from "@/app/events/event_bus";
import { RefreshRouteListEvent } from "@/app/events/events";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { KCreateIntent } from "@/net/k_create_intent";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { purchaseMileagePage } from "../service_purchase";
import { RouteManagerProvider } from "./route_manager_provider";
import { RouteReservationApi } from "./route_reservation_api";
import { type RouteReservationModel, reservationIdOf } from "./route_reservation_model";
import { transitForSubmit } from "./transit_stop_rules";

// Lets the last field's edit land before the form is read.
const BLUR_SETTLE_MS = 200;

export interface ReservationForm {
  startName: string;
  endName: string;
  stops: string[];
}

/**
 * Checks the form and files or updates the request; false when refused (a toast says why). The start and
 * end go as typed; only the transit points are trimmed, and blank ones dropped.
 */
export async function confirmRouteReservation(
  form: ReservationForm,
  organizationId: number,
  edit: { routeId: string; stored: RouteReservationModel | null } | null,
  intent: KCreateIntent = new KCreateIntent(),
): Promise<boolean> {
  if (form.startName.trim() === "") {
    showToast(S.of().route_textfield_start_stop_hint);
    return false;
  }
  if (form.endName.trim() === "") {
    showToast(S.of().route_textfield_end_stop_hint);
    return false;
  }
  const input = {
    fromStopName: form.startName,
    toStopName: form.endName,
    passByStops: transitForSubmit(form.stops),
    organizationId,
  };
  if (!edit) {
    const added = await RouteReservationApi.addRouteReservation(input, intent.headersFor(input));
    if (added) intent.done();
    return added;
  }
  return RouteReservationApi.editRouteReservation({
    ...input,
    id: Number(edit.routeId),
    statusCode: edit.stored?.status === "HAS_REJECTED" ? "WAIT_CONFIRM" : null,
  });
}

/** A new request for an organisation, or an edit of one with `routeId`: the form, its reads and its filing. */
export class NewReservationViewModel {
  readonly routeId: string | null;
  readonly organizationId: number;
  form: ReservationForm = { startName: "", endName: "", stops: [] };
  /** Counts the reads that refilled the form, so the fields are drawn anew with what it holds. */
  version = 0;
  private stored: RouteReservationModel | null = null;
  // Mileage is spent on each accepted request: the button's guard holds taps while one runs, and the
  // intent's id makes a tap again after a lost answer a repeat, not a second request.
  private readonly intent = new KCreateIntent();
  private readonly provider = RouteManagerProvider.Instance;

  constructor(query: { routeId?: string; organizationId?: string }) {
    this.routeId = query.routeId === undefined ? null : (reservationIdOf(query.routeId) ?? "");
    this.organizationId = Number(reservationIdOf(query.organizationId ?? "0") ?? 0);
    makeObservable(this, { version: observable, formRefilled: action });
  }

  get editing(): boolean {
    return this.routeId !== null;
  }

  readonly loadData = async (): Promise<void> => {
    await this.provider.fetchRemainingMileage(String(this.organizationId));
    if (this.routeId !== null) {
      // A malformed id asks nothing: the form stays empty and the start name check refuses it.
      this.stored = this.routeId === "" ? null : await this.provider.fetchRouteDetail(this.routeId);
      this.form = {
        startName: this.stored?.fromStopName ?? "",
        endName: this.stored?.toStopName ?? "",
        stops: [...(this.stored?.passByStops ?? [])],
      };
    }
  };

  /** After a payment the mileage and the stored request are read again. */
  reloadAfterPayment(): void {
    void this.loadData().then(
      () => this.formRefilled(),
      () => {},
    );
  }

  formRefilled(): void {
    this.version += 1;
  }

  /** True once the service took the request; without mileage left it opens the purchase instead. */
  readonly submit = async (): Promise<boolean> => {
    const { provider, organizationId } = this;
    if (!(provider.remainingMileage > 0)) {
      void KPageNavigator.getInstance().pushRoute(purchaseMileagePage, String(organizationId));
      return false;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    await new Promise((resolve) => setTimeout(resolve, BLUR_SETTLE_MS));
    const edit = this.editing ? { routeId: this.routeId ?? "", stored: this.stored } : null;
    if (!(await confirmRouteReservation(this.form, organizationId, edit, this.intent))) {
      // The service may have taken it and lost the answer: what it holds shows before the button is offered again.
      await provider.fetchRemainingMileage(String(organizationId)).catch(() => {});
      eventBus.fire(new RefreshRouteListEvent());
      return false;
    }
    void provider.fetchRemainingMileage(String(organizationId)).catch(() => {});
    void provider.fetchRouteSummary({ organizationId });
    eventBus.fire(new RefreshRouteListEvent());
    return true;
  };
}
