import { chevronBack } from "ionicons/icons";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { S } from "../../i18n/s";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { h, palette, sp, w } from "../design_units";
import { IonIcon } from "../ionic/icon";
import { log } from "../trace";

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

export function KelboPopButton({ color, backClickedCallBack }: { color?: string; backClickedCallBack?: () => void }) {
  return (
    <button
      type="button"
      aria-label={S.of().back_text}
      className="k-pop-button"
      style={{ margin: `${w(10)} 0 ${w(10)} ${w(20)}` }}
      onClick={() => (backClickedCallBack ? backClickedCallBack() : popPage())}
    >
      <img
        src={BACK_ICON}
        alt=""
        className="k-pop-icon"
        style={{ width: w(24), height: w(24), objectFit: "cover", ...(color ? tinted(color) : {}) }}
      />
    </button>
  );
}

export interface KelboAppBarProps {
  title?: ReactNode;
  titleText?: string;
  titleTextStyle?: CSSProperties;
  leading?: ReactNode;
  /** CSS pixels. */
  leadingWidth?: number;
  backClickedCallBack?: () => void;
  actions?: ReactNode[];
  backgroundColor?: string;
  foregroundColor?: string;
}

/** The standard top bar: back button, centred title, optional actions. */
export function KelboAppBar(props: KelboAppBarProps) {
  const leadingWidth = props.leadingWidth !== undefined ? `${props.leadingWidth}px` : w(44);
  return (
    <header
      className="k-app-bar"
      style={{ height: h(44), background: props.backgroundColor ?? palette.white, color: props.foregroundColor }}
    >
      <div style={{ width: leadingWidth, flex: "none", overflow: "hidden" }}>
        {props.leading ?? <KelboPopButton backClickedCallBack={props.backClickedCallBack} />}
      </div>
      <div className="k-app-bar-title">
        {props.title ?? (
          <span
            className="k-ellipsis"
            style={{
              fontSize: sp(18),
              fontWeight: 700,
              lineHeight: 1.411764705882353,
              color: palette.grey900,
              ...props.titleTextStyle,
            }}
          >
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
  actionText?: string;
  onAction?: () => void;
  onBack: () => void;
  backIcon?: ReactNode;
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
    let alive = true;
    if (props.vehicleId !== undefined && props.fetchVehicleState) {
      props.fetchVehicleState(props.vehicleId).then(
        (d) => alive && setDetail(d),
        () => {},
      );
    }
    return () => {
      alive = false;
    };
  }, []);
  const chipHidden = detail !== undefined && detail.showVehicleStateName === "";
  return (
    <div className="k-custom-app-bar" style={{ paddingTop: "env(safe-area-inset-top)" }}>
      <div style={{ height: w(115), display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
        <div style={{ display: "flex", flex: 1, minWidth: 0 }}>
          <div style={{ width: w(46) }}>
            <button
              type="button"
              aria-label={S.of().back_text}
              className="k-clear-btn"
              style={{ fontSize: w(30), color: palette.text, padding: w(8) }}
              onClick={() => {
                log("lib/widgets/custom_app_bar/custom_app_bar/_CustomAppBarState/build/onPressed/back");
                props.onBack();
              }}
            >
              {props.backIcon ?? <IonIcon aria-hidden="true" icon={chevronBack} />}
            </button>
          </div>
          <img
            src="assets/images/express.png"
            alt=""
            data-testid="k-custom-app-bar-van"
            style={{ width: w(72), height: w(60), objectFit: "cover", flex: "none" }}
          />
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              minWidth: 0,
              alignSelf: "center",
            }}
          >
            <span style={{ fontSize: w(13), color: palette.text }}>{props.caption}</span>
            <span style={{ fontSize: w(20), fontWeight: 500, color: palette.text }}>{props.title}</span>
            {!chipHidden && (
              <span
                data-testid="k-vehicle-chip"
                className="k-text-m14"
                style={{
                  marginTop: w(4),
                  padding: `${w(2)} ${w(12)}`,
                  borderRadius: w(12),
                  alignSelf: "flex-start",
                  background: detail?.showVehicleStateColor,
                  color: palette.black,
                  minHeight: w(14),
                }}
              >
                {detail?.showVehicleStateName ?? ""}
              </span>
            )}
          </div>
        </div>
        {props.actionText !== undefined && (
          <div style={{ width: w(72), height: w(32), margin: `${w(12)} ${w(12)} 0 0` }}>
            <button
              type="button"
              className="k-action-pill"
              style={{ borderRadius: w(56), fontSize: w(13) }}
              onClick={() => {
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
    <div className="k-simple-app-bar" style={{ paddingTop: "env(safe-area-inset-top)", paddingRight: w(15) }}>
      <button
        type="button"
        aria-label={S.of().back_text}
        className="k-clear-btn"
        style={{ fontSize: w(30), color: palette.text, padding: w(8) }}
        onClick={() => {
          log("lib/widgets/simple_appbar/simple_appbar/SimpleAppbar/build/onPressed/back");
          popPage();
        }}
      >
        <IonIcon aria-hidden="true" icon={chevronBack} />
      </button>
      {action}
    </div>
  );
}
