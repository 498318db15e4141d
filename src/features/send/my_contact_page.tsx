/*
 * Draws the user's contact book from one view model, which holds the list, the ticks and the load
 * state. Typing and submitting a search both go through setKeyword, which reads the book again,
 * and the new list flows back into the observing views. Ticking a row changes only the selection,
 * and that turns the add button at the bottom into the delete bar. Deletes wait for a yes in
 * askToDelete, while add and edit hand the dialog a promise telling whether the contact was saved.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { KLoadErrorView } from "@/kit/page/load_views";
import { OrderPageWrap } from "@/kit/page/page_frames";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { CustomCheckbox } from "@/kit/ui/k_inputs";
import { showNewContactDialog, showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { fillParams } from "@/kit/ui/ui_texts";
import { WindowedRows } from "@/kit/ui/windowed_rows";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { ContactItem } from "../load";
import { idOf, MyContactViewModel } from "./my_contact_view_model";
import "./my_contact_page.css";

/**
 * The rows put this in front of their trace paths; the bottom bar writes its own paths out in
 * full.
 */
const PAGE = "lib/pages/my_contact_page/my_contact_page/_MyContactPageState/build";

/**
 * Both the single and the batch delete pass through here, so the deletion itself belongs in onYes
 * and starts from nowhere else.
 */
const askToDelete = (contentText: string, onYes: () => void) =>
  void showTipDialog({
    contentText,
    cancelText: S.of().no,
    okText: S.of().yes,
    autoClose: true,
    showOKButton: true,
    // Answering no leaves the ticks as they were, so the user can go on choosing.
    onCancel: () => {},
    onOK: onYes,
  });

/** The user's own contacts, which every contact picker offers: search, add, edit and delete them. */
export const MyContactPage = observer(function MyContactPage() {
  const vm = usePageViewModel(() => new MyContactViewModel());
  const s = S.of();
  // Failure is tested before emptiness because the list is also empty when the very first read
  // fails. A search without a match takes the empty branch instead, since failed stays false once
  // a list has come.
  return (
    <OrderPageWrap
      title={s.my_contacts}
      onBack={() => KPageNavigator.getInstance().pop()}
      loading={vm.loading}
      placeholder={s.enter_name_or_phone_to_search}
      onSearch={(text) => vm.setKeyword(text)}
      onSearchTextChange={(text) => vm.setKeyword(text)}
    >
      <div className="mc-body" data-testid="my-contacts">
        <div className="mc-list">
          {vm.failed ? (
            <KLoadErrorView onRetry={() => void vm.fetchMyContact()} />
          ) : vm.entries.length === 0 ? (
            <div className="mc-empty">{s.no_data_available}</div>
          ) : (
            <ContactRows vm={vm} />
          )}
        </div>
        <ContactBottom vm={vm} />
      </div>
    </OrderPageWrap>
  );
});

/** The rows of the book; only those near the screen are drawn. */
const ContactRows = observer(function ContactRows({ vm }: { vm: MyContactViewModel }) {
  // The view model replaces this array and does not change it in place, so the count and the
  // indexes used below belong to the same list.
  const entries = vm.entries;
  // An entry that carries no id falls back to its key as the row key.
  return (
    <WindowedRows
      count={entries.length}
      // Two contacts may share a name and phone, never an id.
      rowKey={(index) => String(idOf(entries[index]) ?? entries[index].key)}
      renderRow={(index) => <ContactRow vm={vm} entry={entries[index]} />}
    />
  );
});

/** Add a contact, or, once some are ticked, delete them: its own view, so a tick does not draw the book again. */
const ContactBottom = observer(function ContactBottom({ vm }: { vm: MyContactViewModel }) {
  const s = S.of();
  // This counts ids, not ticked entries: ticking one of two contacts with the same name and phone
  // leaves one entry in selected but two ids here, so the bar says 2, which is what the delete
  // sends.
  const count = vm.deleteIds.length;
  return (
    <div className="mc-bottom">
      {vm.selected.length === 0 ? (
        <button
          type="button"
          className="mc-add"
          onClick={() => {
            log("lib/pages/my_contact_page/add_bottom/AddBottom/build/onTap/add_new_contact");
            void showNewContactDialog({
              title: s.add_new_contact,
              onYes: (name, phone) => {
                // Only the name goes into the trace; the phone is left out.
                log("lib/pages/my_contact_page/add_bottom/AddBottom/build/onTap/add_new_contact/onYes", {
                  msgContent: { name },
                });
                // The promise settles after the book has been read again, so the dialog gets its
                // answer once that read has ended too.
                return vm.add(name, phone);
              },
            });
          }}
        >
          {s.add_new_contact}
        </button>
      ) : (
        <div className="mc-delete-bar" data-testid="delete-bottom">
          <div>
            <div className="mc-grey">{s.batch_operation}</div>
            <div data-testid="contacts-selected">{fillParams(s.contacts_selected, { number: count })}</div>
          </div>
          <button
            type="button"
            className="mc-delete"
            onClick={() => {
              log("lib/pages/my_contact_page/delete_bottom/DeleteBottom/build/onTap/handleTap");
              // The ids are gathered when yes is pressed, not when the dialog opens, so a search
              // answer arriving in between also trims what is deleted.
              askToDelete(s.delete_the_currently_selected_contact, () => void vm.removeSelected());
            }}
          >
            {s.delete}
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * The entry's id is the phone shown and edited here. The contact's own number, which edits and
 * deletes need, sits in the entry's data and is read by idOf.
 */
const ContactRow = observer(function ContactRow({ vm, entry }: { vm: MyContactViewModel; entry: ContactItem }) {
  const s = S.of();
  const selected = vm.isSelected(entry);
  // Shared by the checkbox and the text button, so a tap on either does the same. The tick goes by
  // key, so a second row with the same key changes with this one.
  const tap = () => {
    log(`${PAGE}/onTap/_handleTap`);
    vm.toggle(entry);
  };
  return (
    <div className="mc-row" data-testid="my-contact-row">
      <CustomCheckbox value={selected} onChanged={tap} size={20} label={entry.label} />
      <button type="button" className="mc-text" aria-pressed={selected} onClick={tap}>
        <span className="mc-name">{entry.label}</span>
        <span className="mc-phone">{entry.id}</span>
      </button>
      <button
        type="button"
        className="mc-icon"
        aria-label={s.edit_contact_information}
        onClick={() => {
          log(`${PAGE}/onPressed/NewContactDialog`);
          void showNewContactDialog({
            title: s.edit_contact_information,
            name: entry.label,
            contact: entry.id,
            // Unlike add, edit answers the dialog without waiting for the book to be read again.
            onYes: (name, phone) => {
              log(`${PAGE}/onPressed/NewContactDialog/onYes`, { msgContent: { name } });
              return vm.edit(entry, name, phone);
            },
          });
        }}
      >
        <img src="assets/images/contact_edit.svg" alt="" width={20} height={20} />
      </button>
      <button
        type="button"
        className="mc-icon"
        aria-label={s.delete}
        onClick={() => {
          log(`${PAGE}/onPressed/showGeneralDialog`);
          // This sends the entry's own id alone, so a twin with the same name and phone stays,
          // which the batch delete would take along.
          askToDelete(s.delete_the_current_contact, () => {
            log(`${PAGE}/onPressed/showGeneralDialog/onOK`);
            // A failed delete is swallowed in remove and the book is read again, so the row then
            // shows whatever the service still holds.
            void vm.remove(entry);
          });
        }}
      >
        <img src="assets/images/contact_delete.svg" alt="" width={20} height={20} />
      </button>
    </div>
  );
});
