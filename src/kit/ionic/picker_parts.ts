/*
 * Wraps Ionic's picker, its columns and their options as React components through
 * `ionicComponent`, each pairing a tag with its element class and define function, so that pages
 * without a picker need not load them.
 */
import { defineCustomElement as definePicker, IonPicker as PickerElement } from "@ionic/core/components/ion-picker.js";
import {
  defineCustomElement as definePickerColumn,
  IonPickerColumn as PickerColumnElement,
} from "@ionic/core/components/ion-picker-column.js";
import {
  defineCustomElement as definePickerColumnOption,
  IonPickerColumnOption as PickerColumnOptionElement,
} from "@ionic/core/components/ion-picker-column-option.js";
import type * as Ionic from "@ionic/react";
import { ionicComponent } from "./ionic_component";

// The inline picker of the bottom sheets.
export const IonPicker = ionicComponent<typeof Ionic.IonPicker>("ion-picker", PickerElement, definePicker);
/**
 * The map ties the React prop to the DOM event: `onIonChange` listens for "ionChange".
 */
export const IonPickerColumn = ionicComponent<typeof Ionic.IonPickerColumn>(
  "ion-picker-column",
  PickerColumnElement,
  definePickerColumn,
  { onIonChange: "ionChange" },
);
export const IonPickerColumnOption = ionicComponent<typeof Ionic.IonPickerColumnOption>(
  "ion-picker-column-option",
  PickerColumnOptionElement,
  definePickerColumnOption,
);
