import { action, makeObservable, observable, runInAction } from "mobx";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { fillParams } from "@/kit/ui/ui_texts";
import { printLogError } from "@/log/logging_functions";
import type { GridModel } from "@/models/grid_model";
import type { OrderItem } from "@/models/load_models";
import { LoadApi } from "@/net/api/load_api";
import { KToastModel } from "@/plugin/toast/k_toast_model";
import { type ContactItem, contactItemOf } from "./contact_items";
import { dispatchArgumentsOf, loadControllerOf } from "./load_context";
import { LoadOrderApi, type OrderBody, orderUserFields } from "./load_order_api";
import { showLoadToast } from "./load_toast";
import { checkOrderInput, type EditorFill, type MissingInput } from "./order_checks";
import type { StopItem } from "./stop_items";

const FILE = "lib/pages/load/normal_editor_card.dart/NormalEditorCardState";

/** What the editor card reports to its form. */
export interface OrderEditorHost {
  /** The order being edited, or null to add one. */
  readonly currentOrder: OrderItem | null;
  readonly dispatchId: number | null;
  onClear(): void;
  onSaved(): Promise<void> | void;
  onDispatchId(id: number | null): void;
}

export function missingText(missing: MissingInput): string {
  const param = missing === "grid" ? S.of().grid : missing === "stop" ? S.of().stop : S.of().contacts;
  return fillParams(S.of().please_select_params, { params: param });
}

/** The order editor card's state: the grids, stop and contacts of the order being entered. */
export class OrderEditorModel {
  selectedGrids: GridModel[] = [];
  stop: StopItem | null = null;
  contacts: ContactItem[] = [];
  confirming = false;
  // Answers of stop-contact requests that a later stop choice overtook are dropped.
  private stopTicket = 0;

  constructor(
    private readonly host: OrderEditorHost,
    private readonly loadController = loadControllerOf(),
    private readonly dispatchArguments = dispatchArgumentsOf(),
  ) {
    makeObservable(this, {
      selectedGrids: observable.ref,
      stop: observable.ref,
      contacts: observable.ref,
      confirming: observable,
      handleGridListChange: action,
      setSelectStop: action,
      setSelectContact: action,
      handleClear: action,
    });
  }

  handleGridListChange(grids: GridModel[]): void {
    this.selectedGrids = grids;
  }

  setSelectStop(stop: StopItem | null): void {
    this.stopTicket++;
    this.stop = stop;
  }

  setSelectContact(contacts: ContactItem[]): void {
    this.contacts = contacts;
  }

  fill(fill: EditorFill): void {
    this.setSelectContact(fill.contacts);
    this.handleGridListChange(fill.grids);
    this.setSelectStop(fill.stop);
  }

  /** A new stop brings all of its contacts along; clearing the stop clears them. */
  async onStopChanged(stop: StopItem | null): Promise<void> {
    log("loadPage/nomarlLoad/editor/stopSelect");
    this.setSelectStop(stop);
    if (!stop) {
      this.setSelectContact([]);
      return;
    }
    const ticket = this.stopTicket;
    try {
      const contacts = await LoadApi.getStopContact(Number(stop.id));
      if (ticket !== this.stopTicket) return;
      this.setSelectContact(contacts.map((c) => contactItemOf(c.name, c.contact, c)));
    } catch {
      // The network layer showed the failure; the contacts row keeps its choice.
    }
  }

  handleClear(): void {
    log(`${FILE}/handleClear`);
    this.selectedGrids = [];
    this.host.onClear();
    this.setSelectStop(null);
    this.contacts = [];
    const grids = this.loadController.grids;
    if (grids.length === 1) this.selectedGrids = [...grids];
  }

  /**
   * One confirm at a time: a tap while one runs is dropped, not queued, and the overlay stays up until the
   * server answered, so a double tap cannot make two orders.
   */
  async confirm(): Promise<void> {
    if (this.confirming) return;
    runInAction(() => {
      this.confirming = true;
    });
    const endLoading = KToastModel.getInstance().beginLoading();
    try {
      await this.handleConfirm();
    } finally {
      endLoading();
      runInAction(() => {
        this.confirming = false;
      });
    }
  }

  private async handleConfirm(): Promise<void> {
    log(`${FILE}/_handleConfirm`);
    const check = checkOrderInput({
      vanGrids: this.loadController.grids,
      selectedGrids: this.selectedGrids,
      stop: this.stop,
      contacts: this.contacts,
    });
    if ("missing" in check) {
      showLoadToast(missingText(check.missing));
      return;
    }
    this.handleGridListChange(check.grids);
    const subType = this.loadController.subDispatchItem;
    if (!subType) {
      printLogError("load", "confirm without a dispatch sub-type");
      return;
    }
    const order = this.host.currentOrder;
    const body: OrderBody = {
      vehicleName: this.dispatchArguments.vehicleName,
      contacts: check.contacts.map((c) => c.id),
      names: check.contacts.map((c) => c.label),
      stopId: check.stop.id,
      gridNo: check.gridNo,
      ...orderUserFields(),
      dispatchType: subType.type,
      dispatchSubType: subType.name,
      dispatchId: this.host.dispatchId,
      ...(order ? { id: order.id } : {}),
    };
    try {
      const dispatch = order ? await LoadOrderApi.updateOrder(body) : await LoadOrderApi.addOrder(body);
      if (this.host.dispatchId === null) this.host.onDispatchId(dispatch.id);
      await this.host.onSaved();
      this.handleClear();
    } catch (error) {
      // The network layer has shown the server's message; the card keeps its input.
      printLogError("load", "order not saved", { error });
    }
  }
}
