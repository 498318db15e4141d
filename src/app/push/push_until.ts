import { enterWebview } from "@/kit/ui/enter_webview";
import { printLogInfo } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { routePath } from "@/plugin/navigator/k_route_table";
import { KJPush } from "@/plugin/push/k_jpush";
import { routeDeliveryAddress } from "./bugs_pages";
import { PushMessageType, pushMessageTypeOf } from "./push_message_type";
import { KPushServices } from "./push_services";
import {
  isAllowedPushRoute,
  isWebAddress,
  mayOpenWebPage,
  UNREAD_MESSAGE_ROUTE,
  VEHICLE_MESSAGE_ROUTE,
} from "./push_targets";

const TAG = "PushUntil";
const QUESTION_DELAY_MS = 300;
const WEBVIEW_ROUTE = "/webview";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

const navigator = () => KPageNavigator.getInstance();

/** Opens a route of the table, taking earlier instances of it off the stack so that it is not doubled. */
function openRoute(name: string, queryParameters?: Record<string, string>): void {
  // A push names its route in its own text; the allow list, not the route table's types, vouches for it.
  navigator().navigatorPlugin.removeAllNameList([routePath(name)]);
  void navigator().navigatorPlugin.pushNamed(name, { queryParameters });
}

function openWebPage(address: string): void {
  // The address may carry the user's token: it is never logged.
  if (!mayOpenWebPage(address)) {
    printLogInfo(TAG, "push web page refused: not an allowed address");
    openRoute(UNREAD_MESSAGE_ROUTE);
    return;
  }
  navigator().removeAllName(WEBVIEW_ROUTE);
  void enterWebview(address);
}

/** What a push message means: the decisions of the push handling. */
export const PushUntil = {
  getPushMessageType(message: unknown): PushMessageType {
    return pushMessageTypeOf(textOf(KJPush.analyticsExtras(message).type));
  },

  getJumpIdWithPush(message: unknown, { name = "relationId" }: { name?: string } = {}): string {
    return textOf(KJPush.analyticsExtras(message)[name]);
  },

  getPushMessageRouteUrl(message: unknown): string {
    return textOf(KJPush.analyticsExtras(message).url);
  },

  async receivePushMessage(message: unknown): Promise<void> {
    switch (PushUntil.getPushMessageType(message)) {
      case PushMessageType.question:
        void KPushServices.receiveQuestion(message);
        return;
      case PushMessageType.routeDelivery:
        KPushServices.fetchRouteSummary();
        return;
      default:
        return;
    }
  },

  async onOpenNotification(message: unknown): Promise<void> {
    switch (PushUntil.getPushMessageType(message)) {
      case PushMessageType.question:
        await sleep(QUESTION_DELAY_MS);
        void KPushServices.openQuestion(message);
        return;
      case PushMessageType.route:
        PushUntil.openRouteUrl(PushUntil.getPushMessageRouteUrl(message));
        return;
      case PushMessageType.routeDelivery:
        PushUntil.openRouteDelivery(message);
        return;
      case PushMessageType.vehicle:
        openRoute(VEHICLE_MESSAGE_ROUTE);
        return;
      case PushMessageType.vehicleDelivery:
        openRoute("/deliverDetail", { deliveryId: PushUntil.getJumpIdWithPush(message) });
        return;
      case PushMessageType.vehicleCustomize:
        openRoute("/customDetail", { customizeId: PushUntil.getJumpIdWithPush(message) });
        return;
      default:
        openRoute(UNREAD_MESSAGE_ROUTE);
    }
  },

  /** A route message names a page of the app, or a web page; anything else shows the unread messages. */
  openRouteUrl(url: string): void {
    if (isWebAddress(url)) openWebPage(url.trim());
    else if (isAllowedPushRoute(url)) openRoute(url);
    else openRoute(UNREAD_MESSAGE_ROUTE);
  },

  openRouteDelivery(message: unknown): void {
    const extras = KJPush.analyticsExtras(message);
    const msgType = textOf(extras.msgType);
    if (msgType === "App") {
      openRoute("/routeDetail", { routeId: textOf(extras.appointmentId) });
      return;
    }
    if (msgType !== "H5") {
      openRoute(UNREAD_MESSAGE_ROUTE);
      return;
    }
    const address = routeDeliveryAddress(textOf(extras.mapRouteId));
    if (address === null) openRoute(UNREAD_MESSAGE_ROUTE);
    else openWebPage(address);
  },
};
