/*
 * Draws the pages' top bars and their back buttons. `KelboAppBar` is laid out from its props and
 * falls back to `KelboPopButton`, which pops the current page unless it is given a callback.
 * `CustomAppBar` leaves going back to its caller and fills a state chip from one fetch made on
 * mount, while `SimpleAppbar` pops the page itself. These last two write a trace entry before they
 * act on a tap.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { S } from "@/i18n/s";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { h, palette, w } from "../design_units";
import { log } from "../trace";
import { BackChevron } from "./back_chevron";
import "./kit.css";

/**
 * The navigator is looked up at each tap, not when the module loads, so it need not exist before
 * then.
 */
const popPage = () => KPageNavigator.getInstance().pop();

const BACK_ICON = "assets/images/back_icon.png";

// A tint paints the colour through the picture's shape: the picture itself moves out of its box, so only the
// masked background shows, and the picture still loads and gives the box its size.
const tinted = (color: string): CSSProperties => ({
  backgroundColor: color,
  maskImage: `url(${BACK_ICON})`,
  maskSize: "cover",
  objectPosition: "-100vw 0",
});

/**
 * `backClickedCallBack` replaces the pop instead of running before it, so a caller that passes one
 * must leave the page itself. Without a `color` the picture is drawn as it is.
 */
export function KelboPopButton({ color, backClickedCallBack }: { color?: string; backClickedCallBack?: () => void }) {
  return (
    <button
      type="button"
      aria-label={S.of().back_text}
      className="k-pop-button"
      onClick={() => (backClickedCallBack ? backClickedCallBack() : popPage())}
    >
      <img src={BACK_ICON} alt="" className="k-pop-icon" style={color ? tinted(color) : undefined} />
    </button>
  );
}

export interface KelboAppBarProps {
  /**
   * Wins over `titleText`, and `titleTextStyle` then has no effect.
   */
  title?: ReactNode;
  titleText?: string;
  titleTextStyle?: CSSProperties;
  /**
   * Null or undefined brings the default back button; `false` passes the `??` and leaves the slot
   * empty.
   */
  leading?: ReactNode;
  /** CSS pixels. */
  leadingWidth?: number;
  /**
   * Reaches only the default back button, so it is ignored when `leading` is given.
   */
  backClickedCallBack?: () => void;
  /**
   * Rendered as an array, so each element needs its own React key.
   */
  actions?: ReactNode[];
  backgroundColor?: string;
  foregroundColor?: string;
}

/** The standard top bar: back button, centred title, optional actions. */
export function KelboAppBar(props: KelboAppBarProps) {
  // Compared with undefined so that a width of 0 is kept as "0px". The actions box takes the same
  // value as its minimum width, which balances the two sides and keeps the title centred until the
  // actions grow wider.
  const leadingWidth = props.leadingWidth !== undefined ? `${props.leadingWidth}px` : w(44);
  return (
    <header
      className="k-app-bar"
      style={{ height: h(44), background: props.backgroundColor ?? palette.white, color: props.foregroundColor }}
    >
      <div className="k-app-bar-leading" style={{ width: leadingWidth }}>
        {props.leading ?? <KelboPopButton backClickedCallBack={props.backClickedCallBack} />}
      </div>
      <div className="k-app-bar-title">
        {props.title ?? (
          <span className="k-ellipsis k-app-bar-title-text" style={props.titleTextStyle}>
            {props.titleText ?? ""}
          </span>
        )}
      </div>
      <div className="k-app-bar-actions" style={{ minWidth: leadingWidth }}>
        {props.actions}
      </div>
    </header>
  );
}

export interface VehicleStateChip {
  showVehicleStateName: string;
  showVehicleStateColor: string;
}

export interface CustomAppBarProps {
  caption: string;
  title: string;
  /**
   * Undefined leaves the action button out; an empty string still draws it.
   */
  actionText?: string;
  onAction?: () => void;
  onBack: () => void;
  backIcon?: ReactNode;
  /**
   * Read only on mount; an id of 0 is fetched too, as only undefined skips the call.
   */
  vehicleId?: number;
  /** The van's business detail; fetched once when the bar is created. */
  fetchVehicleState?: (vehicleId: number) => Promise<VehicleStateChip | undefined>;
}

/** The tall greeting header of the dispatch pages, with the van's live-state chip. */
export function CustomAppBar(props: CustomAppBarProps) {
  const [detail, setDetail] = useState<VehicleStateChip | undefined>();
  // One fetch for the life of the bar; a later change of van does not refresh the chip.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once by design
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state on a bar that is gone.
    let alive = true;
    if (props.vehicleId !== undefined && props.fetchVehicleState) {
      // A rejected fetch is dropped and `detail` stays undefined, so the bar looks as it did while
      // waiting.
      props.fetchVehicleState(props.vehicleId).then(
        (d) => alive && setDetail(d),
        () => {},
      );
    }
    return () => {
      alive = false;
    };
  }, []);
  // Only an answer with an empty name hides the chip. While the fetch is pending, after it fails
  // or when it yields undefined, the chip is drawn without text or colour.
  const chipHidden = detail !== undefined && detail.showVehicleStateName === "";
  return (
    <div className="k-custom-app-bar">
      <div className="k-custom-app-bar-row">
        <div className="k-custom-app-bar-start">
          <div className="k-custom-app-bar-back-box">
            <button
              type="button"
              aria-label={S.of().back_text}
              className="k-clear-btn k-bar-back"
              onClick={() => {
                log("lib/widgets/custom_app_bar/custom_app_bar/_CustomAppBarState/build/onPressed/back");
                props.onBack();
              }}
            >
              {props.backIcon ?? <BackChevron />}
            </button>
          </div>
          <img
            src="assets/images/express.png"
            alt=""
            data-testid="k-custom-app-bar-van"
            className="k-custom-app-bar-van"
          />
          <div className="k-custom-app-bar-texts">
            <span className="k-custom-app-bar-caption">{props.caption}</span>
            <span className="k-custom-app-bar-title">{props.title}</span>
            {!chipHidden && (
              <span
                data-testid="k-vehicle-chip"
                className="k-text-m14 k-vehicle-chip"
                style={{ background: detail?.showVehicleStateColor }}
              >
                {detail?.showVehicleStateName ?? ""}
              </span>
            )}
          </div>
        </div>
        {props.actionText !== undefined && (
          <div className="k-custom-app-bar-action">
            <button
              type="button"
              className="k-action-pill k-custom-app-bar-action-pill"
              onClick={() => {
                // Logged even when `onAction` is absent, in which case the tap does nothing more.
                log("lib/widgets/custom_app_bar/custom_app_bar/_CustomAppBarState/build/onPressed/action");
                props.onAction?.();
              }}
            >
              {props.actionText}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

export function SimpleAppbar({ action }: { action?: ReactNode }) {
  return (
    <div className="k-simple-app-bar">
      <button
        type="button"
        aria-label={S.of().back_text}
        className="k-clear-btn k-bar-back"
        onClick={() => {
          // Logged first, so the entry is written before the page starts to leave.
          log("lib/widgets/simple_appbar/simple_appbar/SimpleAppbar/build/onPressed/back");
          popPage();
        }}
      >
        <BackChevron />
      </button>
      {action}
    </div>
  );
}
