/*
 * Shows one route's stops in a bottom sheet and turns "go to load" into an order. A tap first runs
 * the bind check; a fully bound route goes straight to the order, and anything else goes to a
 * warning dialog. That dialog offers to continue only when some, not all, of the stops are
 * unbound. Both ways end in `createOrder`, which closes the sheet after success and leaves it open
 * after a failure.
 */
import { Mutex } from "async-mutex";
import type { ReactNode } from "react";
import { lockRun } from "@/app/utils/timing";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { KelboTipsDialogType, showKelboTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { showListBottomSheet } from "@/kit/ui/list_bottom_sheet";
import { KStepper, StopRouteItem } from "@/kit/ui/tags";
import { useGuardedTap } from "@/kit/ui/throttle";
import { printLogError } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import { dispatchArgumentsOf } from "../load";
import { showDeleteRouteTipsDialog } from "./common_route_dialogs";
import { type CommonRouteStopInfoModel, routeStopRole } from "./common_route_model";
import { createOrderFromRoute, routeBindVerdict } from "./route_actions_view_model";
import { DeleteIcon, EditIcon } from "./route_icons";
import "./common_route.css";

const FILE = "lib/pages/load/regular_route_list/CommonRouteViewSheet";
/**
 * Shared by the footer button's tap guard and the dialog's own time check, in milliseconds.
 */
const TAP_WINDOW_MS = 1000;

export interface CommonRouteViewSheetArgs {
  name: string;
  tag?: ReactNode;
  /**
   * In driving order: a stop's position alone decides its role label, and the length is the count
   * the bind check compares with.
   */
  stops: CommonRouteStopInfoModel[];
  /**
   * Null reaches the bind check as null, while the delete and the order get 0 in its place.
   */
  routeId: number | null;
  singleWay: boolean | null;
}

/**
 * For three stops of a round trip the labels are start, stop and return; with `singleWay` true the
 * last one reads as a stop.
 */
function roleLabel(index: number, count: number, singleWay: boolean | null): string {
  const role = routeStopRole(index, count, singleWay);
  if (role === "start") return S.of().cycle_start_title;
  return role === "return" ? S.of().retrun : S.of().stop;
}

/** The bottom sheet of one route on the loading page: its stops, edit and delete, and "Go To Load". */
export function showCommonRouteViewSheet(args: CommonRouteViewSheetArgs): Promise<void> {
  // One order at a time from this sheet, whatever the taps.
  const lock = new Mutex();
  return showListBottomSheet<number>({
    title: args.name,
    tag: args.tag,
    // One dummy item, because the stops are already at hand. The builder ignores it and draws the
    // whole stepper as a single entry.
    fetch: async () => [0],
    itemBuilder: () => (
      <KStepper>
        {args.stops.map((stop, i) => (
          <StopRouteItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a route may pass one stop twice
            key={i}
            isFirst={i === 0}
            isLast={i === args.stops.length - 1}
            title={<span data-testid="sheet-stop-name">{stop.stopName ?? ""}</span>}
            trailing={
              <span className="cr-grey" data-testid="sheet-stop-role">
                {roleLabel(i, args.stops.length, args.singleWay)}
              </span>
            }
          />
        ))}
      </KStepper>
    ),
    operationButtonWidget: (close) => (
      <span className="cr-sheet-ops">
        <button
          type="button"
          className="cr-round-icon cr-accent"
          aria-label={S.of().edit_text}
          onClick={() => {
            // The sheet is closed before the edit page is pushed, so it does not stay open beneath
            // that page.
            close();
            void KPageNavigator.getInstance().pushNamed("/editCommonRoute", {
              queryParameters: { routeId: String(args.routeId ?? "") },
            });
          }}
        >
          <EditIcon />
        </button>
        <button
          type="button"
          className="cr-round-icon cr-red"
          aria-label={S.of().delete_text}
          onClick={() => void showDeleteRouteTipsDialog(args.routeId ?? 0, args.name, close)}
        >
          <DeleteIcon />
        </button>
      </span>
    ),
    // The lock is created once per opened sheet and passed in, so a redraw of the footer keeps
    // using the same one.
    footerBuilder: (close) => <GoToLoadButton args={args} lock={lock} close={close} />,
  });
}

function GoToLoadButton(props: { args: CommonRouteViewSheetArgs; lock: Mutex; close: () => void }) {
  const { args, lock, close } = props;
  const go = useGuardedTap(
    async () => {
      log(`${FILE}/footerBuilder/onGo`);
      KLoading.show();
      const van = dispatchArgumentsOf();
      // Without a van there is nothing to check against, so the tap ends before any request. Each
      // early exit from here on has to hide the loading indicator itself.
      if (van.id === null) {
        KLoading.hide();
        return;
      }
      let verdict: Awaited<ReturnType<typeof routeBindVerdict>>;
      try {
        verdict = await routeBindVerdict(van.id, args.routeId, args.stops.length);
      } catch (error) {
        // A failed check is logged and stops here; no order is made on an unknown binding.
        KLoading.hide();
        printLogError("CommonRouteViewSheet", "bind check failed", { error });
        return;
      }
      // With four stops and one unbound the kind is "some" and the dialog can continue; with all
      // four unbound it can only be acknowledged. The indicator is hidden first so that it does
      // not stay up during the dialog.
      if (verdict.kind !== "bound") {
        KLoading.hide();
        await showNotBindStationTipsDialog(verdict.kind === "some", args.routeId ?? 0, verdict.text, close);
        return;
      }
      // Not awaited, so the tap handler returns while the order is still running. The indicator
      // stays until the order settles, whichever way it ends.
      void lockRun(lock, () => createOrder(args.routeId ?? 0, close)).finally(() => KLoading.hide());
    },
    { timeout: TAP_WINDOW_MS },
  );
  return (
    <div className="cr-sheet-footer">
      <button type="button" className="cr-pill-button" data-testid="go-to-load" onClick={go}>
        {S.of().go_to_load}
      </button>
    </div>
  );
}

/** The order from the route; once the service answered, the sheet that asked is closed. */
async function createOrder(routeId: number, closeSheet: () => void): Promise<void> {
  // Errors end here as a log entry, so callers can discard the promise. `closeSheet` comes after
  // the await and is skipped when the order fails.
  try {
    await createOrderFromRoute(dispatchArgumentsOf().vehicleName, routeId);
    closeSheet();
  } catch (error) {
    printLogError("CommonRouteViewSheet", "order from route failed", { error });
  }
}

/** Warns of stops the van is not bound to: with some it may load the rest, with all it cannot load. */
export function showNotBindStationTipsDialog(
  someUnbound: boolean,
  routeId: number,
  unboundStops: string,
  closeSheet: () => void,
): Promise<void> {
  const lock = new Mutex();
  // With every stop unbound there is nothing left to load, so this dialog has no continue button
  // and never reaches `createOrder`.
  if (!someUnbound) {
    return showKelboTipsDialog({
      type: KelboTipsDialogType.knownButton,
      title: S.of().operation_reminder_text,
      content: S.of().common_route_tips_text_two,
    });
  }
  const van = dispatchArgumentsOf();
  // Minus infinity makes the first tap pass, whatever the clock says.
  let last = Number.NEGATIVE_INFINITY;
  return showKelboTipsDialog({
    type: KelboTipsDialogType.multiButton,
    title: S.of().operation_reminder_text,
    content: S.of().common_route_tips_text_one(unboundStops),
    subContent: S.of().common_route_tips_text_three(van.vehicleNumber || van.vehicleName),
    ensureButtonTitle: S.of().continue_pick_text,
    ensureButtonCallback: (close) => {
      const now = Date.now();
      // After a tap accepted at 5000, one at 5600 is 600 ms later and is ignored; one at 6000
      // passes, because 1000 is not below the window.
      if (now - last < TAP_WINDOW_MS) return;
      last = now;
      close();
      // The dialog is already closed at this point; `closeSheet` belongs to the route sheet
      // beneath it and runs only after the order succeeds.
      void lockRun(lock, () => createOrder(routeId, closeSheet));
    },
  });
}
