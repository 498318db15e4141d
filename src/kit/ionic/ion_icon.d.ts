// Ionic ships its own copy of the icon element under its components without a declaration file; it is the
// same element as the ionicons build, so it takes that build's types.
declare module "@ionic/core/components/ion-icon.js" {
  export { defineCustomElement, IonIcon } from "ionicons/components/ion-icon.js";
}
