import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import "./k_page.css";
import { palette } from "../design_units";
import { hideBrokenPicture } from "../ui/broken_picture";
import { exceptionToString } from "./exception_text";
import { kitTexts } from "./kit_texts";
import { KLoadingView } from "./load_views";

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
      <div onClick={() => void load()} className="k-future-error">
        <NetErrorWidget error={state.error} retry={() => void load()} />
      </div>
    );
  }
  return <>{builder(state.data)}</>;
}

function Spinner() {
  return <KLoadingView spinnerTestId="future-loading" />;
}

export function NetErrorWidget({ error, retry }: { error?: unknown; retry?: () => void }) {
  const text = error === undefined || error === null ? kitTexts.data_error_text : exceptionToString(error);
  return (
    <div data-testid="net-error" className="k-net-error">
      <span>{text}</span>
      {retry && (
        <button
          type="button"
          className="k-plain-button k-net-error-retry"
          data-testid="net-error-retry"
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

export interface EmptyProps {
  image?: string;
  text?: string;
}

/** The picture-and-text placeholder of an empty list or page. */
export function Empty({ image = "assets/images/empty_message.png", text }: EmptyProps) {
  return (
    <div data-testid="empty" className="k-empty">
      <div className="k-empty-frame">
        <img src={image} alt="" className="k-empty-picture" onError={hideBrokenPicture} />
      </div>
      <span className="k-empty-text">{text ?? kitTexts.no_data_available}</span>
    </div>
  );
}

Empty.vehicleList = ({ text }: { text?: string }) => <Empty image="assets/images/empty_vehicle_list.png" text={text} />;
/** The lists' and the van's reports' own picture of nothing to show. */
Empty.noneStatus = ({ text }: { text?: string }) => <Empty image="assets/images/none_status.png" text={text} />;

/** The end-of-list line between two dashed lines, in the user's language. */
export function NoMoreWidget({ text = screenText("kit_no_more"), color = palette.greyBorder, fontSize = 12 }) {
  // Dashes 4 long with gaps of 2, starting with a dash.
  const dash = { background: `repeating-linear-gradient(to right, ${color} 0 4px, transparent 4px 6px)` };
  return (
    <div data-testid="no-more" className="k-no-more">
      <div className="k-no-more-dash" style={dash} />
      <span className="k-no-more-text" style={{ color, fontSize }}>
        {text}
      </span>
      <div className="k-no-more-dash" style={dash} />
    </div>
  );
}
