import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KToastModel } from "./k_toast_model";
import { LoadingOverlay } from "./loading_overlay";
import "./k_toast.css";

/** Draws the app's one toast and one loading overlay; mounted once at the root. */
export const KToastHost = observer(function KToastHost({ model = KToastModel.getInstance() }: { model?: KToastModel }) {
  const toast = model.toastState;

  useEffect(() => {
    const overlay = new LoadingOverlay(() => model.dismissLoading());
    const stop = reaction(
      () => model.loading,
      (loading) => overlay.follow(loading),
      { fireImmediately: true },
    );
    return () => {
      stop();
      overlay.follow(null);
    };
  }, [model]);

  // A new toast restarts the time, since it replaces the one showing.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => model.closeToast(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [model, toast]);

  return (
    <>
      {toast ? (
        <div key={toast.id} className={`k-toast k-toast-${toast.gravity}`} role="status" aria-live="polite">
          <div className="k-toast-box">{toast.text}</div>
        </div>
      ) : null}
    </>
  );
});
