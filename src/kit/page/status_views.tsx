import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { screenText } from "../../i18n/screen_text";
import { h, palette, sp, w } from "../design_units";
import { KSpinner } from "../ui/k_spinner";
import { exceptionToString } from "./exception_text";
import { kitTexts } from "./kit_texts";

type FutureStatus = "loading" | "success" | "error";

export interface FutureWidgetProps<T> {
  future: () => Promise<T>;
  builder: (data: T | undefined) => ReactNode;
  /** What a failed load shows instead of its error text; `retry` loads again. */
  errorView?: (retry: () => void) => ReactNode;
}

/**
 * A `FutureWidget` load from one that answers whether it failed instead of throwing: a failed load then shows
 * the error view with its retry, never the empty answer it left behind.
 */
export function throwingOnFailure<T extends { failed: boolean } | boolean>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    const answer = await load();
    if (answer === false || (typeof answer === "object" && answer.failed)) throw new Error("the load failed");
    return answer;
  };
}

/**
 * Runs one load when first shown: a spinner, then the content, or an error text that retries on a tap.
 * Taps while a load runs are dropped, not queued.
 */
export function FutureWidget<T>({ future, builder, errorView }: FutureWidgetProps<T>) {
  const [state, setState] = useState<{ status: FutureStatus; data?: T; error?: unknown }>({ status: "loading" });
  const busy = useRef(false);
  const mounted = useRef(true);
  // Loaded once per lifetime: a parent passing a new function does not start another load.
  const futureRef = useRef(future);

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setState((before) => ({ ...before, status: "loading" }));
    try {
      const data = await futureRef.current();
      if (mounted.current) setState({ status: "success", data });
    } catch (error) {
      console.debug("future widget error");
      if (mounted.current) setState({ status: "error", error });
    } finally {
      busy.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  if (state.status === "loading") return <Spinner />;
  if (state.status === "error") {
    if (errorView) return <>{errorView(() => void load())}</>;
    // The whole area retries, and a button says so, for a reader as well as for a finger.
    return (
      <div onClick={() => void load()} style={{ height: "100%", display: "flex", alignItems: "center" }}>
        <NetErrorWidget error={state.error} retry={() => void load()} />
      </div>
    );
  }
  return <>{builder(state.data)}</>;
}

function Spinner() {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
      <KSpinner name="circular" data-testid="future-loading" style={{ width: w(30), height: h(30) }} />
    </div>
  );
}

export function NetErrorWidget({ error, retry }: { error?: unknown; retry?: () => void }) {
  const text = error === undefined || error === null ? kitTexts.data_error_text : exceptionToString(error);
  return (
    <div
      data-testid="net-error"
      style={{
        flex: 1,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: h(12),
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        fontSize: sp(15),
        fontWeight: 400,
        lineHeight: 1,
        color: palette.black,
      }}
    >
      <span>{text}</span>
      {retry && (
        <button
          type="button"
          className="k-plain-button"
          data-testid="net-error-retry"
          style={{ fontSize: sp(14), color: "#147A80", textDecoration: "underline" }}
          onClick={(event) => {
            event.stopPropagation();
            retry();
          }}
        >
          {screenText("kit_tap_to_retry")}
        </button>
      )}
    </div>
  );
}

/** The banner kept above every page while the network is unavailable; takes no touches when hidden. */
export function NetworkErrorWidget({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div
      data-testid="network-error"
      style={{
        margin: `calc(var(--ion-safe-area-top, 0px) + ${w(4)}) auto 0`,
        width: "fit-content",
        padding: `${w(7)} ${w(24)}`,
        display: "flex",
        alignItems: "center",
        background: "url(assets/images/net_error_bg.png) center / contain no-repeat, rgba(0,0,0,0.7)",
        borderRadius: w(20),
      }}
    >
      <img src="assets/images/net_error_icon.png" alt="" style={{ width: w(20), height: w(20) }} onError={hideBroken} />
      <span style={{ marginLeft: w(4), color: palette.white, fontSize: 12 }}>{kitTexts.network_error_tip_text}</span>
    </div>
  );
}

const hideBroken = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = "hidden";
};

export interface EmptyProps {
  image?: string;
  text?: string;
}

/** The picture-and-text placeholder of an empty list or page. */
export function Empty({ image = "assets/images/empty_message.png", text }: EmptyProps) {
  return (
    <div data-testid="empty" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: 160, minWidth: 160, display: "flex", justifyContent: "center" }}>
        <img
          src={image}
          alt=""
          style={{ maxHeight: 160, maxWidth: "100%", objectFit: "contain" }}
          onError={hideBroken}
        />
      </div>
      <span style={{ marginTop: w(12), color: palette.black, fontSize: sp(14) }}>
        {text ?? kitTexts.no_data_available}
      </span>
    </div>
  );
}

Empty.vehicleList = () => <Empty image="assets/images/empty_vehicle_list.png" />;

/** The end-of-list line between two dashed lines. The text is Chinese in both languages, as shipped. */
export function NoMoreWidget({ text = screenText("kit_no_more"), color = "#CCCCCC", fontSize = 12 }) {
  // Dashes 4 long with gaps of 2, starting with a dash.
  const dash = {
    flex: 1,
    height: 1,
    background: `repeating-linear-gradient(to right, ${color} 0 4px, transparent 4px 6px)`,
  };
  return (
    <div data-testid="no-more" style={{ display: "flex", alignItems: "center", width: "100%", padding: "0 32px" }}>
      <div style={dash} />
      <span style={{ margin: "0 16px", color, fontSize, whiteSpace: "nowrap" }}>{text}</span>
      <div style={dash} />
    </div>
  );
}
