import {
  defineCustomElement as defineInfiniteScroll,
  IonInfiniteScroll as InfiniteScrollElement,
} from "@ionic/core/components/ion-infinite-scroll.js";
import {
  defineCustomElement as defineInfiniteScrollContent,
  IonInfiniteScrollContent as InfiniteScrollContentElement,
} from "@ionic/core/components/ion-infinite-scroll-content.js";
import {
  defineCustomElement as defineRefresher,
  IonRefresher as RefresherElement,
} from "@ionic/core/components/ion-refresher.js";
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from "@ionic/core/components/ion-refresher-content.js";
import type * as Ionic from "@ionic/react";
import { ionicComponent } from "./ionic_component";

// Pull-down and pull-up of the list pages.
export const IonRefresher = ionicComponent<typeof Ionic.IonRefresher>(
  "ion-refresher",
  RefresherElement,
  defineRefresher,
  {
    onIonRefresh: "ionRefresh",
    onIonPull: "ionPull",
    onIonStart: "ionStart",
  },
);
export const IonRefresherContent = ionicComponent<typeof Ionic.IonRefresherContent>(
  "ion-refresher-content",
  RefresherContentElement,
  defineRefresherContent,
);
/**
 * The handler is passed as `onIonInfinite`; an event left out of this map would have no such prop
 * wired to it.
 */
export const IonInfiniteScroll = ionicComponent<typeof Ionic.IonInfiniteScroll>(
  "ion-infinite-scroll",
  InfiniteScrollElement,
  defineInfiniteScroll,
  { onIonInfinite: "ionInfinite" },
);
export const IonInfiniteScrollContent = ionicComponent<typeof Ionic.IonInfiniteScrollContent>(
  "ion-infinite-scroll-content",
  InfiniteScrollContentElement,
  defineInfiniteScrollContent,
);
