import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { log } from "../trace";
import { presentKitModal } from "./k_modal_host";
import { KSpinner } from "./k_spinner";
import { uiText } from "./ui_texts";
import "./kit.css";
import { CloseIcon } from "./kit_icons";

/** One selectable entry of the app's pickers. */
export interface DataItem<T = unknown> {
  label: string;
  id: string;
  key: string;
  data?: T;
}

/** One row of a grouped picker list: a header without `item`, an entry with it. */
export interface DataItemWrapper<T = unknown> {
  item?: DataItem<T>;
}

export interface ListBottomSheetSpec<E> {
  title: string;
  tag?: ReactNode;
  fetch: () => Promise<Iterable<E>>;
  itemBuilder: (entries: E[], index: number) => ReactNode;
  /** Builders get the sheet's own close, so what they start closes this sheet and nothing under it. */
  footerBuilder?: (close: () => void) => ReactNode;
  operationButtonWidget?: ReactNode | ((close: () => void) => ReactNode);
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === "string" && error) return error;
  return uiText("data_error_text");
}

function ListSheet<E>({ spec, close }: { spec: ListBottomSheetSpec<E>; close: () => void }) {
  const [state, setState] = useState<{ loading: boolean; data?: E[]; error?: string }>({ loading: true });
  const alive = useRef(true);
  const load = useCallback(() => {
    setState({ loading: true });
    spec.fetch().then(
      (result) => alive.current && setState({ loading: false, data: Array.from(result) }),
      // A failed fetch says so and offers a retry, instead of an empty list that looks like "no entries".
      (error) => alive.current && setState({ loading: false, error: errorText(error) }),
    );
  }, [spec]);
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  return (
    <div className="k-list-sheet">
      <div className="k-list-sheet-title">
        <span className="k-ellipsis k-list-sheet-heading">{spec.title}</span>
        {typeof spec.operationButtonWidget === "function"
          ? spec.operationButtonWidget(close)
          : spec.operationButtonWidget}
        <button
          type="button"
          aria-label={screenText("a11y_close")}
          className="k-clear-btn k-list-sheet-close"
          onClick={() => {
            log("lib/widgets_biz/stop/stop_select/_BottomSelectState/build/onPressed1/Icons.close");
            close();
          }}
        >
          <CloseIcon size="20px" />
        </button>
      </div>
      {spec.tag && <div className="k-list-sheet-tag">{spec.tag}</div>}
      <div className="k-list-sheet-body">
        {state.loading ? (
          <div className="k-list-sheet-center">
            <KSpinner name="circular" />
          </div>
        ) : state.error !== undefined ? (
          <button
            type="button"
            className="k-list-sheet-center k-list-sheet-error"
            onClick={load}
            data-testid="k-list-sheet-error"
          >
            <span>{state.error}</span>
            <span className="k-list-sheet-retry">{uiText("retry_text")}</span>
          </button>
        ) : (
          state.data?.map((_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are built by position
            <div key={index}>{spec.itemBuilder(state.data ?? [], index)}</div>
          ))
        )}
      </div>
      {spec.footerBuilder?.(close)}
    </div>
  );
}

/** Opens a list sheet that loads its entries once; a tap outside closes it. Completes when it closes. */
export function showListBottomSheet<E>(spec: ListBottomSheetSpec<E>): Promise<void> {
  return presentKitModal<void>((close) => <ListSheet spec={spec} close={() => close(undefined)} />, {
    sheet: true,
    cssClass: "k-list-sheet-modal",
    testId: "k-list-sheet",
  }).then(() => undefined);
}
