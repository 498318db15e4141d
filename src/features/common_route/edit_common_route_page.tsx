/*
 * Shows one route's stops as a reorderable list under a small editor that adds a stop or changes
 * the selected one. The page's view model owns the loaded route, the working list and the selected
 * entry, while the editor keeps its unconfirmed picks in a model of its own. Confirming passes a
 * new entry up to the view model, which places it in the list or refuses it. List changes stay in
 * memory until the save button sends the whole list.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { S } from "@/i18n/s";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { ChevronIcon } from "@/kit/ui/kit_icons";
import { ReorderableList } from "@/kit/ui/reorderable_list";
import { useGuardedTap } from "@/kit/ui/throttle";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useCurrentRoute, useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { SelectMode, showContactSelectBottomSheet, showSelectBottomSheet } from "../load";
import { closeOwnPage } from "./common_route_detail_page";
import type { CommonRouteStopInfoModel } from "./common_route_model";
import { EditCommonRouteViewModel, StopEditorModel } from "./edit_common_route_model";
import { isOrdinaryEntry } from "./edit_route_rules";
import { DeleteIcon, EditIcon } from "./route_icons";
import { routeIdParam } from "./route_id_param";
import { RoutePageFrame } from "./route_page_frame";
import { RouteRoleMarker } from "./route_stop_views";

/** The page "/editCommonRoute": reorder, add, change and remove the stops of one route, then save them. */
export const EditCommonRoutePage = observer(function EditCommonRoutePage() {
  // Null when the parameter is missing or not a plain number; loading then asks for route 0.
  const routeId = routeIdParam(useRouteArgs("/editCommonRoute").query.routeId);
  const entry = useCurrentRoute();
  const vm = usePageViewModel(() => new EditCommonRouteViewModel(routeId));
  // The page closes after a successful save. A refused or failed one returns false and leaves the
  // page open with its edits. `entry` is this page's navigation entry, not a stop.
  const save = useGuardedTap(async () => {
    if (await vm.editRoute()) closeOwnPage(entry?.id);
  });
  const s = S.of();
  return (
    <RoutePageFrame title={s.route_edit_button_text} testId="edit-common-route">
      <FutureWidget
        future={() => vm.loadData()}
        builder={() => (
          <div className="cr-fill">
            <div className="cr-scroll">
              <EditContent vm={vm} />
            </div>
            <div className="cr-bottom-bar">
              <button
                type="button"
                className="cr-pill-button cr-grey-button"
                onClick={() => KPageNavigator.getInstance().pop()}
              >
                {s.cancel}
              </button>
              <button type="button" className="cr-pill-button" data-testid="edit-save" onClick={save}>
                {s.save_text}
              </button>
            </div>
          </div>
        )}
      />
    </RoutePageFrame>
  );
});

/**
 * The `key` on the editor ties it to `editorVersion`: each load, edit, removal, reorder or confirm
 * raises the number, so React discards the old editor and mounts one that starts from
 * `selectedEntry`. Picks not yet confirmed are lost then, even when only the order of the list
 * changed. Without the key the editor would keep showing the entry it was first mounted with.
 */
const EditContent = observer(function EditContent({ vm }: { vm: EditCommonRouteViewModel }) {
  // Roles follow from position. With four stops in a round trip, row 0 is the start, row 3 the
  // end, and rows 1 and 2 are editable; on a single-way route rows 1 to 3 are editable and none is
  // the end. A lone stop is the start, never the end.
  const n = vm.stops.length;
  return (
    <>
      <div className="cr-accent-text cr-edit-station">{vm.route?.stationName ?? ""}</div>
      <div className="cr-edit-name">{vm.route?.name ?? ""}</div>
      <AddCommonRouteStopWidget
        key={vm.editorVersion}
        stopInfo={vm.selectedEntry}
        stationId={String(vm.route?.stationId ?? 0)}
        onConfirm={(made) => vm.onConfirm(made)}
      />
      <div className="cr-card cr-edit-list" data-testid="edit-stops">
        <ReorderableList
          count={n}
          itemKey={(i) => `${vm.stops[i].stopId}-${i}`}
          onReorder={(from, to) => vm.reorder(from, to)}
          renderItem={(i) => (
            <CommonRouteStopItem
              stopInfo={vm.stops[i]}
              isStart={i === 0}
              isEnd={!vm.singleWay && i >= 1 && i === n - 1}
              editable={isOrdinaryEntry(i, n, vm.singleWay)}
              showDivider={i < n - 1}
              onEdit={() => vm.edit(vm.stops[i])}
              onDelete={() => vm.remove(vm.stops[i])}
            />
          )}
        />
      </div>
      <div className="cr-edit-list-foot" />
    </>
  );
});

/**
 * One row of the list. When `editable` is false the row ignores taps and shows neither the buttons
 * nor the prompt for missing contacts, but it keeps the move icon.
 */
function CommonRouteStopItem(props: {
  stopInfo: CommonRouteStopInfoModel;
  isStart: boolean;
  isEnd: boolean;
  editable: boolean;
  showDivider: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { stopInfo, editable } = props;
  // Null and empty text both give no names. Splitting an empty string would give one empty name,
  // so a blank chip would replace the prompt.
  const names = stopInfo.stopContractUser ? stopInfo.stopContractUser.split(",") : [];
  const s = S.of();
  return (
    // A tap anywhere on the row edits the stop; keyboards and readers use its edit button.
    <div
      className={`cr-edit-stop ${props.showDivider ? "cr-divider" : ""}`}
      data-testid="edit-stop"
      onClick={() => editable && props.onEdit()}
    >
      <div className="cr-row-line">
        <RouteRoleMarker role={props.isStart ? "start" : props.isEnd ? "end" : "none"} />
        <span className="cr-ellipsis cr-grow" data-testid="edit-stop-name">
          {stopInfo.stopName ?? ""}
        </span>
        {editable && (
          <>
            <button
              type="button"
              className="cr-icon-button cr-orange"
              aria-label={s.edit_text}
              onClick={(event) => {
                // Otherwise the click would also reach the row's handler and start the edit twice.
                event.stopPropagation();
                props.onEdit();
              }}
            >
              <EditIcon />
            </button>
            <span className="cr-bar" />
            <button
              type="button"
              className="cr-icon-button cr-red"
              aria-label={s.delete_text}
              onClick={(event) => {
                // Otherwise the row's handler would run after the removal and edit whatever now
                // stands at this index. Deleting row 1 of 1, 2, 3, 9 would open stop 3 in the
                // editor, and deleting the last row of a single-way route would pass undefined.
                event.stopPropagation();
                props.onDelete();
              }}
            >
              <DeleteIcon />
            </button>
          </>
        )}
        <img src="assets/images/move.svg" alt="" className="cr-move" />
      </div>
      <div className="cr-chips">
        {names.length > 0
          ? names.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <span key={i} className="cr-chip">
                {name}
              </span>
            ))
          : editable && <span className="cr-red-text">{s.trov_please_select_contact_person_text}</span>}
      </div>
    </div>
  );
}

/**
 * Holds the picks for one entry to add or, when `stopInfo` is given, to change. Nothing reaches
 * the route's list before the confirm button is pressed.
 */
const AddCommonRouteStopWidget = observer(function AddCommonRouteStopWidget(props: {
  stopInfo: CommonRouteStopInfoModel | null;
  stationId: string;
  onConfirm: (entry: CommonRouteStopInfoModel) => void;
}) {
  // The initializer runs once per mount, so a later change of `stopInfo` alone has no effect; the
  // parent must remount this widget to restart it.
  const [editor] = useState(() => new StopEditorModel(props.stopInfo));
  const s = S.of();
  const pickStop = () =>
    void showSelectBottomSheet({
      title: s.select_stop_point_text,
      mode: SelectMode.single,
      selected: editor.pickedStop ? [editor.pickedStop] : [],
      stationId: props.stationId,
      onChange: (list) => editor.setStop(list),
    });
  // Contacts belong to a stop, so without one this shows a toast and opens no sheet.
  const pickContacts = () => {
    const stop = editor.pickedStop;
    if (!stop) {
      StopEditorModel.askForStop();
      return;
    }
    void showContactSelectBottomSheet({
      selected: editor.pickedContacts ?? [],
      stop,
      // Setting contacts by hand also outdates a fetch still under way, so its answer cannot
      // overwrite them.
      onChange: (list) => editor.setContacts(list),
    });
  };
  const contacts = editor.pickedContacts ?? [];
  return (
    <div className="cr-card cr-editor" data-testid="stop-editor">
      <ActionItem
        iconAsset="assets/images/stop_icon.svg"
        hint={s.select_stop_point_text}
        value={editor.pickedStop?.label}
        onTap={pickStop}
        testId="editor-stop"
      />
      <ActionItem
        iconAsset="assets/images/avatar_icon.svg"
        hint={s.select_contact_text}
        value={contacts.length > 0 ? contacts.map((c) => c.label).join(",") : undefined}
        onTap={pickContacts}
        testId="editor-contacts"
      />
      <button
        type="button"
        className="cr-outline-button"
        data-testid="editor-confirm-stop"
        onClick={() => {
          // Null means a toast has already named what is missing, and the picks stay for another
          // try. A made entry goes to the view model, which restarts the editor blank even if it
          // refuses the stop as a duplicate.
          const made = editor.confirm();
          if (made) props.onConfirm(made);
        }}
      >
        {props.stopInfo ? s.confirm_update_text : s.confirm_add_text}
      </button>
    </div>
  );
});

/**
 * A button row showing the value, or the greyed hint while there is none. An empty string counts
 * as none, as with an entry whose stop name is null.
 */
function ActionItem(props: { iconAsset: string; hint: string; value?: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="cr-action-item" data-testid={props.testId} onClick={props.onTap}>
      <img src={props.iconAsset} alt="" className="cr-action-icon" />
      <span className={`cr-ellipsis cr-grow ${props.value ? "" : "cr-hint"}`}>{props.value || props.hint}</span>
      <span className="cr-grey k-with-icon">
        <ChevronIcon size="calc(var(--du) * 14)" direction="right" />
      </span>
    </button>
  );
}
