import { action, makeObservable, observable } from "mobx";
import type { DataItem } from "@/kit/ui/list_bottom_sheet";
import type { PassbyModel, StopModel } from "@/models/stop_models";

export type SendStopEntry = DataItem<StopModel>;
export type SendContactEntry = DataItem<unknown>;
export type PassbyEntry = DataItem<PassbyModel>;

/** The values of both send forms, kept while the routing page is on top, and whether a form restores. */
export class SendController {
  normalContacts: SendContactEntry[] = [];
  normalStart: SendStopEntry | null = null;
  normalStop: SendStopEntry | null = null;
  noStartContacts: SendContactEntry[] = [];
  noStartStop: SendStopEntry | null = null;
  noStartPassby: PassbyEntry[] = [];
  shouldLoadNormalCache = false;
  shouldLoadNoStartCache = false;
  /** Moves on whenever a restore under way must no longer land (a tab change, the page left). */
  restoreTicket = 0;
  /** The van the forms were filled for: a form is never carried over to another van. */
  private formVan: string | null = null;

  constructor() {
    makeObservable(this, {
      normalContacts: observable.ref,
      normalStart: observable.ref,
      normalStop: observable.ref,
      noStartContacts: observable.ref,
      noStartStop: observable.ref,
      noStartPassby: observable.ref,
      shouldLoadNormalCache: observable,
      shouldLoadNoStartCache: observable,
      setNormal: action,
      setNoStart: action,
      setShouldLoadNormalCache: action,
      setShouldLoadNoStartCache: action,
      clearNormalSendCache: action,
      clearNoStartSendCache: action,
      addPassby: action,
      deletePassby: action,
      movePassby: action,
      clear: action,
      cancelRestores: action,
      keepFor: action,
      left: action,
    });
  }

  /** The send page opens for `vehicleName`: forms kept for another van are cleared as its back would. */
  keepFor(vehicleName: string): void {
    if (this.formVan !== null && this.formVan !== vehicleName) this.clear();
    this.formVan = vehicleName;
  }

  /**
   * The send page's route was removed without its back (the phone's back runs that back): the forms go as
   * that back empties them, unless a departure was sent, whose routing wait page restores them.
   */
  left(): void {
    if (!this.shouldLoadNormalCache && !this.shouldLoadNoStartCache) this.clear();
  }

  setNormal(values: Partial<Pick<SendController, "normalContacts" | "normalStart" | "normalStop">>): void {
    Object.assign(this, values);
  }

  setNoStart(values: Partial<Pick<SendController, "noStartContacts" | "noStartStop" | "noStartPassby">>): void {
    Object.assign(this, values);
  }

  setShouldLoadNormalCache(value: boolean): void {
    this.shouldLoadNormalCache = value;
  }

  setShouldLoadNoStartCache(value: boolean): void {
    this.shouldLoadNoStartCache = value;
  }

  clearNormalSendCache(): void {
    this.normalContacts = [];
    this.normalStart = null;
    this.normalStop = null;
  }

  clearNoStartSendCache(): void {
    this.noStartContacts = [];
    this.noStartStop = null;
    this.noStartPassby = [];
  }

  /** Appends the entries not yet listed; those listed keep their places. */
  addPassby(entries: PassbyEntry[]): void {
    const list = [...this.noStartPassby];
    for (const entry of entries) if (!list.some((item) => item.key === entry.key)) list.push(entry);
    this.noStartPassby = list;
  }

  deletePassby(entry: PassbyEntry): void {
    this.noStartPassby = this.noStartPassby.filter((item) => item.key !== entry.key);
  }

  /** A drop of the entry at `from` into the gap `to` of the list as it was (0 before the first entry). */
  movePassby(from: number, to: number): void {
    const list = [...this.noStartPassby];
    const [moved] = list.splice(from, 1);
    if (!moved) return;
    list.splice(from < to ? to - 1 : to, 0, moved);
    this.noStartPassby = list;
  }

  cancelRestores(): void {
    this.restoreTicket += 1;
  }

  clear(): void {
    this.cancelRestores();
    this.clearNormalSendCache();
    this.clearNoStartSendCache();
    this.shouldLoadNormalCache = false;
    this.shouldLoadNoStartCache = false;
  }
}
