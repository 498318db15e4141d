import { action, makeObservable, observable } from "mobx";
import { log } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import { LoadApi } from "@/net/api/load_api";
import { KCreateIntent } from "@/net/k_create_intent";
import { type ContactItem, contactItemOf, filterContacts, toggleByKey } from "./contact_items";

const FILE = "lib/pages/load/contact_select/contact_select_bottom_sheet/_SelectBottomSheetState";

/** The contact picker's state: the stop's contacts and the user's own, one selection across both. */
export class ContactSheetModel {
  tabIndex = 0;
  selected: ContactItem[];
  /** The lists as last fetched; every search filters these, never what a previous search left. */
  allStopContacts: ContactItem[] = [];
  allMyContacts: ContactItem[] = [];
  lastSearchText = "";
  private stopTicket = 0;
  private myTicket = 0;
  private closed = false;
  private readonly contactIntent = new KCreateIntent();

  constructor(
    selected: ContactItem[],
    /** Null for the send picker, which offers the user's own contacts alone. */
    private readonly stopId: string | null,
  ) {
    this.selected = [...selected];
    if (stopId === null) this.tabIndex = 1;
    makeObservable<ContactSheetModel, "setStopContacts" | "setMyContacts">(this, {
      tabIndex: observable,
      selected: observable.ref,
      allStopContacts: observable.ref,
      allMyContacts: observable.ref,
      lastSearchText: observable,
      setTab: action,
      handleSelectChange: action,
      onSearchTextChange: action,
      setStopContacts: action,
      setMyContacts: action,
    });
  }

  get stopContacts(): ContactItem[] {
    return filterContacts(this.allStopContacts, this.lastSearchText);
  }

  get myContacts(): ContactItem[] {
    return filterContacts(this.allMyContacts, this.lastSearchText);
  }

  start(): void {
    if (this.stopId !== null) void this.fetchStopContact();
    void this.fetchMyContact();
  }

  close(): void {
    this.closed = true;
  }

  setTab(index: number): void {
    this.tabIndex = index;
    void (index === 0 ? this.fetchStopContact() : this.fetchMyContact());
  }

  isSelected(item: ContactItem): boolean {
    return this.selected.some((s) => s.key === item.key);
  }

  toggle(item: ContactItem): void {
    log("lib/pages/load/contact_select/custom_list_view/CustomListViewState/build/_handleTap2");
    this.handleSelectChange(toggleByKey(this.selected, item));
  }

  handleSelectChange(list: ContactItem[]): void {
    this.selected = list;
  }

  onSearchTextChange(text: string): void {
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    this.handleSearch();
  }

  handleSearch(): void {
    log(`${FILE}/_handleSearch`);
    // An emptied field brings fresh lists; a text only narrows what was fetched.
    if (this.lastSearchText === "") this.start();
  }

  async fetchStopContact(): Promise<void> {
    const ticket = ++this.stopTicket;
    try {
      const list = await LoadApi.getStopContact(Number(this.stopId));
      if (ticket === this.stopTicket && !this.closed) {
        this.setStopContacts(list.map((c) => contactItemOf(c.name, c.contact, c)));
      }
    } catch (error) {
      printLogError("load", "stop contacts failed", { error });
    }
  }

  async fetchMyContact(): Promise<void> {
    const ticket = ++this.myTicket;
    try {
      const list = await LoadApi.getMyContact();
      if (ticket === this.myTicket && !this.closed) {
        this.setMyContacts(list.map((c) => contactItemOf(c.name, c.contact, c)));
      }
    } catch (error) {
      printLogError("load", "my contacts failed", { error });
    }
  }

  private setStopContacts(list: ContactItem[]): void {
    this.allStopContacts = list;
  }

  private setMyContacts(list: ContactItem[]): void {
    this.allMyContacts = list;
  }

  /** Whether the new contact was saved; the dialog keeps what was typed when it was not. */
  async addContact(name: string, phone: string): Promise<boolean> {
    const saved = await LoadApi.addContact(name, phone, this.contactIntent.headersFor({ name, phone }));
    if (saved) this.contactIntent.done();
    // The book is read again either way: a contact saved whose answer was lost shows before another try.
    await this.fetchMyContact();
    return saved;
  }

  /** Whether the edit was saved; the dialog keeps what was typed when it was not. */
  async editContact(item: ContactItem, name: string, phone: string): Promise<boolean> {
    const id = (item.data as { id?: number } | undefined)?.id;
    const saved = id !== undefined && (await LoadApi.editContact(id, name, phone));
    if (saved) void this.fetchMyContact();
    return saved;
  }

  async deleteContact(item: ContactItem): Promise<void> {
    const id = (item.data as { id?: number } | undefined)?.id;
    if (id !== undefined) await LoadApi.deleteContact(id).catch(() => {});
    await this.fetchMyContact();
  }
}
