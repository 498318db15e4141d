import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { reaction } from "mobx";
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { KBackLayers } from "@/plugin/navigator/back_button";
import { dialogName } from "@/plugin/navigator/dialog_name";
import { KAppNavigator } from "@/plugin/navigator/k_navigator_model";
import type { KitClose, KitModalOptions } from "./k_modal_options";
import { shieldTaps } from "./tap_shield";

/** The dismiss role of a close that carries the kit's own answer; back and the backdrop have others. */
const KIT_CLOSE = "kit-close";
/** The dismiss role of a close because the modal's condition (`onlyWhile`) stopped holding. */
const NO_LONGER = "no-longer";
/** The dismiss roles of the system back (and Escape) and of a tap outside, as Ionic names the latter. */
const BACK = "back";
const BACKDROP = "backdrop";

defineModal();

/** Names the modal's dialog element, inside its shadow root where a light-DOM id cannot reach it. */
function labelModal(modal: HTMLIonModalElement, label: string | undefined): void {
  const name = (label ?? dialogName(modal)).trim();
  if (name !== "") modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute("aria-label", name);
}

/** Closes `modal` once `holds` stops holding; a modal still opening closes as soon as it is open. */
function closeWhenNoLonger(modal: HTMLIonModalElement, holds: (() => boolean) | undefined): () => void {
  if (!holds) return () => {};
  let presented = false;
  let gone = false;
  modal.addEventListener(
    "didPresent",
    () => {
      presented = true;
      if (gone) void modal.dismiss(undefined, NO_LONGER);
    },
    { once: true },
  );
  return reaction(holds, (still) => {
    if (still) return;
    gone = true;
    if (presented) void modal.dismiss(undefined, NO_LONGER);
  });
}

/**
 * Takes the pages under an open modal out of reach (readers, focus and taps alike; the modal's backdrop takes
 * the taps outside it) until `uncover` is called. Each cover is counted on the element, so the pages come
 * back only once every modal over them has closed, in whatever order.
 */
function coverPages(host: Element): () => void {
  const pages = [...host.querySelectorAll<HTMLElement>(".k-navigator")];
  const count = (page: HTMLElement) => Number(page.dataset.kCovered ?? "0");
  for (const page of pages) {
    page.dataset.kCovered = String(count(page) + 1);
    page.inert = true;
  }
  return () => {
    for (const page of pages) {
      const left = count(page) - 1;
      if (left > 0) {
        page.dataset.kCovered = String(left);
        continue;
      }
      delete page.dataset.kCovered;
      page.inert = false;
    }
  };
}

/** What an open modal holds while it is shown: the pages covered and the back key. */
interface ModalHold {
  take(): () => void;
}

/**
 * A page opened from a modal (a document its text links to) stands above it, as a page pushed over a dialog
 * does on the phone: while a page lies above the one the modal opened over, the modal hides and lets go of
 * the pages and the back key, and takes them again once that page is gone. Answers the clean-up.
 */
function giveWayToPagesAbove(modal: HTMLIonModalElement, hold: ModalHold): () => void {
  let release: (() => void) | null = hold.take();
  const navigator = KAppNavigator.current;
  const opener = navigator?.top ?? null;
  const stopWatching =
    navigator && opener
      ? reaction(
          () => navigator.top !== opener && navigator.stack.includes(opener),
          (above) => {
            modal.style.visibility = above ? "hidden" : "";
            if (above) {
              release?.();
              release = null;
            } else {
              release ??= hold.take();
            }
          },
        )
      : () => {};
  return () => {
    stopWatching();
    release?.();
  };
}

/**
 * Presents an Ionic modal built here rather than through Ionic's React package: Ionic moves a presented
 * modal to the app's root element, so the content's React root lives inside the modal and moves with it
 * (its events keep reaching it), and it is unmounted once the modal is gone.
 */
export function openKitModal<T>(
  render: (close: KitClose<T>) => ReactNode,
  options: KitModalOptions,
  finish: (value: T | undefined) => void,
): void {
  if (options.onlyWhile && !options.onlyWhile()) {
    finish(undefined);
    return;
  }
  const modal = document.createElement("ion-modal");
  const userDismiss = options.userDismiss ?? true;
  modal.className = `${options.sheet ? "k-sheet" : "k-dialog"} ${options.cssClass ?? ""}`.trim();
  modal.backdropDismiss = options.backdropDismiss ?? true;
  // Without the user's own dismissals a drag never closes it; a tap outside and back still do where allowed.
  const closingRoles = new Set([KIT_CLOSE, NO_LONGER]);
  if (modal.backdropDismiss) closingRoles.add(BACKDROP);
  if (options.backDismiss ?? userDismiss) closingRoles.add(BACK);
  modal.canDismiss = userDismiss ? true : async (_data?: unknown, role?: string) => closingRoles.has(role ?? "");
  if (options.sheet) {
    modal.breakpoints = [0, 1];
    modal.initialBreakpoint = 1;
  }
  modal.handle = false;
  if (options.testId) modal.dataset.testid = options.testId;

  // Content fills the modal as a page does, as Ionic's own React modal lays it out.
  const content = document.createElement("div");
  content.className = "ion-delegate-host ion-page";
  modal.appendChild(content);
  const root = createRoot(content);
  const close: KitClose<T> = (value) => void modal.dismiss(value, KIT_CLOSE);
  // The back button closes the modal before the page under it; one that allows only its own controls
  // refuses the dismissal and so keeps the press from reaching the page.
  const host = document.querySelector("ion-app") ?? document.body;
  const letGo = giveWayToPagesAbove(modal, {
    take: () => {
      const closeBackLayer = KBackLayers.open({ back: () => void modal.dismiss(undefined, BACK) });
      const uncover = coverPages(host);
      return () => {
        uncover();
        closeBackLayer();
      };
    },
  });
  const stopWatching = closeWhenNoLonger(modal, options.onlyWhile);
  // Named as it starts to open, not only once open: a reader (or a check) may meet it mid-way.
  for (const stage of ["willPresent", "didPresent"]) {
    modal.addEventListener(stage, () => labelModal(modal, options.label), { once: true });
  }
  const unshield = shieldTaps();
  modal.addEventListener(
    "didDismiss",
    (event) => {
      unshield();
      letGo();
      stopWatching();
      const { role, data } = (event as CustomEvent<{ role?: string; data?: unknown }>).detail;
      finish(role === KIT_CLOSE ? (data as T) : undefined);
      setTimeout(() => {
        root.unmount();
        modal.remove();
      });
    },
    { once: true },
  );
  // Drawn before the modal presents, so that it opens at its content's size.
  flushSync(() => root.render(render(close)));
  modal.isOpen = true;
  host.appendChild(modal);
}
