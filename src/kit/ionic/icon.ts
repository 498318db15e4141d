import type * as Ionic from "@ionic/react";
import { defineCustomElement as defineIcon, IonIcon as IconElement } from "ionicons/components/ion-icon.js";
import { ionicComponent } from "./ionic_component";

/** An icon from "ionicons/icons", set through `icon`. */
export const IonIcon = ionicComponent<typeof Ionic.IonIcon>("ion-icon", IconElement, defineIcon);
