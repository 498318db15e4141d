/*
 * Draws two layers over the pages: a banner that follows the network flag, and a draggable ball
 * that opens the customer-service chat. The ball's gesture runs from pointer down through move to
 * up, with a ref holding the press in progress; the release either settles the ball through
 * `snapTarget` or, when the finger hardly moved, opens the chat. Positions are worked out against
 * `bounds`, computed afresh from the window.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { S } from "@/i18n/s";
import { NetworkErrorWidget } from "@/kit/page/network_error_widget";
import { enterWebview } from "@/kit/ui/enter_webview";
import {
  type BallBounds,
  beyondTouchSlop,
  chatAddress,
  clampWhileDragging,
  type Point,
  restingPlace,
  snapTarget,
} from "@/kit/ui/service_ball";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { GlobalCommonProvider } from "../providers/global_common_provider";
import { NetworkManager } from "../providers/network_manager";
import "./kelbo_overlay.css";

/** The outside chat service; values come from the operator's account there. */
export const customerServiceSettings = {
  host: "chat.kelbo-service.example",
  tenant: "00000000000000000000000000000000",
  title: "Kelbo",
  icon: "assets/images/customer_service_icon.png",
};

/**
 * Sizes scale with the window width over 390: a window 780 wide gives `du` 2, a ball of 92 and
 * side margins of 32. The safe-area insets are added unscaled, and an unset one parses to NaN and
 * counts as 0.
 */
function bounds(): BallBounds {
  const du = window.innerWidth / 390;
  const top =
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--ion-safe-area-top")) || 0;
  const bottom =
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--ion-safe-area-bottom")) || 0;
  return {
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    ballSize: 46 * du,
    marginHorizontal: 16 * du,
    marginTop: top + 45 * du,
    marginBottom: bottom + 80 * du,
  };
}

const BallLayer = observer(function BallLayer() {
  const user = KUserUtil.getInstance().rxUserInfo.get();
  if (!GlobalCommonProvider.Instance.showServiceBall || !user) return null;
  return <CustomerServiceBall mobile={user.mobileNumber} name={user.userName} />;
});

function CustomerServiceBall({ mobile, name }: { mobile: string; name: string }) {
  const [position, setPosition] = useState<Point>(() => restingPlace(bounds()));
  const [dragging, setDragging] = useState(false);
  const [chatOpen, setChatOpen] = useState(false);
  const drag = useRef<{ start: Point; offset: Point; moved: boolean } | null>(null);
  // The chat may outlast the ball, for instance when the user is cleared meanwhile; this flag then
  // keeps `openChat` from setting state after unmounting.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // This stands after the hooks, which must run in the same order on every render; the position is
  // kept while the chat hides the ball.
  if (chatOpen) return null;
  const openChat = async () => {
    setChatOpen(true);
    try {
      await enterWebview(
        chatAddress(customerServiceSettings.host, customerServiceSettings.tenant, mobile, name),
        customerServiceSettings.title,
      );
    } finally {
      if (alive.current) setChatOpen(false);
    }
  };
  const b = bounds();
  return (
    <button
      type="button"
      aria-label={S.of().contact_customer_service}
      className={`k-service-ball ${dragging ? "dragging" : ""}`}
      data-testid="k-service-ball"
      style={{ left: position.x, top: position.y, width: b.ballSize, height: b.ballSize }}
      onPointerDown={(e) => {
        // Capture keeps the moves coming when the finger leaves the ball; the optional call spares
        // environments that lack it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // The offset is where the ball was gripped: pressed at x 320 with its left at 300, it is
        // 20, so a move to 250 puts the left at 230 before clamping.
        drag.current = {
          start: { x: e.clientX, y: e.clientY },
          offset: { x: e.clientX - position.x, y: e.clientY - position.y },
          moved: false,
        };
      }}
      onPointerMove={(e) => {
        // A mouse also moves over the ball with no button pressed; without a press there is
        // nothing to drag.
        if (!drag.current) return;
        // A finger never lies quite still: a tap that wanders a little is still a tap.
        if (!drag.current.moved && !beyondTouchSlop(drag.current.start, { x: e.clientX, y: e.clientY })) return;
        // Once set it stays set until release, so a drag that returns to its start does not open
        // the chat.
        drag.current.moved = true;
        setDragging(true);
        setPosition(
          clampWhileDragging({ x: e.clientX - drag.current.offset.x, y: e.clientY - drag.current.offset.y }, bounds()),
        );
      }}
      onPointerUp={() => {
        const wasDrag = drag.current?.moved;
        drag.current = null;
        setDragging(false);
        if (wasDrag) setPosition((p) => snapTarget(p, bounds()));
        else void openChat();
      }}
    >
      <img
        src={customerServiceSettings.icon}
        alt=""
        width="100%"
        height="100%"
        onError={(e) => (e.currentTarget.style.visibility = "hidden")}
      />
    </button>
  );
}

// Redrawn only when the flag changes; the notifier tells nothing in its first second.
const NetworkBanner = observer(function NetworkBanner() {
  return <NetworkErrorWidget visible={!NetworkManager.instance.isNetworkAvailable} />;
});

/** The layers over every page: the banner while the server cannot be reached, then the customer-service ball. */
export default function KelboOverlayLayers() {
  return (
    <>
      <div className="k-overlay-layer" dir="ltr">
        <NetworkBanner />
      </div>
      <div className="k-overlay-layer" dir="ltr">
        <BallLayer />
      </div>
    </>
  );
}
