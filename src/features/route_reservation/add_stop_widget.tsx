/*
 * Draws the start, end and transit inputs of the reservation form and reports edits through
 * callbacks. The transit points are kept as keyed entries, so that inputs stay with their points
 * when rows are inserted, moved or removed; the owner receives plain texts in list order. Adding,
 * deleting and reordering pass through one publishing step. The index of the focused point is
 * shared through RouteManagerProvider and helps to place the next added point.
 */
import { useEffect, useRef, useState } from "react";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { keyboardAwayOnDrag } from "@/kit/page/k_status_page";
import { AddCircleIcon, CancelCircleIcon } from "@/kit/ui/kit_icons";
import { ReorderableList } from "@/kit/ui/reorderable_list";
import { moveEntry } from "../common_route";
import { RouteManagerProvider } from "./route_manager_provider";
import { StepItem, StepsWidget } from "./steps_widget";
import { deleteTransit, insertTransit } from "./transit_stop_rules";
import "./route_reservation.css";

/** One text input of the reservation form; the clear button shows from the first edit while focused. */
function AddStopTextfield(props: {
  hintText: string;
  text: string;
  onChanged: (text: string) => void;
  showClear?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  testId: string;
}) {
  // `props.text` is the initial value and nothing more: a later change of the prop does not reach
  // the input. To show other text the parent has to mount the field anew under a different key.
  const [value, setValue] = useState(props.text);
  const [hasText, setHasText] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Runs on mount and when the flag changes, so a newly added row takes the focus, while later
    // renders with the same flag do not pull it back from another field.
    if (props.autoFocus) input.current?.focus();
  }, [props.autoFocus]);
  const change = (text: string) => {
    setValue(text);
    setHasText(text !== "");
    props.onChanged(text);
  };
  return (
    <div className="rr-field">
      <input
        ref={input}
        className="rr-input"
        data-testid={props.testId}
        aria-label={props.hintText}
        placeholder={props.hintText}
        value={value}
        onChange={(event) => change(event.target.value)}
        onFocus={props.onFocus}
        onBlur={() => setHasText(false)}
      />
      {props.showClear && hasText && (
        <button
          type="button"
          className="k-clear-btn k-icon-tap rr-clear"
          aria-label={screenText("a11y_clear")}
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => change("")}
        >
          <CancelCircleIcon size="calc(var(--du) * 22)" />
        </button>
      )}
    </div>
  );
}

/**
 * One transit point. `key` identifies it for as long as the form is mounted, whereas its position
 * is merely its current index in the list and shifts with inserts, moves and deletes.
 */
interface Transit {
  key: number;
  text: string;
}

/**
 * The reservation's start and end fields and its transit points, which the user adds after the one focused
 * last, edits, deletes and reorders. Every change goes to the owner; the owner never pushes values back.
 */
export function AddStopWidget(props: {
  startName: string;
  endName: string;
  stops: string[];
  onStartChanged: (text: string) => void;
  onEndChanged: (text: string) => void;
  onStopsChanged: (stops: string[]) => void;
}) {
  const s = S.of();
  const provider = RouteManagerProvider.Instance;
  // The initial points take the keys 0 to n-1, so new ones start at n: with three stored stops the
  // first added point gets key 3. The counter only rises, so a deleted point's key is not given to
  // another one.
  const nextKey = useRef(props.stops.length);
  // The initialiser runs once per mount, so a different `props.stops` has no effect later. The
  // reservation page therefore changes this widget's key when it has refilled the form.
  const [stops, setStops] = useState<Transit[]>(() => props.stops.map((text, key) => ({ key, text })));
  const [focusKey, setFocusKey] = useState<number | null>(null);
  // The index focused last within this form. Unlike the shared index it is kept when the start or
  // end field takes the focus, so `insertTransit` receives both.
  const ownIndex = useRef(0);
  const latest = useRef(stops);
  latest.current = stops;
  useEffect(
    () => () => {
      // The provider outlives this form. Without the reset, a form opened later would begin with
      // an index into a list that is gone.
      RouteManagerProvider.Instance.currentEditingIndex = null;
    },
    [],
  );
  // The ref is set at once because the state changes only with the next render; a second action
  // before that render then builds on `next` instead of undoing it. The keys stay in here and the
  // owner gets the texts alone.
  const publish = (next: Transit[]) => {
    latest.current = next;
    setStops(next);
    props.onStopsChanged(next.map((stop) => stop.text));
  };
  const focusTransit = (key: number) => {
    // Looked up by key at the moment of focus, since the position may have changed. With the keys
    // 0, 3, 1 in the list, focusing key 3 stores index 1, both locally and in the provider.
    const index = latest.current.findIndex((stop) => stop.key === key);
    ownIndex.current = index;
    provider.currentEditingIndex = index;
  };
  const addStop = () => {
    // A blank point counts at once: the owner's list gains an empty text, which is dropped later
    // when the request is filed.
    const blank = { key: nextKey.current++, text: "" };
    const { stops: next } = insertTransit(latest.current, blank, provider.currentEditingIndex, ownIndex.current);
    // Makes the new row focus itself when it mounts. That focus runs `focusTransit`, so the new
    // point becomes the one being edited and a further add is placed with its index.
    setFocusKey(blank.key);
    publish(next);
  };
  // Used when the start or end field takes the focus: no transit point is being edited then, so
  // the shared index must not go on naming one.
  const clearShared = () => {
    provider.currentEditingIndex = null;
  };
  return (
    <div className="rr-form">
      <div className="cr-card rr-pad">
        <StepsWidget>
          <StepItem
            isFirst
            child={
              <AddStopTextfield
                hintText={s.route_textfield_start_stop_hint}
                text={props.startName}
                onChanged={props.onStartChanged}
                onFocus={clearShared}
                testId="start-input"
              />
            }
          />
          <StepItem
            isLast
            child={
              <AddStopTextfield
                hintText={s.route_textfield_end_stop_hint}
                text={props.endName}
                onChanged={props.onEndChanged}
                onFocus={clearShared}
                testId="end-input"
              />
            }
          />
        </StepsWidget>
      </div>
      <div className="cr-card rr-pad" data-testid="transit-card" {...keyboardAwayOnDrag}>
        <button type="button" className="rr-add-transit k-with-icon" data-testid="add-transit" onClick={addStop}>
          <AddCircleIcon size="calc(var(--du) * 15)" />
          {s.route_middle_stop_text}
        </button>
        <ReorderableList
          count={stops.length}
          itemKey={(i) => stops[i].key}
          onReorder={(from, to) => publish(moveEntry(latest.current, from, to))}
          renderItem={(i) => (
            <div className="rr-transit-row" data-testid="transit-row">
              <span className="rr-transit-number">{i + 1}</span>
              <div className="rr-transit-box">
                <AddStopTextfield
                  hintText={s.route_textfield_middle_stop_hint}
                  text={stops[i].text}
                  showClear
                  autoFocus={stops[i].key === focusKey}
                  onFocus={() => focusTransit(stops[i].key)}
                  onChanged={(text) => {
                    const next = latest.current.map((stop, j) => (j === i ? { ...stop, text } : stop));
                    latest.current = next;
                    props.onStopsChanged(next.map((stop) => stop.text));
                  }}
                  testId="transit-input"
                />
                <img src="assets/images/move.svg" alt="" className="rr-move" />
              </div>
              <button
                type="button"
                className="rr-del"
                aria-label={S.of().delete_text}
                data-testid="transit-delete"
                onClick={() => {
                  // Takes the focus away before the row is removed, so that a focused input gets
                  // its blur event while it is still mounted.
                  (document.activeElement as HTMLElement | null)?.blur();
                  publish(deleteTransit(latest.current, i));
                }}
              >
                <img src="assets/images/stop_del_icon.svg" alt="" />
              </button>
            </div>
          )}
        />
        <div className="rr-stop-gap" />
      </div>
    </div>
  );
}
