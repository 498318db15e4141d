/*
 * Draws the send form for a trip without a chosen start: contacts, a stop and an ordered list of
 * pass-by points. The form keeps no state of its own; it reads the shared send controller, and
 * each change goes back through the controller's methods, which redraws it. Sliding the footer
 * calls depart, which is set up with this form's input, its refusal check and its request body. A
 * cached form can be loaded on mounting or from the form's head.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { PassbyEntry } from "@/app/controllers/send_controller";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { AddIcon } from "@/kit/ui/kit_icons";
import { ReorderableList } from "@/kit/ui/reorderable_list";
import { fillParams } from "@/kit/ui/ui_texts";
import { dispatchArguments, sendController } from "../send_out";
import { showPassByBottomSheet } from "./passby_sheet";
import { loadNoStartCache, saveNoStartCache } from "./send_cache";
import { noStartRefusal, noStartSendBody } from "./send_departure";
import { DepartureFooter, FormRow, SendFormHead, SendStopRow, useSendDeparture } from "./send_form_parts";

/**
 * Put in front of the trace paths of the form; the pass-by rows write theirs out in full.
 */
const FILE = "lib/pages/send/no_start_send/NoStartSendState";
/**
 * The height the list box reserves for each pass-by, in pixels.
 */
const ROW_PX = 50;

/** The van goes from where it stands through the pass-by stops, in the listed order, to the stop. */
export const NoStartSend = observer(function NoStartSend() {
  const send = sendController();
  // Runs on mounting, not when the flag changes: the flag is read inside the effect and is not
  // among its dependencies. Raising it in keep therefore does not reload the form that is still on
  // screen.
  useEffect(() => {
    if (send.shouldLoadNoStartCache) void loadNoStartCache();
  }, [send]);
  const s = S.of();
  // The input is a function, so it gives the controller's values at the moment it is called, not
  // those of the last draw. The vehicle name comes from the dispatch arguments, the rest from the
  // controller.
  const depart = useSendDeparture({
    input: () => ({
      vehicleName: dispatchArguments().vehicleName,
      contacts: send.noStartContacts,
      stop: send.noStartStop,
      passby: send.noStartPassby,
    }),
    refusal: noStartRefusal,
    body: noStartSendBody,
    laneTrace: `${FILE}/checkRoute`,
    // Stores the form it is handed and raises the flag that the effect above reads, so the next
    // mounting loads the cache. The flag goes up without waiting for the save to finish.
    keep: (input) => {
      void saveNoStartCache(input);
      send.setShouldLoadNoStartCache(true);
    },
    routingKind: 1,
  });
  // The sheet starts from the points already on the form, so these show as ticked when it opens.
  const addTransit = () => {
    log(`${FILE}/build/showPassByBottomSheet`);
    void showPassByBottomSheet({
      title: fillParams(s.select_params, { params: s.transit }),
      selected: send.noStartPassby,
      // Called on confirming only. The list is the sheet's whole selection, earlier points
      // included, not just the newly ticked ones.
      onSelect: (list) => {
        log(`${FILE}/onSelect`);
        send.addPassby(list);
      },
    });
  };
  // Read once, so the box height, the count, the keys and the rows agree. Three points ask for 3 *
  // 50 = 150 px and none for 0 px; a long list stops at the limit taken from the window height.
  const passby = send.noStartPassby;
  return (
    <>
      <div className="so-card" data-testid="no-start-send">
        <SendFormHead
          testId="no-start"
          trace={FILE}
          onLoad={() => void loadNoStartCache()}
          onClear={() => send.clearNoStartSendCache()}
          contacts={send.noStartContacts}
          onContacts={(list) => send.setNoStart({ noStartContacts: list })}
        />
        <SendStopRow
          testId="no-start-stop"
          label={s.stop}
          value={send.noStartStop}
          onChange={(entry) => send.setNoStart({ noStartStop: entry })}
        />
        <FormRow label={s.transit} mark={false}>
          <button
            type="button"
            data-testid="add-transit"
            className="k-clear-btn k-with-icon so-link"
            onClick={addTransit}
          >
            <AddIcon size="calc(var(--du) * 16)" />
            {s.add_transit}
          </button>
        </FormRow>
        <div
          className="so-stop-list"
          data-testid="passby-list"
          style={{ height: `min(${passby.length * ROW_PX}px, calc(100vh - ${w(580)}))` }}
        >
          <ReorderableList
            count={passby.length}
            itemKey={(index) => passby[index].key}
            onReorder={(from, to) => send.movePassby(from, to)}
            renderItem={(index) => (
              <PassbyItem entry={passby[index]} position={index + 1} onDelete={(entry) => send.deletePassby(entry)} />
            )}
          />
        </div>
      </div>
      <DepartureFooter onSlideEnd={(reset) => void depart(reset)} />
    </>
  );
});

/** One pass-by in its place; held down, the row is dragged to another place. */
function PassbyItem(props: { entry: PassbyEntry; position: number; onDelete: (entry: PassbyEntry) => void }) {
  // Everything drawn here comes from the parent, which numbers the rows by index + 1. A point
  // dragged from third to first place therefore reads "1." after the parent's redraw.
  const { entry } = props;
  return (
    <div className="so-stop" data-testid="passby-item">
      <div className="so-stop-box">
        <span className="so-ellipsis">
          {props.position}. {entry.label}
        </span>
        <img src="assets/images/move.svg" alt="" className="so-move so-move-icon" />
      </div>
      <button
        type="button"
        aria-label={S.of().delete}
        data-testid="passby-delete"
        className="k-clear-btn so-round"
        onClick={() => {
          log("lib/pages/send/no_start_send/PassbyItem/build/onDelete", {
            msgContent: { "delete item": `${entry.label} ${entry.id}` },
          });
          // The entry itself is handed over, not its position, so the deletion does not depend on
          // the order of the list.
          props.onDelete(entry);
        }}
      >
        <img src="assets/images/close2.svg" alt="" className="so-delete-icon" />
      </button>
    </div>
  );
}
