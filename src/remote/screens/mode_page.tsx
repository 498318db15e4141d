/*
 * Loads the user's permission codes, turns them into channel tabs and shows those as slides that
 * can be swiped or picked from a switch. Until the codes arrive a spinner stands in, and a failure
 * gives an error view whose button runs the same load again. After each load that succeeds the
 * page also asks for vans still under the user's control, and opens the control page or a dialog
 * for the first of them. The switch, the slides and the scroll position all meet in one index.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { RemoteS } from "@/i18n/s";
import { KDialogUtils } from "@/kit/ui/k_dialog";
import { KLogType } from "@/log/k_level";
import { printLogInfo } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageOnTop } from "@/plugin/navigator/use_route_arguments";
import { WebsocketRCContext } from "../channel/rc_context";
import { Global } from "../control/global";
import { JoyStickMode } from "../control/joy_stick_mode";
import { AuthDao, VehicleDao } from "../control/vehicle_dao";
import type { ControlArgs } from "./control_page";
import { type ModeTab, modeTabs } from "./mode_tabs";
import { PageBluetooth } from "./page_bluetooth";
import { PageMobile } from "./page_mobile";
import "./remote_control.css";

/** Takes the user back to a van still under their control, or tells them how to give it up. */
async function recoverControlVehicles(mobile: boolean, shown: () => boolean): Promise<void> {
  const answer = await VehicleDao.vehicleNeedRecover();
  // An answer without a proper list counts as no vans, and the entries are turned into strings
  // before use.
  const names = Array.isArray(answer.ctrlVehicles) ? answer.ctrlVehicles.map(String) : [];
  console.debug(`vehiclesToRecover: ${names.join(",")}`);
  // Only the first van is handled; the others appear in the debug line alone.
  const [name] = names;
  // Asked after the wait for the answer, because the user may have gone to another page meanwhile
  // and must not be pulled away from it.
  if (!name || !shown()) return;
  const s = RemoteS.of();
  if (mobile) {
    const args: ControlArgs = [new WebsocketRCContext(name), true];
    void KPageNavigator.getInstance().pushNamed("/control", { extra: args });
    return;
  }
  // Reached when the user has no mobile tab: the van is named in a message instead of being opened
  // over the websocket.
  void KDialogUtils.showCustomDialog({
    content: s.control_no_4g_permission_text(name),
    showClose: false,
    barrierDismissible: false,
    leftContent: "",
    rightContent: s.control_i_known_text,
    // The page may be left in the moment between the check and the dialog opening.
    onlyWhile: shown,
  });
}

function SwitchButton(props: { titles: string[]; index: number; onChange: (index: number) => void }) {
  // Widths are in design units, 220 for the whole switch. With two titles each gets 110: the thumb
  // is 107 wide and starts at 1 for the first tab and at 110 for the second.
  const width = 220 / props.titles.length;
  return (
    <div className="rc-mode-switch" role="tablist">
      <div
        className="rc-mode-thumb"
        style={{
          width: `calc(var(--du) * ${width - 3})`,
          left: `calc(var(--du) * ${props.index === 0 ? 1 : width * props.index})`,
        }}
      />
      {props.titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === props.index}
          className={`rc-mode-tab${i === props.index ? " rc-current" : ""}`}
          onClick={() => props.onChange(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The entry of remote control: the channel tabs the user's codes allow. */
const ModePage = observer(function ModePage() {
  // Null means that no load has ended yet and shows the spinner. A failed load sets an empty list,
  // so the spinner gives way to the error view.
  const [tabs, setTabs] = useState<ModeTab[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const shown = usePageOnTop();
  const s = RemoteS.of();

  // Serves the first load and the retry button. A retry does not set tabs back to null, so the
  // error view stays up until the new answer is in.
  const fetchPermission = async () => {
    try {
      const next = modeTabs(await AuthDao.getPermissionList());
      setTabs(next);
      setFailed(false);
      // Runs after the tabs are set, so the slides can show while this check is under way. It sits
      // inside the same try: if it throws, the error view replaces the tabs.
      await recoverControlVehicles(next.includes("mobile"), shown);
    } catch {
      setFailed(true);
      setTabs([]);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the permissions load once per visit
  useEffect(() => {
    printLogInfo("operationMode", Global.cacheControlMode === JoyStickMode.button ? "按键模式" : "滑动模式", {
      logType: KLogType.all,
    });
    void fetchPermission();
  }, []);

  // The index is set at once, without waiting for the smooth scroll to arrive.
  const changePage = (i: number) => {
    pager.current?.scrollTo({ left: i * pager.current.clientWidth, behavior: "smooth" });
    setIndex(i);
  };
  // Keeps the order of tabs, so one index fits both the switch and the slides. It is empty while
  // loading and after a failure, and the switch is drawn only from two titles up.
  const titles = (tabs ?? []).map((t) =>
    t === "bluetooth" ? s.control_bluetooth_mode_text : s.control_network_mode_text,
  );

  return (
    <div className="rc-mode-page" data-testid="mode-page">
      <div className="rc-mode-bar">
        <button
          type="button"
          className="rc-mode-home"
          aria-label={s.control_back_text}
          onClick={() => KPageNavigator.getInstance().pop()}
        >
          <img src="assets/images/control/ic_home.svg" alt="" />
        </button>
        {titles.length >= 2 ? <SwitchButton titles={titles} index={index} onChange={changePage} /> : <span />}
        <button
          type="button"
          className="rc-mode-account"
          aria-label={s.control_user_center_text}
          onClick={() => void KPageNavigator.getInstance().pushNamed("/about")}
        >
          <img src="assets/images/control/ic_account.svg" alt="" />
        </button>
      </div>
      {tabs === null ? (
        <div className="rc-mode-spinner" role="progressbar" aria-label={RemoteS.of().control_loading_text} />
      ) : failed ? (
        <div className="rc-mode-error">
          <div>{s.control_network_error_text}</div>
          <button type="button" onClick={() => void fetchPermission()}>
            {s.control_retry_text}
          </button>
        </div>
      ) : (
        <div
          className="rc-mode-pager"
          ref={pager}
          onScroll={(e) => {
            // The nearest slide counts as current: at a width of 400, a scroll of 190 gives 0 and
            // 210 gives 1. The lower bound of 1 avoids dividing by zero while the pager has no
            // width.
            const next = Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth));
            if (next !== index) setIndex(next);
          }}
        >
          {tabs.map((tab, i) => (
            // The slide out of view is out of reach too: one list, one main landmark for a screen reader.
            <div key={tab} className="rc-mode-slide" inert={i !== index}>
              {tab === "bluetooth" ? <PageBluetooth /> : <PageMobile />}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

export default ModePage;
