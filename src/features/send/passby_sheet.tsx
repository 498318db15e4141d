/*
 * Lets the user tick pass-by points in a bottom sheet and hands the choice back on confirming. The
 * points are loaded once when the sheet mounts, then narrowed by the search text and grouped into
 * headings and rows. Ticks are kept apart from that list, so a search may hide a ticked point
 * without unticking it. Closing from the title drops the changes, since only the footer calls
 * onSelect.
 */
import { useEffect, useMemo, useState } from "react";
import type { PassbyEntry } from "@/app/controllers/send_controller";
import { S } from "@/i18n/s";
import { Empty } from "@/kit/page/status_views";
import { log } from "@/kit/trace";
import { CustomCheckbox } from "@/kit/ui/k_inputs";
import { printLogError } from "@/log/logging_functions";
import {
  PickerGroupHeader,
  PickerSheetFooter,
  PickerSheetTitle,
  presentPickerSheet,
  SheetSearchField,
  useDebouncedText,
} from "../load";
import { dispatchArguments } from "../send_out";
import { groupPassbys } from "./passby_grouping";
import { passbyEntryOf, toggleById } from "./passby_items";
import { passbyStops } from "./passby_view_model";

const FILE = "lib/pages/send/passby_bottom_sheet/_SelectBottomSheetState";

/** The van's pass-by points to choose from; a tap outside does not close it. Completes when it closes. */
export function showPassByBottomSheet(props: {
  title: string;
  selected: PassbyEntry[];
  onSelect: (list: PassbyEntry[]) => void;
}): Promise<void> {
  // The returned promise carries no selection; the choice travels through onSelect alone.
  return presentPickerSheet("passby-sheet", (close) => <PassBySheet {...props} close={close} />);
}

function PassBySheet(props: {
  title: string;
  selected: PassbyEntry[];
  onSelect: (list: PassbyEntry[]) => void;
  close: () => void;
}) {
  // Serves as both the group's key and its heading, and stays the same while the sheet is open.
  const starKey = useMemo(() => S.of().common, []);
  const [all, setAll] = useState<PassbyEntry[]>([]);
  const [filterText, setFilterText] = useState("");
  // A copy from the first tap on, so the form's own list never changes under the sheet.
  const [ticked, setTicked] = useState<PassbyEntry[]>(props.selected);
  const search = (value: string) => {
    log(`${FILE}/_handleSearch`, { msgContent: { text: value } });
    setFilterText(value);
  };
  // There are two texts: this one follows the field, while filterText changes only when search
  // runs. The search button calls search directly with what is in the field.
  const [text, setText] = useDebouncedText(search);
  useEffect(() => {
    const vehicleId = dispatchArguments().id;
    // Without a vehicle nothing is requested and the list stays empty. Only null and undefined
    // count as missing, so an id of 0 would still be asked for.
    if (vehicleId === null || vehicleId === undefined) return;
    // The cleanup clears this, so an answer arriving after the sheet has gone sets no state.
    let live = true;
    // A failure is only logged here; the sheet then goes on showing its empty view.
    passbyStops(vehicleId)
      .then((list) => live && setAll(list.map(passbyEntryOf)))
      .catch((error) => printLogError("send", "pass-by stops failed", { error }));
    return () => {
      live = false;
    };
  }, []);
  // Ticks are not among the dependencies, so tapping a row does not group the points again.
  const grouping = useMemo(() => groupPassbys(all, filterText, starKey), [all, filterText, starKey]);
  return (
    <div className="load-sheet" data-testid="passby-sheet-body">
      <PickerSheetTitle
        title={props.title}
        onClose={() => {
          log(`${FILE}/build/onPressed/Icons.close`);
          props.close();
        }}
      />
      <SheetSearchField
        text={text}
        setText={setText}
        placeholder={S.of().search_hint(S.of().keyword, "")}
        testId="passby-search"
        searchAndClose
        onClear={() => {
          log(`${FILE}/build/onPressed2/Icons.close`);
          // Takes the focus off whatever element holds it after the field is cleared.
          (document.activeElement as HTMLElement | null)?.blur();
        }}
        onSearch={() => search(text)}
      />
      <div className="load-sheet-list">
        {grouping.renderList.length === 0 ? (
          <Empty.vehicleList />
        ) : (
          grouping.renderList.map((row, index) => {
            const entry = row.item;
            if (!entry) {
              // A heading's name is found by its place among the headings: with headings at rows 0
              // and 2, row 2 takes the second group key.
              const name = grouping.groupKeys[grouping.headerIndexes.indexOf(index)] ?? "";
              return <PickerGroupHeader key={`h-${name}`} name={name} testId="passby-group" />;
            }
            // Compared by id, because the points the form passed in and those just loaded can be
            // different objects for the same point.
            const on = ticked.some((item) => item.id === entry.id);
            return (
              <button
                key={entry.key}
                type="button"
                aria-pressed={on}
                data-testid="passby-row"
                className={`load-station so-passby-row ${on ? "load-selected" : ""}`}
                onClick={() => {
                  log(`${FILE}/_handleTapForMultiple`, { msgContent: { payload: `${entry.label} ${entry.id}` } });
                  // Works from the latest list, and a new tick goes to the end. Ticking 12 and
                  // then 31 gives 12, 31; unticking 12 and ticking it again gives 31, 12.
                  setTicked((list) => toggleById(list, entry));
                }}
              >
                <CustomCheckbox value={on} size={20} radius={2} />
                <span className="load-ellipsis">{entry.data?.name ?? ""}</span>
              </button>
            );
          })
        )}
      </div>
      <div className="so-passby-footer">
        <PickerSheetFooter
          onConfirm={() => {
            log(`${FILE}/_handleConfrim`);
            props.close();
            // The ticks belong to this draw, so closing first does not lose them. They include
            // points hidden by the current search.
            props.onSelect(ticked);
          }}
        />
      </div>
    </div>
  );
}
