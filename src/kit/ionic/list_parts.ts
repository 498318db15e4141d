import { defineCustomElement as defineItem, IonItem as ItemElement } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineLabel, IonLabel as LabelElement } from "@ionic/core/components/ion-label.js";
import { defineCustomElement as defineList, IonList as ListElement } from "@ionic/core/components/ion-list.js";
import type * as Ionic from "@ionic/react";
import { ionicComponent } from "./ionic_component";

export const IonList = ionicComponent<typeof Ionic.IonList>("ion-list", ListElement, defineList);
// Items here are buttons; none navigates by href, so the router-aware item of the React package is not needed.
export const IonItem = ionicComponent<typeof Ionic.IonItem>("ion-item", ItemElement, defineItem);
export const IonLabel = ionicComponent<typeof Ionic.IonLabel>("ion-label", LabelElement, defineLabel);
