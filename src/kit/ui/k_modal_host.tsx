import { IonModal } from "@ionic/react";
import { type ReactNode, useEffect, useRef } from "react";
import { createRoot } from "react-dom/client";
import { KBackLayers } from "../../plugin/navigator/back_button";
import { dialogName } from "../../plugin/navigator/dialog_name";

/** The dismiss role of a close that carries the kit's own answer; back and the backdrop have others. */
const KIT_CLOSE = "kit-close";

export interface KitModalOptions {
  /** A bottom sheet (breakpoints 0 and 1) instead of a centred dialog. */
  sheet?: boolean;
  /** A tap outside closes it (with no answer). */
  backdropDismiss?: boolean;
  /** Back and a drag close it (with no answer); false leaves only the modal's own controls. */
  userDismiss?: boolean;
  cssClass?: string;
  testId?: string;
  /** What screen readers call it; without one, its title as drawn. */
  label?: string;
}

export type KitClose<T> = (value: T) => void;

/** Names the modal's dialog element, inside its shadow root where a light-DOM id cannot reach it. */
function labelModal(modal: HTMLIonModalElement, label: string | undefined): void {
  const name = (label ?? dialogName(modal)).trim();
  if (name !== "") modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute("aria-label", name);
}

/**
 * Opens an Ionic modal over the app and completes with what its content closed it with, or with nothing
 * when the user backed out or tapped outside.
 */
export function presentKitModal<T>(
  render: (close: KitClose<T>) => ReactNode,
  options: KitModalOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    (document.querySelector("ion-app") ?? document.body).appendChild(host);
    const root = createRoot(host);
    let settled = false;
    const finish = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(<KitModalHost render={render} options={options} finish={finish} />);
  });
}

function KitModalHost<T>(props: {
  render: (close: KitClose<T>) => ReactNode;
  options: KitModalOptions;
  finish: (value: T | undefined) => void;
}) {
  const { options } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  const close: KitClose<T> = (value) => void modal.current?.dismiss(value, KIT_CLOSE);
  const userDismiss = options.userDismiss ?? true;
  // The back button closes the modal before the page under it; one that allows only its own controls
  // refuses the dismissal and so keeps the press from reaching the page.
  useEffect(() => KBackLayers.open({ back: () => void modal.current?.dismiss(undefined, "back") }), []);
  return (
    <IonModal
      ref={modal}
      isOpen
      className={`${options.sheet ? "k-sheet" : "k-dialog"} ${options.cssClass ?? ""}`}
      backdropDismiss={options.backdropDismiss ?? true}
      canDismiss={userDismiss ? true : async (_data?: unknown, role?: string) => role === KIT_CLOSE}
      breakpoints={options.sheet ? [0, 1] : undefined}
      initialBreakpoint={options.sheet ? 1 : undefined}
      handle={false}
      data-testid={options.testId}
      onDidPresent={() => modal.current && labelModal(modal.current, options.label)}
      onDidDismiss={(e) => props.finish(e.detail.role === KIT_CLOSE ? (e.detail.data as T) : undefined)}
    >
      {props.render(close)}
    </IonModal>
  );
}
