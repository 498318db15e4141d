/*
 * Shows the two send forms as tabs and wires the normal one to the shared send controller. The
 * controller holds the values of both forms, while the page itself keeps only the tab index.
 * Changing tab cancels restores under way, empties the form being left and then swaps the mounted
 * form. On a completed slide the form's values go through refusal, checks and request, and an
 * accepted send is saved as the last record.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { S } from "@/i18n/s";
import { KSwipeTabArea } from "@/kit/page/k_tab_page";
import { PageWrap } from "@/kit/page/page_frames";
import { log } from "@/kit/trace";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArgs, useRouteLeft, useSystemBack } from "@/plugin/navigator/use_route_arguments";
import { DispatchHeader, dispatchArguments, LOAD_BACKGROUND, sendController } from "../send_out";
import { NoStartSend } from "./no_start_send";
import { loadNormalCache, saveNormalCache } from "./send_cache";
import { normalRefusal, normalSendBody } from "./send_departure";
import { DepartureFooter, SendFormHead, SendStopRow, useSendDeparture } from "./send_form_parts";

export const NO_START_PERMISSION = "TrovAppSendVehicleNoStartPoint";
const NORMAL = "lib/pages/send/normal_send/NormalSendState";
/** The page "/send": the current van goes to a stop from a start point, or from where it stands. */
export const SendPage = observer(function SendPage() {
  const argument = useRouteArgs("/send").extra;
  // Read once when the page mounts, so the number of tabs stays fixed while it is open.
  const [noStartAllowed] = useState(() => GlobalCommonProvider.Instance.isAuth(NO_START_PERMISSION));
  const titles = noStartAllowed ? [S.of().normal_d, S.of().no_start_d] : [S.of().normal_d];
  // The initializer runs before either form is rendered, so keepFor has been called by the time a
  // form reads the controller. The route argument opens the second tab only if it is the number 1
  // and the permission is there; an argument of 1 without it gives tab 0.
  const [tab, setTab] = useState(() => {
    sendController().keepFor(dispatchArguments().vehicleName);
    const wanted = typeof argument === "number" && argument === 1 && noStartAllowed ? 1 : 0;
    // Opening on the other tab leaves the form that is not shown nothing to restore.
    if (wanted === 1) sendController().setShouldLoadNormalCache(false);
    return wanted;
  });
  const selectTab = (index: number) => {
    // Choosing the tab already shown must change nothing; going on would cancel a restore that
    // this form is waiting for.
    if (index === tab) return;
    const send = sendController();
    // A restore of the form being left must not land after it was emptied.
    send.cancelRestores();
    // The index is the tab being entered, so each branch empties the opposite form. Its flag is
    // lowered too, so a return to that tab shows an empty form and does not load the record by
    // itself.
    if (index === 1) {
      log(`${NORMAL}/handleClear`);
      send.clearNormalSendCache();
      send.setShouldLoadNormalCache(false);
    } else {
      send.clearNoStartSendCache();
      send.setShouldLoadNoStartCache(false);
    }
    setTab(index);
  };
  useRouteLeft(() => sendController().left());
  const back = () => {
    sendController().clear();
    void KPageNavigator.getInstance().removeUntilAndIncluding("/home");
  };
  useSystemBack(back);
  return (
    <PageWrap header={<DispatchHeader onBack={back} />} height={682} background={LOAD_BACKGROUND} canPop>
      <div className="so-panel" data-testid="send-page">
        <div className="so-tabs" role="tablist">
          {titles.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className="so-tab"
              onClick={() => selectTab(index)}
            >
              {title}
            </button>
          ))}
        </div>
        <KSwipeTabArea className="so-swipe" current={tab} count={titles.length} onSelect={selectTab}>
          {tab === 0 ? <NormalSend /> : <NoStartSend />}
        </KSwipeTabArea>
      </div>
    </PageWrap>
  );
});

const NormalSend = observer(function NormalSend() {
  const send = sendController();
  // Runs on mount, which includes each return to this tab because only one form is mounted at a
  // time. Raising the flag later does not start a load in the mounted form; the next mount picks
  // it up.
  useEffect(() => {
    if (send.shouldLoadNormalCache) void loadNormalCache();
  }, [send]);
  const s = S.of();
  const depart = useSendDeparture({
    // A function, so the values are read when the slide ends. The same input object then serves
    // the checks, the body and the saved record, even if the form changes during the request.
    input: () => ({
      vehicleName: dispatchArguments().vehicleName,
      contacts: send.normalContacts,
      start: send.normalStart,
      stop: send.normalStop,
    }),
    refusal: normalRefusal,
    body: normalSendBody,
    laneTrace: `${NORMAL}/checkRoute/onPressed`,
    // Called only after the service accepted the send. The save is not awaited, so the routing
    // page opens without waiting for it.
    keep: (input) => {
      void saveNormalCache(input);
      send.setShouldLoadNormalCache(true);
    },
    routingKind: 0,
  });
  return (
    <>
      <div className="so-card" data-testid="normal-send">
        <SendFormHead
          testId="normal"
          trace={NORMAL}
          onLoad={() => void loadNormalCache()}
          onClear={() => send.clearNormalSendCache()}
          contacts={send.normalContacts}
          onContacts={(list) => send.setNormal({ normalContacts: list })}
        />
        <SendStopRow
          testId="normal-start"
          label={s.start_point}
          value={send.normalStart}
          onChange={(entry) => send.setNormal({ normalStart: entry })}
        />
        <SendStopRow
          testId="normal-stop"
          label={s.stop}
          value={send.normalStop}
          onChange={(entry) => send.setNormal({ normalStop: entry })}
        />
      </div>
      <DepartureFooter onSlideEnd={(reset) => void depart(reset)} />
    </>
  );
});
