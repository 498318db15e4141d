import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import type { SendContactEntry, SendStopEntry } from "@/app/controllers/send_controller";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { ChevronIcon } from "@/kit/ui/kit_icons";
import { SlideWidget } from "@/kit/ui/slide_widget";
import { Tag } from "@/kit/ui/tags";
import { fillParams } from "@/kit/ui/ui_texts";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { StopSelect, showContactSelectBottomSheet } from "../load";
import { CYCLE_ANIMATION, FormTools, type RoutingItem } from "../send_out";
import { runSendDeparture } from "./send_departure";

export const sendRoutingItem = (kind: number): RoutingItem => ({
  returnRoute: "/send",
  animation: CYCLE_ANIMATION,
  kind,
});
const pleaseSelect = (what: string) => fillParams(S.of().please_select_params, { params: what });

const CHIPS = "lib/pages/send/my_contact_select/my_contact_select/MyContactSelectState";

/** The first chosen contact by name, "+n" for the others, and the picker of the user's own contacts. */
export const SendContactChips = observer(function SendContactChips(props: {
  selected: SendContactEntry[];
  onChange: (list: SendContactEntry[]) => void;
  testId: string;
}) {
  const [first, ...others] = props.selected;
  const open = (trace: string) => {
    log(`${CHIPS}/${trace}`);
    void showContactSelectBottomSheet({ onChange: props.onChange, selected: props.selected, stop: null });
  };
  const openHere = (trace: string) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    open(trace);
  };
  return (
    // A tap anywhere on the box opens the picker; keyboards reach the same through its arrow button.
    <div
      className="so-input so-chips"
      data-testid={props.testId}
      onClick={() => open(first ? "_actionContact" : "_actionText")}
    >
      {first ? (
        <>
          <span onClick={(event) => event.stopPropagation()} onKeyDown={() => {}} role="presentation">
            <Tag
              label={first.label}
              closable
              onClose={() => props.onChange(props.selected.filter((other) => other.key !== first.key))}
            />
          </span>
          {others.length > 0 && (
            <button type="button" className="k-clear-btn so-more" onClick={openHere("renderItems")}>
              +{others.length}
            </button>
          )}
        </>
      ) : (
        <button type="button" className="k-clear-btn so-hint" onClick={openHere("_actionText")}>
          {pleaseSelect(S.of().pickup_contact)}
        </button>
      )}
      <span className="k-fill" />
      <button
        type="button"
        className="k-clear-btn k-icon-tap so-arrow"
        aria-label={S.of().pickup_contact}
        onClick={openHere(first ? "_actionContact" : "_actionText")}
      >
        <ChevronIcon size="calc(var(--du) * 16)" direction="right" />
      </button>
    </div>
  );
});

/**
 * A single stop picker showing its choice, home stops offered: the loading form's stop row, whose own clear
 * button clears this stop alone. Its hint is also the picker's title.
 */
export function SendStopField(props: {
  label: string;
  value: SendStopEntry | null;
  onChange: (entry: SendStopEntry | null) => void;
  testId: string;
}) {
  return (
    <div className="so-stop-select">
      <StopSelect
        placeholder={pleaseSelect(props.label)}
        value={props.value}
        hasHome
        testId={props.testId}
        onSelectChange={(list) => props.onChange(list[0] ?? null)}
      />
    </div>
  );
}

export function LabelText({ text, mark = true }: { text: string; mark?: boolean }) {
  return (
    <span className="so-label">
      <span className="so-required" style={mark ? undefined : { visibility: "hidden" }}>
        *
      </span>
      {text}
    </span>
  );
}

/** A labelled row of a send form; the mark says the field must be filled. */
export function FormRow(props: { label: string; mark?: boolean; children: ReactNode }) {
  return (
    <div className="so-row">
      <LabelText text={props.label} mark={props.mark} />
      {props.children}
    </div>
  );
}

/** A stop row: its label and the picker named after it. */
export function SendStopRow(props: Parameters<typeof SendStopField>[0]) {
  return (
    <FormRow label={props.label}>
      <SendStopField {...props} />
    </FormRow>
  );
}

/** The foot of a send form: the slide that departs, kept at the bottom of the page. */
export function DepartureFooter(props: { onSlideEnd: (reset: () => void) => void }) {
  return (
    <>
      <div className="k-fill" />
      <div className="so-footer">
        <SlideWidget width={200} height={48} text={S.of().rolling_departure} onSlideEnd={props.onSlideEnd} />
      </div>
    </>
  );
}

/** The top of a send form: the last record and the clear button, then the pick-up contacts. */
export function SendFormHead(props: {
  testId: string;
  trace: string;
  onLoad: () => void;
  onClear: () => void;
  contacts: SendContactEntry[];
  onContacts: (list: SendContactEntry[]) => void;
}) {
  return (
    <>
      <FormTools
        testId={props.testId}
        onLoad={() => {
          log(`${props.trace}/_loadCache`);
          props.onLoad();
        }}
        onClear={() => {
          log(`${props.trace}/handleClear`);
          props.onClear();
        }}
      />
      <FormRow label={S.of().pickup_contact}>
        <SendContactChips testId={`${props.testId}-contacts`} selected={props.contacts} onChange={props.onContacts} />
      </FormRow>
    </>
  );
}

/** The lane chosen in the current attempt, 0 for none; kept out of the form's values. */
function useLane() {
  const lane = useRef(0);
  return {
    getLane: () => lane.current,
    setLane: (value: number) => {
      lane.current = value;
    },
  };
}

/**
 * The slide of one send form: the departure's checks and its request, read from the form as the slide
 * ends; once sent, the form is kept and the routing page opens for the form's kind. The slide is reset
 * however it ends.
 */
export function useSendDeparture<I extends { vehicleName: string }>(form: {
  input: () => I;
  refusal: (input: I) => string | null;
  body: (input: I, lane: number) => Record<string, unknown>;
  laneTrace: string;
  keep: (input: I) => void;
  routingKind: number;
}): (reset: () => void) => Promise<void> {
  const lane = useLane();
  return async (reset) => {
    const input = form.input();
    try {
      await runSendDeparture({
        ...lane,
        vehicleName: input.vehicleName,
        refusal: form.refusal(input),
        laneTrace: form.laneTrace,
        body: (chosen) => form.body(input, chosen),
        onSent: () => {
          form.keep(input);
          void KPageNavigator.getInstance().pushNamed("/routing", { extra: sendRoutingItem(form.routingKind) });
        },
      });
    } finally {
      reset();
    }
  };
}
