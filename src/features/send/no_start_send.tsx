import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { PassbyEntry } from "../../app/controllers/send_controller";
import { log } from "../../app/utils/trace";
import { S } from "../../i18n/s";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { SlideWidget } from "../../kit/ui/slide_widget";
import { fillParams } from "../../kit/ui/ui_texts";
import { printLogError } from "../../log/logging_functions";
import type { PassbyModel } from "../../models/stop_models";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { dispatchArguments, sendController } from "../send_out/send_out_controllers";
import { SendApi } from "./send_api";
import { noStartRefusal, noStartSendBody, runSendDeparture } from "./send_departure";
import { FormTools, LabelText, SendContactChips, SendStopField, sendRoutingItem, useLane } from "./send_form_parts";
import "../load/load.css";

const FILE = "lib/pages/send/no_start_send/NoStartSendState";

const passbyEntryOf = (model: PassbyModel): PassbyEntry => ({
  label: model.name,
  id: String(model.id),
  key: String(model.id),
  data: model,
});

/** The van goes from where it stands through the pass-by stops, in the listed order, to the stop. */
export const NoStartSend = observer(function NoStartSend() {
  const send = sendController();
  const lane = useLane();
  const s = S.of();
  const depart = async (reset: () => void) => {
    const input = {
      vehicleName: dispatchArguments().vehicleName,
      contacts: send.noStartContacts,
      stop: send.noStartStop,
      passby: send.noStartPassby,
    };
    try {
      await runSendDeparture({
        ...lane,
        vehicleName: input.vehicleName,
        refusal: noStartRefusal(input),
        laneTrace: `${FILE}/checkRoute/onPressed`,
        body: (chosen) => noStartSendBody(input, chosen),
        onSent: () => {
          send.setShouldLoadNoStartCache(true);
          void KPageNavigator.getInstance().pushNamed("/routing", { extra: sendRoutingItem(1) });
        },
      });
    } finally {
      reset();
    }
  };
  const addTransit = () => {
    log(`${FILE}/build/showPassByBottomSheet`);
    void showPassByBottomSheet(fillParams(s.select_params, { params: s.transit }), send.noStartPassby, (list) => {
      log(`${FILE}/onSelect`);
      send.addPassby(list);
    });
  };
  return (
    <>
      <div className="so-card" data-testid="no-start-send">
        <FormTools
          testId="no-start"
          onLoad={() => {}}
          onClear={() => {
            log(`${FILE}/handleClear`);
            send.clearNoStartSendCache();
          }}
        />
        <div className="so-row">
          <LabelText text={s.pickup_contact} />
          <SendContactChips
            testId="no-start-contacts"
            selected={send.noStartContacts}
            onChange={(list) => send.setNoStart({ noStartContacts: list })}
          />
        </div>
        <div className="so-row">
          <LabelText text={s.stop} />
          <SendStopField
            testId="no-start-stop"
            label={s.stop}
            value={send.noStartStop}
            onChange={(entry) => send.setNoStart({ noStartStop: entry })}
          />
        </div>
        <div className="so-row">
          <LabelText text={s.transit} mark={false} />
          <button type="button" data-testid="add-transit" className="k-clear-btn so-link" onClick={addTransit}>
            ＋ {s.add_transit}
          </button>
        </div>
        <div className="so-stop-list">
          {send.noStartPassby.map((entry, index) => (
            <div key={entry.key} className="so-stop" data-testid="passby-item">
              <div className="so-stop-box">
                <span className="so-ellipsis">
                  {index + 1}. {entry.label}
                </span>
                {index > 0 && (
                  <button
                    type="button"
                    className="k-clear-btn"
                    aria-label={`${s.transit} ${index + 1} ↑`}
                    data-testid="passby-up"
                    onClick={() => send.movePassby(index, index - 1)}
                  >
                    ↑
                  </button>
                )}
              </div>
              <button
                type="button"
                aria-label="delete"
                className="k-clear-btn"
                onClick={() => {
                  log("lib/pages/send/no_start_send/PassbyItem/build/onDelete", {
                    msgContent: { "delete item": `${entry.label} ${entry.id}` },
                  });
                  send.deletePassby(entry);
                }}
              >
                ⊗
              </button>
            </div>
          ))}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div className="so-footer">
        <SlideWidget width={200} height={48} text={s.rolling_departure} onSlideEnd={(reset) => void depart(reset)} />
      </div>
    </>
  );
});

/** The van's pass-by stops to tick; confirm hands the ticked ones back. */
function showPassByBottomSheet(title: string, selected: PassbyEntry[], onSelect: (list: PassbyEntry[]) => void) {
  return presentKitModal<void>(
    (close) => <PassBySheet title={title} selected={selected} onSelect={onSelect} close={() => close(undefined)} />,
    { sheet: true, backdropDismiss: false, userDismiss: false, testId: "passby-sheet" },
  );
}

function PassBySheet(props: {
  title: string;
  selected: PassbyEntry[];
  onSelect: (list: PassbyEntry[]) => void;
  close: () => void;
}) {
  const [all, setAll] = useState<PassbyEntry[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [ticked, setTicked] = useState<PassbyEntry[]>(props.selected);
  useEffect(() => {
    let live = true;
    SendApi.getStops(dispatchArguments().id ?? 0)
      .then((list) => live && setAll(list.map(passbyEntryOf)))
      .catch((error) => {
        printLogError("send", "pass-by stops failed", { error });
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, []);
  const toggle = (entry: PassbyEntry) =>
    setTicked((list) =>
      list.some((item) => item.key === entry.key) ? list.filter((item) => item.key !== entry.key) : [...list, entry],
    );
  return (
    <div className="load-sheet" data-testid="passby-sheet-body">
      <div className="load-sheet-title">
        <span>{props.title}</span>
        <button type="button" className="load-icon-button" aria-label="close" onClick={props.close}>
          ✕
        </button>
      </div>
      <div className="load-sheet-list">
        {all === null ? (
          <div className="load-empty">{failed ? S.of().no_data_available : "…"}</div>
        ) : all.length === 0 ? (
          <div className="load-empty">{S.of().no_data_available}</div>
        ) : (
          all.map((entry) => {
            const on = ticked.some((item) => item.key === entry.key);
            return (
              <button
                key={entry.key}
                type="button"
                aria-pressed={on}
                data-testid="passby-row"
                className={`load-station so-passby-row ${on ? "selected" : ""}`}
                onClick={() => toggle(entry)}
              >
                <span className={`load-check ${on ? "on" : ""}`} />
                <span className="load-ellipsis">
                  {entry.data?.star ? "★ " : ""}
                  {entry.label}
                </span>
              </button>
            );
          })
        )}
      </div>
      <div className="load-sheet-footer">
        <button
          type="button"
          className="load-primary"
          onClick={() => {
            props.close();
            props.onSelect(ticked);
          }}
        >
          {S.of().confirm}
        </button>
      </div>
    </div>
  );
}
