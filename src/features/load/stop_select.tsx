/*
 * Draws the stop picker sheet and the form row that opens it. The sheet builds one StopSheetModel,
 * and its search field, default-stop row and grouped list all work on that model, so a change
 * there redraws the components that read it. In single mode a tap on a row closes the sheet and
 * hands over that stop; in multiple mode a tap on a listed row only toggles the selection, which
 * the confirm button hands over. The model is marked closed before the sheet goes, so that stops
 * still loading are dropped.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { S } from "@/i18n/s";
import { FutureWidget } from "@/kit/page/status_views";
import { log } from "@/kit/trace";
import { CustomCheckbox } from "@/kit/ui/k_inputs";
import { KelboTipsDialogType, showKelboTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { PickerGroupHeader, PickerSheetTitle, presentPickerSheet } from "./picker_sheet";
import { SheetSearchField, useDebouncedText } from "./sheet_search";
import type { StopItem } from "./stop_items";
import { SelectMode, StopSheetModel, type StopSheetOptions } from "./stop_sheet_model";
import "./load.css";
import { screenText } from "@/i18n/screen_text";
import { ChevronIcon, CloseIcon, StarIcon } from "@/kit/ui/kit_icons";

/**
 * Prefix of the sheet's log lines; StopSelect at the end logs its own full paths instead.
 */
const FILE = "lib/pages/load/stop_select/stop_bottom_sheet/_SelectBottomSheetState";

/** Opens the stop picker; completes when it closes. A tap outside does not close it. */
export function showSelectBottomSheet(options: StopSheetOptions): Promise<void> {
  return presentPickerSheet("stop-sheet", (close) => <StopSheet options={options} close={close} />);
}

const StopSheet = observer(function StopSheet({ options, close }: { options: StopSheetOptions; close: () => void }) {
  // The initializer runs once per mounted sheet, so selection and search survive redraws. Options
  // passed on a later render do not reach the model.
  const [model] = useState(() => new StopSheetModel(options));
  const [text, setText] = useDebouncedText((t) => model.onSearchTextChange(t));
  // Covers an unmount that did not go through finish. Closing only sets a flag, so a second call
  // after finish changes nothing.
  useEffect(() => () => model.close(), [model]);
  // Without a list the sheet closes and onChange is not called, which is how the close button and
  // the radio row leave the choice alone. An empty list still counts as an answer, because an
  // array is truthy: confirming with nothing ticked calls onChange([]).
  const finish = (list?: StopItem[]) => {
    model.close();
    close();
    if (list) options.onChange(list);
  };
  const tapRow = (item: StopItem) => {
    // Single mode ignores the earlier selection: the tapped stop alone is the answer, even when it
    // was already the chosen one.
    if (options.mode === SelectMode.single) {
      log(`${FILE}/build/_handleTapForSingle`);
      finish([item]);
    } else {
      log(`${FILE}/build/_handleTapForMultiple`);
      model.toggleMultiple(item);
    }
  };
  const cancelDefault = () => {
    log(`${FILE}/build/handleTapForDefaultReturnStop`);
    void showKelboTipsDialog({
      type: KelboTipsDialogType.multiButton,
      title: S.of().operation_reminder_text,
      content: S.of().trov_setting_back_stop_text,
      // The dialog stays up until the cancel request and the reload behind it have settled;
      // finally closes it after a failure too.
      ensureButtonCallback: (closeDialog) => void model.cancelDefaultReturnStop().finally(closeDialog),
    });
  };
  const radio = options.radioOptions;
  return (
    <div className="load-sheet" data-testid="stop-sheet-body">
      <PickerSheetTitle
        title={options.title}
        closeTestId="stop-sheet-close"
        onClose={() => {
          log(`${FILE}/build/onPressed/Icons.close`);
          finish();
        }}
      />
      {radio && (
        <button
          type="button"
          className="load-radio-row"
          data-testid="stop-sheet-radio"
          onClick={() => {
            log(`${FILE}/build/onRadioSelect`);
            finish();
            // The caller gets the flipped value after the sheet has closed: opened with true, it
            // receives false. The model's own radioValue is not changed, so the box does not flip
            // while the sheet goes away.
            radio.onChanged(!model.radioValue);
          }}
        >
          <CustomCheckbox value={model.radioValue} size={18} radius={2} />
          {radio.text}
        </button>
      )}
      <SheetSearchField
        text={text}
        setText={setText}
        placeholder={S.of().enter_keywords_to_search}
        testId="stop-sheet-search"
        onClear={() => {
          log(`${FILE}/_handleClearSearch`);
          // Empties the model's search text at once. If it was empty already, the model returns
          // early and nothing is regrouped.
          model.onSearchTextChange("");
        }}
        onSearch={() => {
          log(`${FILE}/_handleSearch`);
          // Unlike onSearchTextChange, filter neither skips an unchanged text nor stores it as
          // lastSearchText.
          model.filter(text);
        }}
      />
      {model.defaultStopItem && (
        <StationRow
          model={model}
          item={model.defaultStopItem}
          isDefault
          onTap={() => {
            log(`${FILE}/build/_handleTapForSingle`);
            // A tap here ends the sheet with this one stop in either mode, leaving out any rows
            // ticked below. The cast is needed because the null check around the row does not
            // narrow the property inside a callback.
            finish([model.defaultStopItem as StopItem]);
          }}
          onChip={cancelDefault}
        />
      )}
      <div className="load-sheet-list">
        <FutureWidget future={() => model.loadData()} builder={() => <StopList model={model} onTap={tapRow} />} />
      </div>
      {options.hasConfrim === true && (
        <button
          type="button"
          className="load-primary load-wide"
          onClick={() => {
            log(`${FILE}/_handleConfrim`);
            // In single mode taps never touch selected, so confirming there hands back the list
            // the sheet was opened with.
            finish(model.selected);
          }}
        >
          {S.of().confirm}
        </button>
      )}
    </div>
  );
});

/** The grouped rows; an observer of its own, so a regrouping after a search or a star redraws it. */
const StopList = observer(function StopList(props: { model: StopSheetModel; onTap: (item: StopItem) => void }) {
  const { model } = props;
  if (model.renderList.length === 0) return <div className="load-empty">{S.of().no_data_available}</div>;
  return (
    <>
      {model.renderList.map((row, index) => {
        // The flat list mixes headers and stops. A header's place within headerIndexes is also the
        // place of its name in groupKeys: with headerIndexes [0, 3], row 3 gives headerAt 1 and so
        // groupKeys[1].
        const headerAt = model.headerIndexes.indexOf(index);
        if (headerAt >= 0 || !row.item) {
          // A row without an item is drawn as a header even if its index is not listed; headerAt
          // is then -1, the lookup gives undefined and the name becomes empty. React's key is
          // built from the name, so group names have to differ.
          const key = model.groupKeys[headerAt] ?? "";
          return <PickerGroupHeader key={`h-${key}`} name={key} testId="stop-group" />;
        }
        const item = row.item;
        return (
          <StationRow
            key={item.key}
            model={model}
            item={item}
            isDefault={false}
            onTap={() => props.onTap(item)}
            onChip={() => void model.setDefaultReturnStop(item)}
          />
        );
      })}
    </>
  );
});

/**
 * One stop, drawn both as the default row above the list and as an entry in it. isDefault changes
 * the look and removes the checkbox, while the actions come from the caller: the chip cancels the
 * default on the first and sets it on the others.
 */
const StationRow = observer(function StationRow(props: {
  model: StopSheetModel;
  item: StopItem;
  isDefault: boolean;
  onTap: () => void;
  onChip: () => void;
}) {
  const { model, item } = props;
  // The default row gets no checkbox, since a tap on it ends the sheet instead of toggling.
  const multiple = model.options.mode === SelectMode.multiple && !props.isDefault;
  const selected = model.isSelected(item);
  const starred = item.data?.star === true;
  return (
    // The row's own choice is one button beside its chip and star, never a button around them.
    <div
      className={`load-station ${selected ? "load-selected" : ""}`}
      data-testid={props.isDefault ? "stop-default-row" : "stop-row"}
    >
      <button
        type="button"
        className="load-station-text"
        aria-pressed={multiple ? selected : undefined}
        onClick={props.onTap}
      >
        {multiple && <CustomCheckbox value={selected} size={20} radius={2} />}
        <span className="load-station-lines">
          <span className="load-ellipsis" data-testid="stop-label">
            {item.label}
          </span>
          <span className="load-ellipsis load-sub">{item.data?.stationName ?? ""}</span>
        </span>
      </button>
      {model.showDefaultStop && (
        <button
          type="button"
          className={`load-chip ${props.isDefault ? "load-default" : ""}`}
          onClick={(event) => {
            event.stopPropagation();
            props.onChip();
          }}
        >
          {props.isDefault ? S.of().vehicle_default_back_stop_text : S.of().vehicle_default_back_stop_setting_text}
        </button>
      )}
      <button
        type="button"
        className={`load-star ${starred ? "load-on" : ""}`}
        aria-label={screenText("a11y_star")}
        data-testid="stop-star"
        onClick={(event) => {
          event.stopPropagation();
          // isStar is the state before the tap, so starring a stop logs false.
          log(`${FILE}/_handleStar`, { msgContent: { stopId: item.id, isStar: starred } });
          void model.star(item);
        }}
      >
        <StarIcon size="calc(var(--du) * 22)" filled={starred} />
      </button>
    </div>
  );
});

/** A form row that shows the chosen stop and opens the picker. */
export const StopSelect = observer(function StopSelect(props: {
  /**
   * Shown while nothing is chosen, and also used as the sheet's title.
   */
  placeholder: string;
  /**
   * Owned by the parent: the row keeps no copy, so a choice shows only once the parent passes it
   * back.
   */
  value: StopItem | null;
  /**
   * Gets the tapped stop as a list of one, or an empty list from the clear button.
   */
  onSelectChange: (list: StopItem[]) => void;
  hasHome: boolean;
  testId?: string;
}) {
  const open = () => {
    log("lib/pages/load/stop_select/stop_select/StopSelectState/_actionText");
    void showSelectBottomSheet({
      title: props.placeholder,
      mode: SelectMode.single,
      selected: props.value ? [props.value] : [],
      hasHome: props.hasHome,
      onChange: (list) => props.onSelectChange(list),
    });
  };
  return (
    // A tap anywhere on the row opens the sheet; keyboards and readers use its text, a button beside the clear one.
    <div className="load-select-box" data-testid={props.testId ?? "stop-select"} onClick={open}>
      <button
        type="button"
        className={`k-plain-button load-select-open load-ellipsis ${props.value ? "" : "load-hint"}`}
        onClick={(event) => {
          // Without this the click would bubble to the row's own handler and open a second sheet.
          event.stopPropagation();
          open();
        }}
      >
        {props.value?.label ?? props.placeholder}
      </button>
      {props.value ? (
        <button
          type="button"
          className="load-clear-button"
          aria-label={screenText("a11y_clear")}
          onClick={(event) => {
            // Keeps the click from the row's handler, which would open the picker right after
            // clearing.
            event.stopPropagation();
            log("lib/pages/load/stop_select/stop_select/StopSelectState/_actionText/clearSelect");
            props.onSelectChange([]);
          }}
        >
          <CloseIcon size="calc(var(--du) * 12)" />
        </button>
      ) : (
        <span className="load-arrow" data-testid="stop-select-arrow">
          <ChevronIcon size="calc(var(--du) * 16)" direction="right" />
        </span>
      )}
    </div>
  );
});
