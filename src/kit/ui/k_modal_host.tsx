import type { ReactNode } from "react";
import type { KitClose, KitModalOptions } from "./k_modal_options";

/**
 * Opens an Ionic modal over the app and completes with what its content closed it with, or with nothing
 * when the user backed out or tapped outside.
 */
export function presentKitModal<T>(
  render: (close: KitClose<T>) => ReactNode,
  options: KitModalOptions = {},
): Promise<T | undefined> {
  // The modal's view (and Ionic's modal with it) loads with the first dialog.
  return import("./k_modal_view").then(
    ({ openKitModal }) => new Promise<T | undefined>((resolve) => openKitModal(render, options, resolve)),
  );
}
