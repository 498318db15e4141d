import {
  defineCustomElement as defineRippleEffect,
  IonRippleEffect as RippleEffectElement,
} from "@ionic/core/components/ion-ripple-effect.js";
import type * as Ionic from "@ionic/react";
import { ionicComponent } from "./ionic_component";

// The ink of a pressed button; its parent is marked `ion-activatable` and clips it to its corners.
export const IonRippleEffect = ionicComponent<typeof Ionic.IonRippleEffect>(
  "ion-ripple-effect",
  RippleEffectElement,
  defineRippleEffect,
);
