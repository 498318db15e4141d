import { action, computed, makeObservable, type ObservableMap, observable } from "mobx";
import { printLogError } from "@/log/logging_functions";
import type { MyContactModel } from "@/models/stop_models";
import { LoadApi } from "@/net/api/load_api";
import { KCreateIntent } from "@/net/k_create_intent";
import { type ContactItem, contactItemOf, filterContacts } from "../load";

export const idOf = (entry: ContactItem): number | undefined => (entry.data as MyContactModel | undefined)?.id;

/** The contact book: the user's contacts as the newest search left them, and the ones ticked for deletion. */
export class MyContactViewModel {
  entries: ContactItem[] = [];
  /** The ticked contacts, in the order they were ticked. */
  selected: ContactItem[] = [];
  // The ticked keys: a row reads only its own key's entry, so a tick redraws the rows of that key alone.
  private readonly ticked: ObservableMap<string, true> = observable.map();
  keyword = "";
  loading = false;
  /** No read of the book has come yet and the newest failed: the page offers a retry, never an empty book. */
  failed = false;
  /** Once a list has come, a failed read keeps it (the failure's toast says why). */
  private read = false;
  /** Searches overlap while the user types; only the answer to the newest one may fill the list. */
  private ticket = 0;
  private closed = false;
  private readonly contactIntent = new KCreateIntent();

  constructor() {
    makeObservable<MyContactViewModel, "idsByKey" | "setLoaded" | "setLoading" | "setFailed">(this, {
      entries: observable.ref,
      selected: observable.ref,
      keyword: observable,
      loading: observable,
      failed: observable,
      deleteIds: computed,
      idsByKey: computed,
      setKeyword: action,
      toggle: action,
      clearSelection: action,
      setLoaded: action,
      setLoading: action,
      setFailed: action,
    });
  }

  start(): void {
    void this.fetchMyContact("");
  }

  dispose(): void {
    this.closed = true;
  }

  isSelected(entry: ContactItem): boolean {
    return this.ticked.has(entry.key);
  }

  /** The shown contacts' ids by key, read once per list. */
  private get idsByKey(): Map<string, number[]> {
    const ids = new Map<string, number[]>();
    for (const entry of this.entries) {
      const id = idOf(entry);
      if (id === undefined) continue;
      const of = ids.get(entry.key);
      if (of) of.push(id);
      else ids.set(entry.key, [id]);
    }
    return ids;
  }

  /**
   * The ids the batch delete sends: every shown contact that is ticked, in the order chosen. Two contacts of
   * one name and phone are ticked together, so both go, also the one that was not tapped. A contact the
   * search hides is never sent.
   */
  get deleteIds(): number[] {
    const ids = new Set<number>();
    for (const chosen of this.selected) for (const id of this.idsByKey.get(chosen.key) ?? []) ids.add(id);
    return [...ids];
  }

  setKeyword(text: string): void {
    this.keyword = text;
    void this.fetchMyContact(text);
  }

  toggle(entry: ContactItem): void {
    if (this.ticked.has(entry.key)) {
      this.ticked.delete(entry.key);
      this.selected = this.selected.filter((chosen) => chosen.key !== entry.key);
    } else {
      this.ticked.set(entry.key, true);
      this.selected = [...this.selected, entry];
    }
  }

  clearSelection(): void {
    this.ticked.clear();
    this.selected = [];
  }

  async fetchMyContact(text = this.keyword): Promise<void> {
    const ticket = ++this.ticket;
    this.setLoading(true);
    try {
      const list = await LoadApi.getMyContact();
      if (ticket !== this.ticket || this.closed) return;
      const entries = list.map((contact) => contactItemOf(contact.name, contact.contact, contact));
      this.setLoaded(filterContacts(entries, text));
    } catch (error) {
      printLogError("contacts", "contact list failed", { error });
      if (ticket === this.ticket && !this.closed) this.setFailed();
    }
  }

  /** Whether the new contact was saved; the dialog keeps what was typed when it was not. */
  async add(name: string, phone: string): Promise<boolean> {
    const saved = await LoadApi.addContact(name, phone, this.contactIntent.headersFor({ name, phone }));
    if (saved) this.contactIntent.done();
    // The book is read again either way: a contact saved whose answer was lost shows before another try.
    await this.fetchMyContact();
    return saved;
  }

  /** Whether the edit was saved; the dialog keeps what was typed when it was not. */
  async edit(entry: ContactItem, name: string, phone: string): Promise<boolean> {
    const id = idOf(entry);
    const saved = id !== undefined && (await LoadApi.editContact(id, name, phone));
    // Read again refused too: the refusal may come from a contact changed or deleted elsewhere.
    void this.fetchMyContact();
    return saved;
  }

  async remove(entry: ContactItem): Promise<void> {
    const id = idOf(entry);
    if (id !== undefined) await LoadApi.deleteContact(id).catch(() => {});
    await this.fetchMyContact();
  }

  async removeSelected(): Promise<void> {
    await LoadApi.batchDeleteContact(this.deleteIds).catch(() => {});
    this.clearSelection();
    await this.fetchMyContact();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private setFailed(): void {
    this.failed = !this.read;
    this.loading = false;
  }

  /** A new list trims the selection to the ticked rows it shows: a search or an edit unticks what it hides. */
  private setLoaded(entries: ContactItem[]): void {
    this.entries = entries;
    this.failed = false;
    this.read = true;
    const shown = new Set(entries.map((entry) => entry.key));
    for (const key of [...this.ticked.keys()]) if (!shown.has(key)) this.ticked.delete(key);
    if (this.selected.some((chosen) => !shown.has(chosen.key))) {
      this.selected = this.selected.filter((chosen) => shown.has(chosen.key));
    }
    this.loading = false;
  }
}
