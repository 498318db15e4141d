/*
 * Wraps Ionic's progress bar for React in its own module, so it loads with the pages importing it.
 */
import {
  defineCustomElement as defineProgressBar,
  IonProgressBar as ProgressBarElement,
} from "@ionic/core/components/ion-progress-bar.js";
import type * as Ionic from "@ionic/react";
import { ionicComponent } from "./ionic_component";

export const IonProgressBar = ionicComponent<typeof Ionic.IonProgressBar>(
  "ion-progress-bar",
  ProgressBarElement,
  defineProgressBar,
);
