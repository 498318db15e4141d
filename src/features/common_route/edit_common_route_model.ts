import { action, makeObservable, observable, runInAction } from "mobx";
import { eventBus } from "@/app/events/event_bus";
import { CommonRouteUpdateEvent } from "@/app/events/events";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { fillParams } from "@/kit/ui/ui_texts";
import { printLogError } from "@/log/logging_functions";
import { LoadApi } from "@/net/api/load_api";
import { type ContactItem, contactItemOf, type StopItem } from "../load";
import { CommonRouteApi } from "./common_route_api";
import type { CommonRouteModel, CommonRouteStopInfoModel } from "./common_route_model";
import { editBody, insertEntry, moveEntry, newEntry, saveRefusal } from "./edit_route_rules";

/**
 * The stop editor of the editing page: a stop and its contacts, restarted from the entry it edits. Picking
 * a stop picks all its contacts; an answer for an earlier pick never replaces what was picked since.
 */
export class StopEditorModel {
  pickedStop: StopItem | null = null;
  pickedContacts: ContactItem[] | null = null;
  private pick = 0;

  constructor(
    readonly stopInfo: CommonRouteStopInfoModel | null,
    private readonly fetchContacts: (stopId: number) => Promise<{ name: string; contact: string }[]> = (id) =>
      LoadApi.getStopContact(id),
  ) {
    makeObservable(this, {
      pickedStop: observable.ref,
      pickedContacts: observable.ref,
      setStop: action,
      setContacts: action,
    });
    if (stopInfo) {
      const id = String(stopInfo.stopId ?? "");
      this.pickedStop = { label: stopInfo.stopName ?? "", id, key: id };
      const numbers = (stopInfo.stopContractMobile ?? "").split(",");
      const names = stopInfo.stopContractUser === null ? [] : stopInfo.stopContractUser.split(",");
      this.pickedContacts = names.map((name, i) => contactItemOf(name, numbers[i] ?? ""));
      if (this.pickedContacts.length === 0) void this.fetchStopContact();
    }
  }

  /** The stop sheet's answer; an empty answer keeps the stop and reloads its contacts. */
  setStop(answer: StopItem[]): void {
    if (answer.length > 0) {
      this.pickedStop = answer[0];
      this.pickedContacts = null;
    }
    void this.fetchStopContact();
  }

  setContacts(contacts: ContactItem[]): void {
    this.pick += 1;
    this.pickedContacts = contacts;
  }

  async fetchStopContact(): Promise<void> {
    const pick = ++this.pick;
    const stop = this.pickedStop;
    if (!stop) {
      runInAction(() => (this.pickedContacts = null));
      return;
    }
    try {
      const contacts = await this.fetchContacts(Number(stop.id));
      if (pick !== this.pick || stop !== this.pickedStop) return;
      runInAction(() => {
        this.pickedContacts = contacts.map((c) => contactItemOf(c.name, c.contact));
      });
    } catch (error) {
      // Without the stop's contacts the value stays empty and confirming asks for them.
      printLogError("EditCommonRoute", "stop contacts failed", { error });
    }
  }

  /** The new entry, or the toast that says what is missing. */
  confirm(): CommonRouteStopInfoModel | null {
    if (!this.pickedStop) {
      showToast(S.of().trov_please_select_stop_text);
      return null;
    }
    if (!this.pickedContacts || this.pickedContacts.length === 0) {
      showToast(S.of().trov_please_select_contact_person_text);
      return null;
    }
    const data = this.pickedStop.data as { stopId?: number | null } | undefined;
    return newEntry({ ...this.pickedStop, stopId: data?.stopId ?? null }, this.pickedContacts);
  }

  /** The toast of a contact sheet opened before a stop is chosen. */
  static askForStop(): void {
    showToast(fillParams(S.of().please_select_params, { params: S.of().stop }));
  }
}

/** The editing page's state: the route as loaded, the entries being edited and the one open in the editor. */
export class EditCommonRouteViewModel {
  route: CommonRouteModel | null = null;
  stops: CommonRouteStopInfoModel[] = [];
  selectedEntry: CommonRouteStopInfoModel | null = null;
  /** Counts the page's changes; the editor restarts from `selectedEntry` on each. */
  editorVersion = 0;

  constructor(readonly routeId: number | null) {
    makeObservable(this, {
      route: observable.ref,
      stops: observable.ref,
      selectedEntry: observable.ref,
      editorVersion: observable,
      edit: action,
      remove: action,
      reorder: action,
      onConfirm: action,
    });
  }

  get singleWay(): boolean {
    return this.route?.singleWay === true;
  }

  async loadData(): Promise<void> {
    const route = await CommonRouteApi.getCommonRouteDetail(this.routeId ?? 0);
    runInAction(() => {
      this.route = route;
      this.stops = [...(route?.stopsDtos ?? [])];
      this.editorVersion += 1;
    });
  }

  edit(entry: CommonRouteStopInfoModel): void {
    this.selectedEntry = entry;
    this.editorVersion += 1;
  }

  remove(entry: CommonRouteStopInfoModel): void {
    if (this.selectedEntry === entry) this.selectedEntry = null;
    this.stops = this.stops.filter((stop) => stop !== entry);
    this.editorVersion += 1;
  }

  reorder(oldIndex: number, newIndex: number): void {
    this.stops = moveEntry(this.stops, oldIndex, newIndex);
    this.editorVersion += 1;
  }

  onConfirm(entry: CommonRouteStopInfoModel): void {
    const outcome = insertEntry(this.stops, entry, this.selectedEntry, this.singleWay);
    if ("duplicate" in outcome) showToast(S.of().trov_common_route_toast_four_text);
    else this.stops = outcome.stops;
    this.selectedEntry = null;
    this.editorVersion += 1;
  }

  /** True when saved: the lists are told and the page may close. */
  async editRoute(): Promise<boolean> {
    const refusal = saveRefusal(this.stops, this.singleWay);
    if (refusal === "too_few" || this.route === null) {
      showToast(S.of().trov_common_route_toast_one_text);
      return false;
    }
    if (refusal === "incomplete") {
      showToast(S.of().trov_common_route_toast_two_text);
      return false;
    }
    if (!(await CommonRouteApi.editCommonRoute(editBody(this.routeId, this.stops, this.route.singleWay)))) return false;
    showToast(S.of().trov_common_route_toast_three_text);
    eventBus.fire(new CommonRouteUpdateEvent());
    return true;
  }
}
