/*
 * Shows the logged-in user and the switches for stick mirroring and control mode. The settings
 * live in Global, not in React state: a toggle calls a setter there, waits for its promise and
 * then raises a counter whose one job is to make the page read Global again. The two control-mode
 * switches are views of a single value, so exactly one of them is on.
 */
import { useState } from "react";
import { RemoteS } from "@/i18n/s";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { Global } from "../control/global";
import { JoyStickMode } from "../control/joy_stick_mode";
import "./remote_control.css";

/**
 * Keeps no state of its own: it draws the given value, so a tap changes nothing on screen until
 * the parent renders again. The title is also the button's accessible name, as the button holds no
 * text.
 */
function SwitchRow(props: { title: string; subtitle?: string; on: boolean; onToggle: () => void }) {
  return (
    <div className="rc-about-row">
      <div className="rc-about-row-texts">
        <div className="rc-about-row-title">{props.title}</div>
        {props.subtitle && <div className="rc-about-row-subtitle">{props.subtitle}</div>}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={props.on}
        aria-label={props.title}
        className={`rc-about-switch${props.on ? " rc-on" : ""}`}
        onClick={props.onToggle}
      >
        <span />
      </button>
    </div>
  );
}

/** Who is logged in, and the two driving settings the control page builds its panel from. */
export default function AboutPage() {
  // Every change redraws from the stored values, so a switch never shows what was not stored.
  const [, redraw] = useState(0);
  // Redraws once the write has finished, whether it answered true or false, because the render
  // reads the stored value and not the answer.
  const store = (write: Promise<boolean>) => void write.then(() => redraw((n) => n + 1));
  const s = RemoteS.of();
  const user = KUserUtil.getInstance().syncUserInfo;
  // A stored mode other than button shows as swipe. Tapping the switch that is already on stores
  // the same mode again, so neither can be switched off except by choosing the other.
  const buttonMode = Global.cacheControlMode === JoyStickMode.button;
  return (
    <div className="rc-about" data-testid="about-page">
      <div className="rc-about-bar">
        <button
          type="button"
          className="rc-about-back"
          aria-label={s.control_back_text}
          onClick={() => KPageNavigator.getInstance().pop()}
        >
          <img src="assets/images/control/about_back.svg" alt="" />
        </button>
        <h1>{s.control_user_center_text}</h1>
      </div>
      <div className="rc-about-user">
        <img src="assets/images/control/about_account.svg" alt="" />
        <div>
          <div className="rc-about-user-name">{user?.userName ?? ""}</div>
          <div className="rc-about-user-phone">{user?.mobileNumber ?? ""}</div>
        </div>
      </div>
      <div className="rc-about-card">
        <SwitchRow
          title={s.control_mirror_mode_text}
          subtitle={s.control_mirror_mode_subtitle_text}
          on={Global.rockerMirror}
          onToggle={() => store(Global.setRockerMirror(!Global.rockerMirror))}
        />
      </div>
      <div className="rc-about-card">
        <div className="rc-about-card-heading">{s.control_control_mode_text}</div>
        <SwitchRow
          title={s.control_control_mode_swipe_text}
          on={!buttonMode}
          onToggle={() => store(Global.setControlModeType(JoyStickMode.rocker))}
        />
        <SwitchRow
          title={s.control_control_mode_click_text}
          on={buttonMode}
          onToggle={() => store(Global.setControlModeType(JoyStickMode.button))}
        />
      </div>
    </div>
  );
}
