import { IonApp, IonContent, IonPage } from "@ionic/react";

/** The root view of the delivery app. */
export function KApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent />
      </IonPage>
    </IonApp>
  );
}
