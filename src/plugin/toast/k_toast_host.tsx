import { IonLoading, IonToast } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { CustomToastGravity } from "./ik_toast_plugin";
import { KToastModel } from "./k_toast_model";
import "./k_toast.css";

const POSITION = {
  [CustomToastGravity.center]: "middle",
  [CustomToastGravity.top]: "top",
  [CustomToastGravity.bottom]: "bottom",
} as const;

/** Draws the app's one toast and one loading overlay; mounted once at the root. */
export const KToastHost = observer(function KToastHost({ model = KToastModel.getInstance() }: { model?: KToastModel }) {
  const toast = model.toastState;
  const loading = model.loading;
  return (
    <>
      <IonToast
        key={toast?.id ?? 0}
        isOpen={toast !== null}
        message={toast?.text}
        duration={toast?.durationMs}
        position={toast ? POSITION[toast.gravity] : "middle"}
        cssClass="k-toast"
        onDidDismiss={() => toast && model.closeToast(toast.id)}
      />
      <IonLoading
        isOpen={loading !== null}
        message={loading?.text}
        backdropDismiss={loading?.dismissOnTap ?? false}
        cssClass="k-loading"
        onDidDismiss={() => model.hideLoading()}
      />
    </>
  );
});
