import { createContext, useContext, useEffect } from "react";
import type { KAbsTabViewModel } from "./k_abs_tab_view_model";
import type { KStatusBasePageViewModel } from "./k_status_base_page_view_model";

export interface KTabSlot {
  index: number;
  host: KAbsTabViewModel;
}

/** Tells a page built inside a tab page which tab it is, so the tab page can reach its view model. */
export const KTabSlotContext = createContext<KTabSlot | null>(null);

export function useTabRegistration(vm: KStatusBasePageViewModel): void {
  const slot = useContext(KTabSlotContext);
  useEffect(() => {
    if (!slot || slot.host === vm) return;
    return slot.host.registerChild(slot.index, vm);
  }, [slot, vm]);
}

/** The tab this page is built in, or null outside a tab page. */
export function useTabSlot(): KTabSlot | null {
  return useContext(KTabSlotContext);
}
