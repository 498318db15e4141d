/*
 * Draws the form for a test cycle and passes what the user does to CycleViewModel. Laps, loop mode
 * and the slide call the view model directly, while the stop rows show vm.cycle.selectStops and
 * change it by drag, delete or the stopover dialog. Cycle stops and the start site are both picked
 * in the select bottom sheet, whose onChange hands a list back to the view model. The page, rows
 * and footer are MobX observers that redraw from this shared state and keep only short-lived state
 * themselves, such as a running drag or the start name just picked.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import type { StopEntry } from "@/app/controllers/load_controller";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { PageWrap } from "@/kit/page/page_frames";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { AddIcon } from "@/kit/ui/kit_icons";
import { SlideWidget } from "@/kit/ui/slide_widget";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { SelectMode, showSelectBottomSheet } from "../load";
import { stopoverInput, withStopover } from "./cycle_form";
import { CycleViewModel } from "./cycle_view_model";
import { DispatchHeader } from "./dispatch_header";
import { FormTools } from "./form_tools";
import { LOAD_BACKGROUND } from "./routing_page";
import "./send_out.css";

const PAGE = "lib/pages/cycle/cycle_page/_CyclePageState";
const params = (text: string, value: string) => text.replace("@params", value);

/** The test cycle: laps, stops with their stopover times, loop mode, start site and the slide to depart. */
export const CyclePage = observer(function CyclePage() {
  const vm = usePageViewModel(() => new CycleViewModel());
  const s = S.of();
  const openPicker = () => {
    log(`${PAGE}/showSelectBottomSheet`);
    void showSelectBottomSheet({
      title: params(s.select_params, s.stop),
      mode: SelectMode.multiple,
      selected: vm.cycle.selectStops,
      // onSelect merges instead of replacing: with A, B in the cycle and B, C handed back, the
      // result is A, B, C. A stop missing from the returned list therefore stays in the cycle; the
      // row's delete button takes it out.
      onChange: (list) => vm.onSelect(list),
      hasConfrim: true,
      hasHome: false,
    });
  };
  // The laps field shows vm.laps after setLaps has filtered it, so typing 05 leaves 5, 120 leaves
  // 12, and text without a digit from 1 to 9 empties the field.
  return (
    <PageWrap
      header={<DispatchHeader onBack={() => void KPageNavigator.getInstance().removeUntilAndIncluding("/home")} />}
      height={682}
      background={LOAD_BACKGROUND}
      canPop
    >
      <div className="so-panel" data-testid="cycle-page">
        <div className="so-heading">{s.loop_run_tag}</div>
        <div className="so-card">
          <div className="so-row">
            <input
              type="checkbox"
              data-testid="cycle-round"
              aria-label={s.trov_cycle_mode_text}
              checked={vm.isRound}
              onChange={(event) => vm.setRound(event.target.checked)}
            />
            <button
              type="button"
              className="k-clear-btn so-round-mode"
              style={{ color: vm.isRound ? palette.accent : palette.textHint }}
              onClick={() => vm.setRound(!vm.isRound)}
            >
              {s.trov_cycle_mode_text}
            </button>
          </div>
          <FormTools testId="cycle" onLoad={() => void vm.loadLastRecord()} onClear={() => vm.clear()} />
          <label className="so-row">
            <span className="so-required">*</span>
            <span className="so-label">{s.laps}</span>
            <input
              data-testid="cycle-laps"
              className="so-input"
              inputMode="numeric"
              placeholder={params(s.please_enter_params, s.laps)}
              value={vm.laps}
              onChange={(event) => vm.setLaps(event.target.value)}
            />
          </label>
          <div className="so-row">
            <span className="so-required">*</span>
            <span className="so-label">{s.stop}</span>
            <button
              type="button"
              data-testid="cycle-add-stop"
              className="k-clear-btn k-with-icon so-link"
              onClick={openPicker}
            >
              <AddIcon size="calc(var(--du) * 16)" />
              {s.add_stop}
            </button>
          </div>
          <div className="so-stop-list so-cycle-stops">
            {vm.cycle.selectStops.map((stop, index) => (
              <StopItem key={stop.key} stop={stop} index={index} vm={vm} />
            ))}
          </div>
        </div>
        <div className="k-fill" />
        <CycleFooter vm={vm} />
      </div>
    </PageWrap>
  );
});

/** Rows are a fixed 50 px, so a drag's distance tells the row it lands on. */
const ROW_PX = 50;

/**
 * One cycle stop, with its stopover pill, drag handle and delete button. While dragged, the row is
 * only shifted on screen; the list itself changes once, on release.
 */
const StopItem = observer(function StopItem(props: { stop: StopEntry; index: number; vm: CycleViewModel }) {
  const { stop, index, vm } = props;
  // Kept in a ref because the pointer handlers need the value at once and no redraw depends on it;
  // the offset is state because it moves the row.
  const drag = useRef<{ startY: number; pointer: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const count = vm.cycle.selectStops.length;
  // Turns a drag distance into a row index, rounded to the nearest row and held within the list.
  // With four stops, dragging index 1 down 80 px gives 1 + round(1.6) = 3; dragging it up 120 px
  // gives -1, which becomes 0.
  const target = (dy: number) => Math.max(0, Math.min(count - 1, index + Math.round(dy / ROW_PX)));
  return (
    <div
      className="so-stop"
      data-testid="cycle-stop"
      style={{ transform: `translateY(${offset}px)`, zIndex: offset ? 1 : 0 }}
    >
      <div className="so-stop-box">
        <span className="so-ellipsis">
          {index + 1}. {stop.label}
        </span>
        <button
          type="button"
          className="so-pill"
          data-testid="cycle-stopover"
          onClick={() => {
            log(`${PAGE}/StopItem/build/onEdit`);
            void editStopover(vm, stop);
          }}
        >
          {stop.data?.waitingTime ?? 0}
          {S.of().min}
          <img src="assets/images/edit.png" alt="" className="so-pill-icon" />
        </button>
        <span
          className="so-handle"
          data-testid="cycle-stop-handle"
          onPointerDown={(event) => {
            // With the pointer captured, move and up events keep reaching this handle after the
            // finger has left it; without that a drag would stop at the handle's edge.
            event.currentTarget.setPointerCapture(event.pointerId);
            drag.current = { startY: event.clientY, pointer: event.pointerId };
          }}
          onPointerMove={(event) => {
            // Moves of a pointer other than the one that started the drag are ignored, as are
            // moves when no drag is running.
            if (drag.current?.pointer === event.pointerId) setOffset(event.clientY - drag.current.startY);
          }}
          onPointerUp={(event) => {
            // The start is taken out before the ref is cleared, since the target row is computed
            // from it. The shift goes back to 0 because the reordered list now places the row.
            const started = drag.current;
            drag.current = null;
            setOffset(0);
            if (started) vm.move(index, target(event.clientY - started.startY));
          }}
          onPointerCancel={() => {
            // A cancelled pointer ends the drag without vm.move, so the order stays as it was.
            drag.current = null;
            setOffset(0);
          }}
        >
          <img src="assets/images/move.png" alt="" draggable={false} className="so-move-icon" />
        </span>
      </div>
      <button
        type="button"
        aria-label={S.of().delete_text}
        className="k-clear-btn"
        onClick={() => {
          log(`${PAGE}/StopItem/build/onDelete`);
          vm.cycle.deleteItem(stop);
        }}
      >
        <img src="assets/images/close2.png" alt="" className="so-delete-icon" />
      </button>
    </div>
  );
});

/** The stopover dialog: Confirm with an empty field changes nothing. */
async function editStopover(vm: CycleViewModel, stop: StopEntry): Promise<void> {
  const s = S.of();
  // A plain object shared with StopoverField: the field writes each accepted text into it, and
  // this function reads it once the dialog has ended. A missing time starts as an empty field,
  // whereas 0 starts as "0".
  const field = {
    text: stop.data?.waitingTime === null || stop.data?.waitingTime === undefined ? "" : String(stop.data.waitingTime),
  };
  // Becomes true only in onOK, so any other way out of the dialog leaves the stop unchanged.
  let confirmed = false;
  await showTipDialog({
    title: <div className="so-stopover-title">{s.stopover_time}</div>,
    content: <StopoverField field={field} />,
    contentText: "",
    cancelText: s.cancel,
    okText: s.confirm,
    onCancel: () => {},
    onOK: () => {
      confirmed = true;
    },
    autoClose: true,
    showOKButton: true,
  });
  if (!confirmed) return;
  // withStopover returns a copy with the entry's other fields, key included, or null for an empty
  // text, in which case nothing is updated.
  const updated = withStopover(stop, field.text);
  if (updated) vm.cycle.updateItem(updated);
}

/**
 * The local state drives the input on screen, and the field object carries the same text out to
 * editStopover. Both have to be written on each edit.
 */
function StopoverField({ field }: { field: { text: string } }) {
  const s = S.of();
  const [text, setText] = useState(field.text);
  return (
    <label className="so-row so-stopover-field">
      <span className="so-label">{s.stopover_time}</span>
      <input
        data-testid="stopover-input"
        className="so-input"
        inputMode="numeric"
        placeholder={params(s.please_enter_params, s.duration)}
        value={text}
        onChange={(event) => {
          // An edit that does not fit returns the previous text: after "10", typing a further 0
          // keeps "10", and "05" is turned down. An empty text passes, so the field can be
          // cleared.
          const next = stopoverInput(text, event.target.value);
          field.text = next;
          setText(next);
        }}
      />
      <span>{s.min}</span>
    </label>
  );
}

/**
 * Shows the start site and the slide to depart. The name comes from the last pick while `shown` is
 * set, otherwise from the view model's start stop.
 */
const CycleFooter = observer(function CycleFooter({ vm }: { vm: CycleViewModel }) {
  const s = S.of();
  const start = vm.startStop;
  const [shown, setShown] = useState<string | null>(null);
  const lastStart = useRef(start);
  // When the start stop becomes another object, the picked name is dropped during this render, so
  // the label follows the view model again. The ref is updated first, which keeps the repeated
  // render from entering this branch for the same start.
  if (lastStart.current !== start) {
    lastStart.current = start;
    if (shown !== null) setShown(null);
  }
  // The `||` matters: an empty stop name also falls back to the default home text, not just a
  // missing one.
  const name = shown ?? (start?.data?.stopName || s.default_home);
  return (
    <div className="so-footer">
      <div className="so-row">
        <div className="so-start-select">
          <button
            type="button"
            className="so-start-pill"
            data-testid="cycle-start"
            onClick={() => {
              log("lib/pages/cycle/cycle_footer_widget/start_point");
              void showSelectBottomSheet({
                title: params(s.select_params, s.cycle_start_title),
                mode: SelectMode.single,
                selected: start ? [start] : [],
                // An empty list changes neither the start stop nor the name, because onStartSelect
                // and the line below both look at the first entry only.
                onChange: (list) => {
                  vm.onStartSelect(list);
                  if (list[0]) setShown(list[0].data?.stopName || s.default_home);
                },
                hasHome: true,
              });
            }}
          >
            {s.cycle_start_title}
          </button>
          <span className="so-ellipsis" data-testid="cycle-start-name">
            {name}
          </span>
        </div>
      </div>
      <div className="so-cycle-slide">
        <SlideWidget
          width={200}
          height={48}
          text={s.rolling_departure}
          onSlideEnd={(reset) => void vm.handleDepart(reset)}
        />
      </div>
    </div>
  );
});
