/*
 * Draws the form for one order and passes each input on to the editor model, keeping no state of
 * its own. The rendered values come from the model's observable fields, so a change made there,
 * such as a new stop bringing its contacts, redraws the card. Confirm hands over to the model,
 * which checks the input and saves it; reusing the last record is left to the parent through a
 * callback.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { log } from "@/kit/trace";
import { GridList } from "@/kit/ui/grid_list";
import { useGuardedTap } from "@/kit/ui/throttle";
import { fillParams } from "@/kit/ui/ui_texts";
import { openBox } from "./box_opener";
import { ContactSelect } from "./contact_select";
import { dispatchArgumentsOf, loadControllerOf } from "./load_context";
import type { OrderEditorModel } from "./order_editor_model";
import { StopSelect } from "./stop_select";

/**
 * The asterisk is only a mark: whether a row is really filled is checked when the model confirms.
 */
function RowLabel({ text }: { text: string }) {
  return (
    <span className="load-row-label">
      <span className="load-required">*</span>
      {text}
    </span>
  );
}

/** The last card of the order list: grids, stop and contacts of the order being added or edited. */
export const OrderEditorCard = observer(function OrderEditorCard(props: {
  /**
   * The model observes its grids, stop and contacts by reference, so they must be replaced by new
   * values; changing an array in place would not redraw this card.
   */
  editor: OrderEditorModel;
  onUseLastRecord: () => void;
}) {
  const { editor } = props;
  // With no grids the grid row below is left out, which matches the check on confirm: it asks for
  // a grid only when this same list has entries.
  const grids = loadControllerOf().grids;
  const vehicleName = dispatchArgumentsOf().vehicleName;
  const lastRecord = useGuardedTap(
    () => {
      log("lib/pages/load/normal_editor_card/NormalEditorCardState/build/getCache");
      props.onUseLastRecord();
    },
    { timeout: 500 },
  );
  // The handlers below are arrow functions because the model's methods use this and are not bound;
  // passing one bare would lose the model. An empty stop selection arrives as null, which clears
  // the contacts too.
  return (
    <div className="load-card load-editor" data-testid="order-editor">
      <div className="load-editor-top">
        <button type="button" className="load-link" onClick={lastRecord}>
          {S.of().use_the_last_record}
        </button>
        <button
          type="button"
          className="load-clear-button load-big"
          aria-label={screenText("a11y_clear")}
          data-testid="editor-clear"
          onClick={() => editor.handleClear()}
        >
          <img className="load-clear-icon" src="assets/images/clear.png" alt="" />
        </button>
      </div>
      {grids.length > 0 && (
        <div className="load-editor-row">
          <RowLabel text={S.of().grid} />
          <GridList
            grids={grids}
            selected={editor.selectedGrids}
            vehicleName={vehicleName}
            onChange={(list) => editor.handleGridListChange(list)}
            openBox={openBox}
          />
        </div>
      )}
      <div className="load-editor-row">
        <RowLabel text={S.of().stop} />
        <StopSelect
          placeholder={fillParams(S.of().please_select_params, { params: S.of().stop })}
          value={editor.stop}
          hasHome={false}
          onSelectChange={(list) => void editor.onStopChanged(list[0] ?? null)}
        />
      </div>
      <div className="load-editor-row">
        <RowLabel text={S.of().contacts} />
        <ContactSelect
          hintText={fillParams(S.of().please_select_params, { params: S.of().contacts })}
          selected={editor.contacts}
          onChange={(list) => editor.setSelectContact(list)}
          getSelectStop={() => editor.stop}
        />
      </div>
      <div className="load-editor-confirm">
        <button
          type="button"
          className="load-primary"
          data-testid="editor-confirm"
          onClick={() => void editor.confirm()}
        >
          {S.of().confirm_s}
        </button>
      </div>
    </div>
  );
});
