import { defineCustomElement as defineIcon, IonIcon as IconElement } from "@ionic/core/components/ion-icon.js";
import type * as Ionic from "@ionic/react";
import { ionicComponent } from "./ionic_component";

/**
 * An icon from "ionicons/icons", set through `icon`. Ionic's own copy of the element: its refresher and
 * other parts define "ion-icon" with it anyway, and the separate ionicons build would bring a second
 * component runtime (some 10 KB gzipped) for the same element.
 */
export const IonIcon = ionicComponent<typeof Ionic.IonIcon>("ion-icon", IconElement, defineIcon);
