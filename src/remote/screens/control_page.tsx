/*
 * Shows the landscape page for driving one van and ties it to its `ControlPageModel`, which keeps
 * the timers, the lock and the link watch. Touches and stick moves restart the model's idle count;
 * visibility and app-activity events reach it through listeners set up in one effect. Whatever
 * lies over the page is reduced to one cover value and pushed to `page`, where the panel reads it
 * to decide whether the sticks are inert. The settings drawer is kept in local state once it has
 * loaded.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { RemoteS } from "@/i18n/s";
import { useCovered, usePortrait } from "@/kit/page/use_covered";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { reportActionFailure } from "@/kit/trace";
import { uiText } from "@/kit/ui/ui_texts";
import { allowOrientations, onAppActiveChange } from "@/plugin/app_control/app_control";
import { KBackLayers } from "@/plugin/navigator/back_button";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useBackRefusal, useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { loadOnFirstUse } from "@/plugin/registry/load_on_first_use";
import { setImmersiveSystemUi } from "@/plugin/system_ui/system_ui";
import { KUserUtil } from "@/plugin/user/k_user_util";
import type { RCContext } from "../channel/rc_context";
import { ActionBar, VehicleNameLine } from "./action_bar";
import { ControlPageModel } from "./control_page_model";
import { ControlPanel } from "./control_panel";
import { PageCover, RCPageStatus } from "./rc_page_state_provider";
import { ScreenLocker } from "./screen_locker";
import "./remote_control.css";
import { ThirdDPage } from "./third_d_page";

/**
 * The van's channel context, then whether to take the van over at the start. The model skips that
 * takeover when its rights check names another operator.
 */
export type ControlArgs = [RCContext, boolean];

// The drawer draws nothing until "more" is tapped: its code comes with that tap, and it opens drawn whole.
type SettingsDrawer = typeof import("./settings_drawer").SettingsDrawer;
/**
 * The `typeof import` above names a type and loads nothing; this dynamic import is what fetches
 * the drawer's module.
 */
const loadSettingsDrawer = loadOnFirstUse(async () => (await import("./settings_drawer")).SettingsDrawer);

function pad(n: number) {
  return String(n).padStart(2, "0");
}

/**
 * A component of its own, so the tick each second redraws this span and not the whole page. The
 * state starts as null, so "Loading..." stands until the first tick, one second after mounting.
 */
function CurrentTime() {
  const [now, setNow] = useState<Date | null>(null);
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  if (!now) return <span className="rc-control-clock">Loading...</span>;
  // getMonth counts from 0, hence the + 1; January comes out as "01".
  const date = `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return <span className="rc-control-clock">{`${date} ${time}`}</span>;
}

/** Stick side: the smaller of 228 design units and half of what the centre information leaves. */
function stickSide(): number {
  // One design unit is 1/844 of the window's width. At 1688 px it is 2 px: 456 for the stick
  // against (1688 - 570) / 2 = 559, so the side is 456.
  const du = window.innerWidth / 844;
  return Math.min(228 * du, (window.innerWidth - 285 * du) / 2);
}

/** Drives one van by hand, in landscape; the system back never leaves it. */
const ControlPage = observer(function ControlPage() {
  // Without route arguments both values are undefined, so the check below can fail with a clear
  // message. A missing second argument counts as no takeover, through `=== true`.
  const [context, autoTakeover] = useRouteArgs("/control").extra ?? [];
  if (!context) throw new Error("the control page needs a van and a channel");
  const model = usePageViewModel(() => new ControlPageModel(context, autoTakeover === true));
  const page = model.page;
  useBackRefusal(true);
  const [size, setSize] = useState(stickSide);
  // Holds the component itself, not an element. React calls a function handed to a state setter as
  // an updater, which is why the loader passes `() => drawer` and not `drawer`.
  const [Drawer, setDrawer] = useState<SettingsDrawer | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const covered = useCovered(pageRef);
  const portrait = usePortrait();
  // One cover is reported at a time, the first match winning: a dialog above an open drawer gives
  // `dialog`, and closing it gives `drawer` again.
  const cover = portrait ? PageCover.portrait : covered ? PageCover.dialog : Drawer ? PageCover.drawer : PageCover.none;
  // Sent after the render, since changing state that other observers read must not happen while
  // React is rendering.
  useEffect(() => page.setCover(cover), [page, cover]);
  // The page refuses the system back while it may hold the van, but an open drawer is a layer over it: back
  // closes the drawer, as its × and the dim area do.
  useEffect(() => (Drawer ? KBackLayers.open({ back: () => setDrawer(null) }) : undefined), [Drawer]);

  useEffect(() => {
    void allowOrientations("landscape");
    void setImmersiveSystemUi(true);
    const resize = () => setSize(stickSide());
    window.addEventListener("resize", resize);
    // Both this listener and the app-activity one lead to `onBackground`, so leaving the app may
    // call it twice; it does nothing but lock the screen.
    const hidden = () => document.visibilityState === "hidden" && model.onBackground();
    document.addEventListener("visibilitychange", hidden);
    const stopActive = onAppActiveChange((active) => (active ? void model.onForeground() : model.onBackground()));
    return () => {
      window.removeEventListener("resize", resize);
      document.removeEventListener("visibilitychange", hidden);
      stopActive();
      // Read when the page goes, not when it mounts: the model clears the flag just before it
      // replaces this page with the 4G one, which then keeps landscape and the immersive screen.
      if (model.restorePortrait) {
        void allowOrientations("portrait");
        void setImmersiveSystemUi(false);
      }
    };
  }, [model]);

  // Pointer-down events bubble up to this root, so a touch on a child also restarts the idle
  // minute. A finger already holding a stick sends no new one, so `onStickMoved` restarts it too.
  return (
    <div
      ref={pageRef}
      className="rc-control-page"
      data-testid="control-page"
      data-status={page.pageStatus}
      data-cover={page.cover}
      onPointerDown={() => model.resetLockscreenCounter()}
    >
      <ActionBar
        page={page}
        hintVisible={model.hintVisible}
        onBack={() => KPageNavigator.getInstance().pop()}
        onMore={() =>
          loadSettingsDrawer().then(
            (drawer) => setDrawer(() => drawer),
            (error) => reportActionFailure("ControlPage", error, uiText("action_failed")),
          )
        }
      />
      <div className="rc-control-window">
        <ThirdDPage vehicleName={page.rcContext.vehicleName} vehicleId="" />
        <VehicleNameLine page={page} />
        <CurrentTime />
      </div>
      <ControlPanel
        page={page}
        stickSize={size}
        onMoveUnexpectedly={() => model.handleMoveUnexpectedly()}
        onStickMoved={() => model.resetLockscreenCounter()}
      />
      <span className="rc-control-user">{KUserUtil.getInstance().syncUserInfo?.userName ?? ""}</span>
      {Drawer && <Drawer page={page} onClose={() => setDrawer(null)} />}
      <ScreenLocker locked={page.pageStatus === RCPageStatus.locked} onUnlock={() => page.unLockScreen()} />
      {/* Until the screen has turned (or where it cannot), the landscape controls are covered, not squeezed. */}
      <div className="rc-control-portrait" data-testid="control-portrait">
        <img src="assets/images/control/ic_power.svg" alt="" />
        {RemoteS.of().control_rotate_text}
      </div>
    </div>
  );
});

export default ControlPage;
