import { action, computed, makeObservable, observable } from "mobx";
import { printLogError } from "../../log/logging_functions";
import type { MyContactModel } from "../../models/stop_models";
import { LoadApi } from "../../net/api/load_api";
import { KCreateIntent } from "../../net/k_create_intent";
import { type ContactItem, contactItemOf, filterContacts, toggleByKey } from "../load";

export const idOf = (entry: ContactItem): number | undefined => (entry.data as MyContactModel | undefined)?.id;

/** The contact book: the user's contacts as the newest search left them, and the ones ticked for deletion. */
export class MyContactViewModel {
  entries: ContactItem[] = [];
  selected: ContactItem[] = [];
  keyword = "";
  loading = false;
  /** The newest read of the book failed: the page offers a retry, never an empty book. */
  failed = false;
  /** Searches overlap while the user types; only the answer to the newest one may fill the list. */
  private ticket = 0;
  private closed = false;
  private readonly contactIntent = new KCreateIntent();

  constructor() {
    makeObservable<MyContactViewModel, "setLoaded" | "setLoading" | "setFailed">(this, {
      entries: observable.ref,
      selected: observable.ref,
      keyword: observable,
      loading: observable,
      failed: observable,
      deleteIds: computed,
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
    return this.selected.some((item) => item.key === entry.key);
  }

  /**
   * The ids the batch delete sends: every shown contact that is ticked, in the order chosen. Two contacts of
   * one name and phone are ticked together, so both go, also the one that was not tapped. A contact the
   * search hides is never sent.
   */
  get deleteIds(): number[] {
    const ids: number[] = [];
    for (const chosen of this.selected) {
      for (const entry of this.entries) {
        const id = idOf(entry);
        if (entry.key === chosen.key && id !== undefined && !ids.includes(id)) ids.push(id);
      }
    }
    return ids;
  }

  setKeyword(text: string): void {
    this.keyword = text;
    void this.fetchMyContact(text);
  }

  toggle(entry: ContactItem): void {
    this.selected = toggleByKey(this.selected, entry);
  }

  clearSelection(): void {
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
      if (ticket === this.ticket) this.setFailed();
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
    if (saved) void this.fetchMyContact();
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
    this.failed = true;
    this.loading = false;
  }

  /** A new list trims the selection to the ticked rows it shows: a search or an edit unticks what it hides. */
  private setLoaded(entries: ContactItem[]): void {
    this.entries = entries;
    this.failed = false;
    this.selected = this.selected.filter((chosen) => entries.some((entry) => entry.key === chosen.key));
    this.loading = false;
  }
}
