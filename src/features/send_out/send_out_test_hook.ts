import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";

/**
 * Lets end-to-end tests open this feature's pages for a van while the pages that lead to them are not all
 * there; published only under automation.
 */
export const sendOutTestHook = {
  // The controllers load with the first call, so the hook adds nothing to the start.
  async open(
    route: string,
    van: { name: string; number: string; id: number; stationId: number },
    extra?: unknown,
  ): Promise<void> {
    const { dispatchArguments } = await import("./send_out_controllers");
    dispatchArguments().setArguments(van.name, van.number, van.stationId, van.id);
    void KPageNavigator.getInstance().navigatorPlugin.pushNamed(route, { extra });
  },
  async openTaskDetail(vehicleName: string, vehicleId: number): Promise<void> {
    const { showTaskDetail } = await import("./task_detail_sheet");
    void showTaskDetail(vehicleName, vehicleId);
  },
};
