/*
 * Lets the user choose contacts for an order: a row shows the current choice, and a bottom sheet
 * changes it. The row shows the list it is given and reports a new one through onChange. The sheet
 * works on a ContactSheetModel of its own, which the search field, the tabs and the contact rows
 * share. Its selection reaches the caller when a confirm button is pressed, so closing the sheet
 * in another way reports no selection.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { CustomCheckbox } from "@/kit/ui/k_inputs";
import { showNewContactDialog, showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { Tag } from "@/kit/ui/tags";
import { fillParams } from "@/kit/ui/ui_texts";
import type { ContactItem } from "./contact_items";
import { ContactSheetModel } from "./contact_sheet_model";
import { showLoadToast } from "./load_toast";
import { PickerSheetFooter, PickerSheetTitle, presentPickerSheet } from "./picker_sheet";
import { SheetSearchField, useDebouncedText } from "./sheet_search";
import type { StopItem } from "./stop_items";
import "./load.css";
import { ChevronIcon } from "@/kit/ui/kit_icons";

/**
 * Leading parts of the paths written to the log. They are plain text and do not follow the place
 * of this file.
 */
const FILE = "lib/pages/load/contact_select/contact_select_bottom_sheet/_SelectBottomSheetState";
const LIST_FILE = "lib/pages/load/contact_select/custom_list_view/CustomListViewState/build";

/**
 * Opens the contact picker for the stop's contacts and the user's own, or without a stop the user's own
 * alone; a tap outside closes it unanswered.
 */
export function showContactSelectBottomSheet(options: {
  /**
   * Gets the whole new selection on confirming, not the difference from the old one.
   */
  onChange: (list: ContactItem[]) => void;
  selected: ContactItem[];
  stop: StopItem | null;
}): Promise<void> {
  return presentPickerSheet("contact-sheet", (close) => <ContactSheet {...options} close={close} />, {
    backdropDismiss: true,
  });
}

const ContactSheet = observer(function ContactSheet(props: {
  onChange: (list: ContactItem[]) => void;
  selected: ContactItem[];
  stop: StopItem | null;
  close: () => void;
}) {
  // Made once per opening from the selection at that moment; a later change of props.selected does
  // not reach it.
  const [model] = useState(() => new ContactSheetModel(props.selected, props.stop?.id ?? null));
  const [text, setText] = useDebouncedText((t) => model.onSearchTextChange(t));
  // The cleanup covers the ways out that pass no button, such as a tap on the backdrop. After the
  // close or confirm button the model is closed a second time here, so its close must bear being
  // repeated.
  useEffect(() => {
    model.start();
    return () => model.close();
  }, [model]);
  // Both tabs confirm the same model, so one list is passed on whichever button is used; trace
  // merely tells the buttons apart in the log. model.selected is read after model.close, so
  // closing must leave it in place.
  const confirm = (trace: string) => {
    log(`${FILE}/build/${trace}/onSelectChange`);
    model.close();
    props.close();
    props.onChange(model.selected);
  };
  // Tab 0 lists the stop's contacts, tab 1 the user's own, which alone can be added to and edited
  // here. Without a stop there are no tabs to tap, so the model has to start on 1 by itself, told
  // by the null stop id.
  const mine = model.tabIndex === 1;
  return (
    <div className="load-sheet" data-testid="contact-sheet-body">
      <PickerSheetTitle
        title={fillParams(props.stop ? S.of().please_select_params : S.of().select_params, { params: S.of().contacts })}
        onClose={() => {
          log(`${FILE}/build/Icons.close`);
          model.close();
          props.close();
        }}
      />
      <SheetSearchField
        text={text}
        setText={setText}
        placeholder={S.of().enter_name_or_phone_to_search}
        testId="contact-sheet-search"
        onClear={() => {
          log(`${FILE}/_handleClearSearch`);
          model.onSearchTextChange("");
        }}
        onSearch={() => model.handleSearch()}
      />
      {props.stop && (
        <div className="load-tabs load-small" role="tablist">
          {[S.of().stop_contacts, S.of().my_contacts].map((title, index) => {
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={model.tabIndex === index}
                className={`load-tab ${model.tabIndex === index ? "load-on" : ""}`}
                onClick={() => model.setTab(index)}
              >
                {title}
              </button>
            );
          })}
        </div>
      )}
      {/* The footer follows the rows, and stays under the empty text when there are none. */}
      <div className="load-sheet-list">
        {(mine ? model.myContacts : model.stopContacts).length === 0 ? (
          <div className="load-empty">{S.of().no_data_available}</div>
        ) : (
          (mine ? model.myContacts : model.stopContacts).map((item) => (
            <ContactRow key={item.key} model={model} item={item} editable={mine} />
          ))
        )}
        {mine ? (
          <PickerSheetFooter onConfirm={() => confirm("confirm2")} panel={!props.stop}>
            <button
              type="button"
              className="load-secondary"
              onClick={() => {
                log(`${FILE}/build/add_new_contact/onSelectChange`);
                void showNewContactDialog({
                  title: S.of().add_new_contact,
                  onYes: (name, phone) => {
                    // The name is logged but not the phone number. The result of addContact goes
                    // back to the dialog.
                    log(`${FILE}/build/add_new_contact/NewContactDialog/onYes`, { msgContent: { name } });
                    return model.addContact(name, phone);
                  },
                });
              }}
            >
              {S.of().add_new_contact}
            </button>
          </PickerSheetFooter>
        ) : (
          <button type="button" className="load-primary load-wide" onClick={() => confirm("confirm1")}>
            {S.of().confirm}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * The list keys its rows by item.key, which contactItemOf builds from name and phone: changing Li
 * with 555 to Lin turns Li-555 into Lin-555, and React then builds a new row.
 */
const ContactRow = observer(function ContactRow(props: {
  model: ContactSheetModel;
  item: ContactItem;
  editable: boolean;
}) {
  const { model, item } = props;
  const selected = model.isSelected(item);
  return (
    // The row's own choice is one button beside its edit and delete buttons, never a button around them.
    <div className={`load-station ${selected ? "load-selected" : ""}`} data-testid="contact-row">
      <button type="button" className="load-station-text" aria-pressed={selected} onClick={() => model.toggle(item)}>
        <CustomCheckbox value={selected} size={20} radius={2} />
        <span className="load-station-lines">
          <span className="load-ellipsis">{item.label}</span>
          <span className="load-ellipsis load-sub">{item.id}</span>
        </span>
      </button>
      {props.editable && (
        <>
          <button
            type="button"
            className="load-icon-button"
            aria-label={S.of().edit_text}
            onClick={(event) => {
              // Keeps the click from handlers further out. The choice button is a sibling, so it
              // would not get this click anyway.
              event.stopPropagation();
              log(`${LIST_FILE}/Iconfont.Icon_Edit`);
              void showNewContactDialog({
                title: S.of().edit_contact_information,
                name: item.label,
                contact: item.id,
                onYes: (name, phone) => {
                  log(`${LIST_FILE}/Iconfont.Icon_Edit/NewContactDialog/onYes`, { msgContent: { name } });
                  // Passes the old item along with the new values: a contact's id is its phone and
                  // its key holds name and phone, so the new values alone could not tell which
                  // entry to replace.
                  return model.editContact(item, name, phone);
                },
              });
            }}
          >
            <img src="assets/images/contact_edit.svg" alt="" width={20} height={20} />
          </button>
          <button
            type="button"
            className="load-icon-button"
            aria-label={S.of().delete_text}
            onClick={(event) => {
              event.stopPropagation();
              log(`${LIST_FILE}/Iconfont.Icon_Delete`);
              void showTipDialog({
                contentText: S.of().delete_the_current_contact,
                autoClose: true,
                showOKButton: true,
                onCancel: () => {},
                // Deleting waits for this confirmation; onCancel does nothing, so the contact
                // stays.
                onOK: () => {
                  log(`${LIST_FILE}/Iconfont.Icon_Delete/TipDialog/onOK`);
                  void model.deleteContact(item);
                },
              });
            }}
          >
            <img src="assets/images/contact_delete.svg" alt="" width={20} height={20} />
          </button>
        </>
      )}
    </div>
  );
});

/** The contacts row of the order editor: the first chosen contact, "+n" for the others, and the picker. */
export const ContactSelect = observer(function ContactSelect(props: {
  /**
   * Stands in for the contacts when none is chosen, and names the arrow button for screen readers
   * in either case.
   */
  hintText: string;
  selected: ContactItem[];
  onChange: (list: ContactItem[]) => void;
  /**
   * Asked at the tap and not while drawing, so the sheet opens for the stop chosen by then.
   */
  getSelectStop: () => StopItem | null;
}) {
  // Without a stop the user gets a toast naming what to choose first, and no sheet opens. The
  // sheet's answer comes through onChange, so its promise is not awaited.
  const open = (trace: string) => {
    log(trace);
    const stop = props.getSelectStop();
    if (!stop) {
      showLoadToast(fillParams(S.of().please_select_params, { params: S.of().stop }));
      return;
    }
    void showContactSelectBottomSheet({ onChange: props.onChange, selected: props.selected, stop });
  };
  // Three chosen contacts show as the first one's tag and +2. Closing that tag removes every entry
  // with its key and reports the rest at once; the span around the tag stops the click, which
  // would otherwise open the sheet as well.
  const [first, ...others] = props.selected;
  const trace = "lib/pages/load/contact_select/contact_select.dart/ContactSelectState";
  return (
    // A tap anywhere on the row opens the sheet; keyboards and readers use its arrow, a button beside the tags'.
    <div
      className="load-select-box"
      data-testid="contact-select"
      onClick={() => open(first ? `${trace}/_actionContact` : `${trace}/_actionText`)}
    >
      {first ? (
        <span className="load-tags">
          <span onClick={(event) => event.stopPropagation()} onKeyDown={() => {}} role="presentation">
            <Tag
              label={first.label}
              closable
              onClose={() => props.onChange(props.selected.filter((item) => item.key !== first.key))}
            />
          </span>
          {others.length > 0 && <Tag label={`+${others.length}`} />}
        </span>
      ) : (
        <span className="load-ellipsis load-hint">{props.hintText}</span>
      )}
      <button
        type="button"
        className="k-plain-button load-select-open load-arrow"
        aria-label={props.hintText}
        onClick={(event) => {
          // The row around this button opens the sheet on a click too, so without this one tap
          // would open it twice.
          event.stopPropagation();
          open(first ? `${trace}/_actionContact` : `${trace}/_actionText`);
        }}
      >
        <ChevronIcon size="calc(var(--du) * 16)" direction="right" />
      </button>
    </div>
  );
});
