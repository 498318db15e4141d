/*
 * Builds the control page's drawer and carries out what its buttons ask for. Permission codes and
 * the lock status are fetched when it mounts and decide which buttons appear and whether the lock
 * button works; control, light and collision state is read from the page's observable state, so
 * the drawer redraws as that changes. A tap passes a 5 s guard, then changes that state, sends a
 * vehicle command, or first asks for confirmation in a dialog. `page.showAllBtn` picks between the
 * full layout and a short one with two round buttons.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { RemoteS } from "@/i18n/s";
import { palette, withAlpha } from "@/kit/design_units";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { useGuardedTap } from "@/kit/ui/throttle";
import { VehicleCommandType } from "@/net/api/vehicle_command_type";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { Global } from "../control/global";
import { AuthDao, VehicleDao } from "../control/vehicle_dao";
import type { RCPageStateProvider } from "./rc_page_state_provider";

/** The drawer's buttons start slow or risky work on the van: a second tap within 5 s is dropped. */
const GUARD_MS = 5000;

/** Every door closed and at least one lock open: only then may the boxes be locked, all locks at once. */
export function lockState(answer: Record<string, unknown>): { locksOpen: boolean; lockNos: number[] } | null {
  // Null means the answer says nothing about locks, which differs from an empty `grids` list: that
  // one yields `locksOpen` false and no numbers.
  if (!Array.isArray(answer.grids)) return null;
  // Locks of all grids are judged together, so one open door in any grid blocks locking; a grid
  // without a `locks` list adds nothing.
  const locks = answer.grids.flatMap((grid) =>
    Array.isArray((grid as { locks?: unknown }).locks)
      ? ((grid as { locks: Record<string, unknown>[] }).locks ?? [])
      : [],
  );
  // Two closed doors with one lock "未落锁" give true. With both "已落锁" there is nothing left to lock,
  // and with one door "打开" the result is false whatever the locks say. The texts must match
  // exactly.
  const locksOpen =
    locks.length > 0 && locks.every((l) => l.doorStatus === "关闭") && locks.some((l) => l.lockStatus === "未落锁");
  // Locks that are already shut are listed too, since the command goes to the whole set; a number
  // sent as the text "3" becomes 3.
  return { locksOpen, lockNos: locks.map((l) => Number(l.lockNo)) };
}

interface DrawerButtonProps {
  text: string;
  onTap: () => unknown;
  disabled?: boolean;
  /**
   * Shown as a toast when a disabled button is tapped; without it such a tap does nothing, as with
   * the lock button.
   */
  hint?: string;
  testId: string;
}

/**
 * What every drawer button shares: a disabled one only tells why, an enabled one runs behind its 5 s guard.
 * The guard lives with the mounted button, so the drawer's re-rendering on every change of the control state
 * cannot let a second tap through.
 */
function GuardedButton(props: DrawerButtonProps & { className: string; style: CSSProperties; children: ReactNode }) {
  const tap = useGuardedTap(props.onTap, { timeout: GUARD_MS });
  return (
    <button
      type="button"
      className={props.className}
      data-testid={props.testId}
      aria-disabled={props.disabled === true}
      aria-label={props.text}
      style={props.style}
      onClick={() => {
        // The button is marked with `aria-disabled` only, because a natively disabled one would
        // get no click and could not show its hint. The hint does not go through the guard, so it
        // can appear on every tap.
        if (!props.disabled) tap();
        else if (props.hint) KToastUtil.getInstance().toast(props.hint);
      }}
    >
      {props.children}
    </button>
  );
}

/** The full layout's bar-shaped button. */
function StyledButton(props: DrawerButtonProps & { background?: string }) {
  // The grey of a disabled button overrides any `background` given; an enabled one without a
  // colour takes the seed colour.
  return (
    <GuardedButton
      {...props}
      className="rc-drawer-button"
      style={{
        background: props.disabled ? palette.line : (props.background ?? palette.seedColor),
        color: props.disabled ? palette.grey500 : palette.white,
      }}
    >
      {props.text}
    </GuardedButton>
  );
}

/** The short layout's round button with its picture above the caption. */
function BigStyledButton(props: DrawerButtonProps & { bg?: string; path?: string }) {
  // The default red and protect picture serve the collision button, which passes neither; the
  // lights button brings its own.
  return (
    <GuardedButton
      {...props}
      className="rc-drawer-round"
      style={{
        background: props.disabled ? palette.line : (props.bg ?? palette.alertRed),
        color: props.disabled ? palette.grey500 : palette.white,
      }}
    >
      <img src={props.path ?? "assets/images/control/ic_protect.svg"} alt="" />
      <span>{props.text}</span>
    </GuardedButton>
  );
}

/** The takeover switch in the drawer's own form: a pill on a dark ground. */
const TakeoverButton = observer(function TakeoverButton({ page }: { page: RCPageStateProvider }) {
  // Reads the state inside its own observer, so it follows changes in control by itself.
  const state = page.stateProvider;
  const s = RemoteS.of();
  // While this operator is set the button is natively disabled, so a tap gives no hint, unlike the
  // other drawer buttons.
  const supervised = state.monitorControlOperator !== null;
  // This button is not built on `GuardedButton`, so it needs its own guard against a double tap.
  const toggle = useGuardedTap(() => page.toggleTakeover(), { timeout: GUARD_MS });
  // Supervision is tested first: the faint white wins even while `inControl` is true. The same
  // colour paints the text and the icon.
  const color = supervised ? withAlpha(palette.white, 0.2) : state.inControl ? palette.primary : palette.white;
  return (
    <button
      type="button"
      className="rc-drawer-takeover"
      data-testid="drawer-takeover"
      disabled={supervised}
      style={{ color }}
      onClick={toggle}
    >
      <span className="rc-drawer-takeover-icon" style={{ background: color }} />
      {state.inControl ? s.control_close_app_control_text : s.control_open_app_control_text}
    </button>
  );
});

/**
 * A check box drawn as two pictures, the one cross-fading into the other as it flips. The browser's own box
 * stays, unseen, over the pictures: it takes the taps and the keys and names the choice by its label.
 */
export function ImageCheckbox(props: {
  offImage: string;
  onImage: string;
  onChanged: (value: boolean) => void;
  className: string;
  children: ReactNode;
}) {
  // The box owns its value and starts unticked; the parent hears of changes through `onChanged`
  // but cannot set it.
  const [value, setValue] = useState(false);
  return (
    <label className={props.className}>
      <span className="rc-image-checkbox">
        <img src={props.offImage} alt="" style={{ opacity: value ? 0 : 1 }} />
        <img src={props.onImage} alt="" style={{ opacity: value ? 1 : 0 }} />
        <input
          type="checkbox"
          checked={value}
          onChange={(event) => {
            setValue(event.target.checked);
            props.onChanged(event.target.checked);
          }}
        />
      </span>
      {props.children}
    </label>
  );
}

/** The disclaimer before collision avoidance goes off; gives the "don't show again" choice, or null for Cancel. */
function confirmCollisionOff(): Promise<boolean | null | undefined> {
  // The texts are read here and handed in as a prop, so the dialog needs nothing from the drawer
  // that opened it.
  const s = RemoteS.of();
  return presentKitModal<boolean | null>((close) => <CollisionConfirm close={close} texts={s} />, {
    cssClass: "k-card",
    testId: "collision-confirm",
  });
}

function CollisionConfirm({
  close,
  texts: s,
}: {
  /**
   * Null cancels, false goes ahead, and true goes ahead and asks not to be shown this dialog
   * again.
   */
  close: (hide: boolean | null) => void;
  texts: ReturnType<typeof RemoteS.of>;
}) {
  // Mirrors the check box and leaves the dialog only through the confirm button, so ticking the
  // box and then cancelling changes nothing.
  const [hide, setHide] = useState(false);
  return (
    // Never taller than the screen: in landscape the longer (English) text scrolls and the buttons stay in view.
    <div className="k-tips-card rc-collision-card">
      <div className="rc-collision-text" data-testid="collision-text">
        <div className="rc-collision-title">{s.control_anti_collision_cancel_prompt_text}</div>
        <p>{s.control_anti_collision_cancel_prompt_text_one}</p>
        <p>{s.control_anti_collision_cancel_prompt_text_two}</p>
        <p>{s.control_anti_collision_cancel_prompt_text_three}</p>
        <p>{s.control_anti_collision_cancel_prompt_text_four}</p>
        <ImageCheckbox
          className="rc-collision-notice"
          offImage="assets/images/control/ic_ring.svg"
          onImage="assets/images/control/ic_ring_checked.svg"
          onChanged={setHide}
        >
          {s.control_anti_collision_notice}
        </ImageCheckbox>
      </div>
      <div className="rc-collision-buttons">
        <button type="button" className="k-pill rc-collision-cancel" onClick={() => close(null)}>
          {s.control_cancel_text}
        </button>
        <button type="button" className="k-pill k-grow rc-collision-confirm" onClick={() => close(hide)}>
          {s.control_confirm_text}
        </button>
      </div>
    </div>
  );
}

/** The control page's side drawer: takeover, collision avoidance, lights, reboots, locks, task, crossing. */
export const SettingsDrawer = observer(function SettingsDrawer(props: {
  page: RCPageStateProvider;
  onClose: () => void;
}) {
  const { page } = props;
  const state = page.stateProvider;
  const name = page.rcContext.vehicleName;
  const s = RemoteS.of();
  // Empty until the list arrives, so the buttons that need a permission stay hidden rather than
  // appearing and then vanishing.
  const [codes, setCodes] = useState<string[]>([]);
  // Starts as not lockable, which keeps the lock button disabled until an answer has shown that
  // every door is closed.
  const [locks, setLocks] = useState<{ locksOpen: boolean; lockNos: number[] }>({ locksOpen: false, lockNos: [] });
  // The two requests run side by side and neither holds up the drawer; both are repeated if the
  // van's name changes.
  useEffect(() => {
    void AuthDao.getPermissionList().then(setCodes);
    void VehicleDao.checkLockStatus(name).then((answer) => {
      // A null result leaves the earlier lock state in place instead of clearing it.
      const next = lockState(answer);
      if (next) setLocks(next);
    });
  }, [name]);
  const canSuper = codes.includes("AppSuperControl");
  const canCancel = codes.includes("SingleVehicleDispatchCancel");
  // Blocks the collision, light and reboot buttons while the user is not in control; `hint` tells
  // them why.
  const out = !state.inControl;
  const hint = s.control_takeover_prompt_text;
  // Sends nothing when `syncUserInfo` is falsy. The command is not awaited, so `send` returns at
  // once.
  const send = (type: VehicleCommandType) => {
    if (KUserUtil.getInstance().syncUserInfo) void VehicleDao.vehicleCommand(type, name);
  };
  // Switching collision avoidance back on takes effect directly; only switching it off goes
  // through the disclaimer, unless the user has chosen to hide it.
  const collision = async () => {
    if (state.inSuper) {
      state.setInSuper(false);
      return;
    }
    if (Global.hideCollisionDialog) {
      page.toggleTakoverInSuper();
      return;
    }
    const hide = await confirmCollisionOff();
    // Compared with null and undefined rather than tested for falsiness, because false is a
    // confirmation with the box left unticked and must go on.
    if (hide === null || hide === undefined) return;
    page.toggleTakoverInSuper();
    // Saved only after a confirmed switch-off; from then on the `hideCollisionDialog` branch above
    // skips the dialog.
    if (hide) await Global.setHideCollisionDialog(true);
  };
  const cancelTask = async () => {
    // Only the right-hand button cancels the task; any other outcome of the dialog leaves it
    // running.
    const button = await KDialogUtils.showCustomDialog({
      title: s.control_app_prompt_text,
      content: s.control_cancel_task_prompt_text,
    });
    if (button === KDialogBtnType.rightBtn) await VehicleDao.cancelTask(name);
  };
  // Both captions name what the next tap will do, not the present state: with `inSuper` true,
  // avoidance is off and the button offers to turn it on.
  const collisionText = state.inSuper ? s.control_open_collision_text : s.control_close_collision_text;
  const lightsText = state.beamOn ? s.control_close_light_text : s.control_open_light_text;
  const toggleLights = () => state.setBeam(!state.beamOn);
  // Both buttons here need control of the van, and without the `AppSuperControl` code only the
  // lights button remains.
  const shortLayout = (
    <div className="rc-drawer-short">
      {canSuper && (
        <BigStyledButton testId="drawer-collision" text={collisionText} disabled={out} hint={hint} onTap={collision} />
      )}
      <BigStyledButton
        testId="drawer-lights"
        text={lightsText}
        bg={palette.controlTeal}
        path="assets/images/control/ic_light.svg"
        disabled={out}
        hint={hint}
        onTap={toggleLights}
      />
    </div>
  );
  // The buttons follow different rules: cancelling the task, releasing the stop and passing work
  // without control, the lock button depends on `locksOpen` alone, and the others given `out` need
  // control. An empty span takes the cancel button's place in its row when the permission is
  // missing.
  const fullLayout = (
    <div className="rc-drawer-body">
      <div className="rc-drawer-group">
        <TakeoverButton page={page} />
        {canSuper && (
          <StyledButton
            testId="drawer-collision"
            text={collisionText}
            background={palette.alertRed}
            disabled={out}
            hint={hint}
            onTap={collision}
          />
        )}
        <StyledButton testId="drawer-lights" text={lightsText} disabled={out} hint={hint} onTap={toggleLights} />
      </div>
      <div className="rc-drawer-gap" />
      <div className="rc-drawer-group">
        <div className="rc-drawer-row">
          <StyledButton
            testId="drawer-soft-reboot"
            text={s.control_vehicle_action_soft_reboot_text}
            disabled={out}
            hint={hint}
            onTap={() => send(VehicleCommandType.BUSINESS_VEHICLE_SOFT_RESTART)}
          />
          <StyledButton
            testId="drawer-reboot"
            text={s.control_vehicle_action_reboot_text}
            disabled={out}
            hint={hint}
            onTap={() => send(VehicleCommandType.BUSINESS_VEHICLE_RESTART)}
          />
        </div>
        <div className="rc-drawer-row">
          {canCancel ? (
            <StyledButton testId="drawer-cancel-task" text={s.control_cancel_task_text} onTap={cancelTask} />
          ) : (
            <span />
          )}
          <StyledButton
            testId="drawer-lock"
            text={s.control_vehicle_action_lock_text}
            disabled={!locks.locksOpen}
            onTap={() =>
              void VehicleDao.vehicleCommand(VehicleCommandType.BUSINESS_CLOSE_LOCKS, name, {
                commandParams: { lockNos: locks.lockNos },
                successMsg: s.control_toast_lock_success_text,
              })
            }
          />
        </div>
        <StyledButton
          testId="drawer-release-stop"
          text={s.control_vehicle_action_cancel_stop_text}
          onTap={() => send(VehicleCommandType.BUSINESS_HARDWARE_RESET)}
        />
        <StyledButton
          testId="drawer-pass"
          text={s.control_vehicle_action_cancel_pass_text}
          onTap={() => send(VehicleCommandType.BUSINESS_NOT_RED_YELLOW_THROUGH)}
        />
      </div>
    </div>
  );
  // Clicks inside the drawer bubble up to this element as well; comparing target and currentTarget
  // lets only a click on the bare scrim close it.
  return (
    <div
      className="rc-drawer-scrim"
      onClick={(e) => e.target === e.currentTarget && props.onClose()}
      onKeyDown={undefined}
    >
      <aside className="rc-drawer" data-testid="settings-drawer">
        <div className="rc-drawer-title">
          <button type="button" aria-label={s.control_cancel_text} onClick={props.onClose} data-testid="drawer-close">
            <img src="assets/images/ic_close.svg" alt="" />
          </button>
          <span>{s.control_more_operation_text}</span>
        </div>
        {page.showAllBtn ? fullLayout : shortLayout}
      </aside>
    </div>
  );
});
