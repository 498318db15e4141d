/*
 * Gathers the page definitions of the features into the one route table of the app navigator and
 * declares, for the type checker, what each name is opened with. Loading this module registers the
 * named page loaders and collects the definitions at once, but the table itself is put together on
 * the first read of `getPages`. The list of names decides the table's order and content, and each
 * name is matched to its definition by exact text. Preloading looks its route up in the same
 * table.
 */
import { createElement, lazy } from "react";
import { commonRouteRoutes } from "@/features/common_route/common_route_routes";
import type { KDeliverAreaModel, KDeliverBindCompanyModel } from "@/features/delivery_custom/contract_models";
import { contractRoutes } from "@/features/delivery_custom/contract_routes";
import type { KBindCompanyArgs } from "@/features/delivery_custom/deliver_company_section";
import { driveInfoRoutes } from "@/features/drive_info/drive_info_routes";
import { fleetPageLoaders, fleetRoutes } from "@/features/fleet/fleet_routes";
import { homePageLoaders, homeRoutes } from "@/features/home/home_routes";
import { imageUploadRoutes } from "@/features/image_upload/image_upload_routes";
import { invoiceRoutes } from "@/features/invoice/invoice_routes";
import { kCardRoutes } from "@/features/kcard/kcard_routes";
import { loginRoutes } from "@/features/login/login_routes";
import { messagePageLoaders, messageRoutes } from "@/features/message/message_routes";
import { minePageLoaders, mineRoutes } from "@/features/mine/mine_routes";
import { pickRoutes } from "@/features/pick/pick_routes";
import { qdxPageLoaders, qdxRoutes } from "@/features/qdx/qdx_routes";
import { questionnairePageLoaders } from "@/features/questionnaire/questionnaire_routes";
import { regionRoutes } from "@/features/region/region_routes";
import { routeReservationRoutes } from "@/features/route_reservation/route_reservation_routes";
import { sendRoutes } from "@/features/send/send_routes";
import { loadRoute } from "@/features/send_out/load_route";
import type { RoutingItem } from "@/features/send_out/routing_item";
import { sendOutRoutes } from "@/features/send_out/send_out_routes";
import { servicePurchasePageLoaders, servicePurchaseRoutes } from "@/features/service_purchase/service_purchase_routes";
import type { WebPageArguments } from "@/features/web_page/kelbo_webview_page";
import { kelboWebviewRoute } from "@/features/web_page/web_page_route";
import { workOrderRoutes } from "@/features/work_order/work_order_routes";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";
import type { BleScanResult } from "@/plugin/ble/ble_central";
import type { IKUseArea } from "@/plugin/env/ik_env_plugin";
import type { KRouteDefinition, KRouteTable, KRouteTransition } from "@/plugin/navigator/k_route_table";
import { registerPageLoaders } from "@/plugin/navigator/page_directory";
import { preloadablePage } from "@/plugin/navigator/preloadable_page";
import type { KNoArgs, RouteName } from "@/plugin/navigator/route_args";
import type { KPdfLoader } from "@/plugin/pdf/ik_pdf_plugin";
import type { ControlArgs } from "@/remote/screens/control_page";
import { remoteControlRoutes } from "@/remote/screens/remote_control_routes";
import { ROUTE_NAMES } from "../route/route_names";

/** The kind a departure page was opened with, handed back by the routing page's restart. */
type DepartureKind = { extra?: number };

// Every route name of the table with what it is opened with (`extra` by reference, a query as texts);
// the navigator facade takes a name and its options only as they are written here.
declare module "../../plugin/navigator/route_args" {
  // These members are merged into the interface of the navigator's module, so its types know the
  // app's names without importing from the app. They exist for the type checker alone and test no
  // value at run time. Query values are texts: a vehicle id 101 has to be passed as "101". A
  // member marked with `?` may be left out, while the `extra` of "/selectCountryPage" must be
  // given even when it is null.
  interface RouteArgs {
    "/start": KNoArgs;
    "/home": KNoArgs;
    "/dispatch": KNoArgs;
    "/routing": { extra: RoutingItem };
    "/load": DepartureKind;
    "/noOrder": KNoArgs;
    "/pickOrder": KNoArgs;
    "/cycle": DepartureKind;
    "/send": DepartureKind;
    "/pickCode": KNoArgs;
    "/sendOrder": KNoArgs;
    "/loadOrder": KNoArgs;
    "/message": KNoArgs;
    "/messageSinglePage": { queryParameters: { messageType: string } };
    "/messageTabPage": { queryParameters: { messageType: string } };
    "/updateStop": { queryParameters: { vehicleId: string; stationId: string } };
    "/unreadMessage": KNoArgs;
    "/login": KNoArgs;
    "/bindPhone": { queryParameters: { loginWayType: string; lgToken: string } };
    "/logoff": KNoArgs;
    "/driveInfo": { extra: VehicleManagerModel };
    "/webview": { extra?: WebPageArguments; queryParameters?: { url?: string; title?: string } };
    "/contract_delivery": KNoArgs;
    "/routeReservation": { queryParameters: { organizationId: string } };
    "/newReservation": { queryParameters: { organizationId: string; routeId?: string } };
    "/routeList": { queryParameters: { status: string; organizationId: string } };
    "/routeDetail": { queryParameters: { routeId: string } };
    "/qdx": KNoArgs;
    "/mileageOrderDetail": { queryParameters: { orderId: string } };
    "/routeCompanyList": KNoArgs;
    "/routeWorkOrderList": KNoArgs;
    "/commonRouteDetail": { queryParameters: { routeId: string } };
    "/commonRouteManager": KNoArgs;
    "/editCommonRoute": { queryParameters: { routeId: string } };
    "/kcard": KNoArgs;
    "/kcardbinding": KNoArgs;
    "/selectCountryPage": { extra: IKUseArea | null };
    "/checkLanguage": KNoArgs;
    "/mode": KNoArgs;
    "/control": { extra: ControlArgs };
    "/bluetoothConnect": { extra: BleScanResult };
    "/about": KNoArgs;
    "/scheduledMaintenance": {
      queryParameters: { vehicleId: string; expireTime: string; maintenanceRecordId?: string };
    };
    "/pdfView": { queryParameters: { pdfUrl: string }; extra: KPdfLoader };
    "/deliver": KNoArgs;
    "/deliverDetail": { queryParameters: { deliveryId: string } };
    "/deliverDetailBindCompany": { extra: KBindCompanyArgs };
    "/deliverDetailCreateCompanyArea": KNoArgs;
    "/deliverVehicleDetail": { queryParameters: { deliveryId: string; vehicleStatus: string }; extra?: KNoArgs };
    "/custom": KNoArgs;
    "/customDetail": { queryParameters: { customizeId: string } };
    "/imagePreview": { queryParameters: { images: string; currentIndex: string } };
    "/applyInvoice": { queryParameters: { orderId: string; deliverId: string; invoiceId?: string } };
    "/workOrderDetail": { queryParameters: { workOrderId: string; type: string } };
    "/vehicleBatchList": { queryParameters: { operationType: string } };
  }
  // The result side of names listed above: "/deliverDetailBindCompany" is opened with
  // `KBindCompanyArgs` and paired here with a `KDeliverBindCompanyModel` as its result.
  interface RouteResults {
    "/deliverDetailBindCompany": KDeliverBindCompanyModel;
    "/deliverDetailCreateCompanyArea": KDeliverAreaModel;
  }
}

// The table's order and the names above are one list: a name in one and not the other fails here.
type Unlisted = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
/**
 * With every name listed, `Unlisted` is `never` and the constant's type is `true`. Were "/about"
 * taken out of `ROUTE_NAMES` alone, the type would become "/about", the value `true` would no
 * longer fit, and the compile error would show the absent name.
 */
const everyNameListed: [Unlisted] extends [never] ? true : Unlisted = true;
// The other direction: a name in the list that has no entry in `RouteArgs` does not compile. The
// line does nothing at run time.
ROUTE_NAMES satisfies readonly RouteName[];
// Reads the constant once so that it does not count as unused; its value matters to nobody.
void everyNameListed;

// The pages that features open as pages rather than by a route name of the table, by name.
registerPageLoaders({
  ...fleetPageLoaders,
  ...homePageLoaders,
  ...messagePageLoaders,
  ...minePageLoaders,
  ...qdxPageLoaders,
  ...questionnairePageLoaders,
  ...servicePurchasePageLoaders,
});

// Pages load when first opened, so the start bundle holds only the start page.
function lazyPage(
  name: string,
  load: () => Promise<{ default: () => ReturnType<typeof createElement> }>,
  transition?: KRouteTransition,
): KRouteDefinition {
  // `lazy` calls `load` when the page is first rendered and keeps the result for later renders. It
  // expects a module with a `default` member, so a page exported by name has to be wrapped as one
  // by the caller. Without a transition the key is still present, holding undefined.
  return { name, component: lazy(load), transition };
}

/** The page of every name of the table. */
const builtRoutes: readonly KRouteDefinition[] = [
  // Loaded ahead from the entry point, so the first frame does not wait on it.
  {
    name: "/start",
    ...preloadablePage(() => import("../start_up/start_page").then((m) => ({ default: m.StartPage }))),
  },
  kelboWebviewRoute,
  ...loginRoutes,
  ...regionRoutes,
  ...sendOutRoutes,
  ...sendRoutes,
  ...pickRoutes,
  ...homeRoutes,
  ...contractRoutes,
  ...imageUploadRoutes,
  ...workOrderRoutes,
  ...fleetRoutes,
  ...driveInfoRoutes,
  ...messageRoutes,
  ...mineRoutes,
  ...commonRouteRoutes,
  ...routeReservationRoutes,
  ...qdxRoutes,
  ...kCardRoutes,
  ...servicePurchaseRoutes,
  ...invoiceRoutes,
  loadRoute,
  ...remoteControlRoutes,
  lazyPage("/pdfView", () =>
    import("../pdf/k_pdf_view_page").then((m) => ({ default: () => createElement(m.KPdfViewPage) })),
  ),
];

// Transitions that differ from the default.
const specialTransitions: Readonly<Record<string, KRouteTransition>> = {
  "/login": "fromBottom",
  "/contract_delivery": "fromRight",
};

function buildPages(): KRouteTable {
  // One row comes out per name, in the order of the names. A definition whose name is not in
  // `ROUTE_NAMES` is therefore left out of the table without an error.
  return ROUTE_NAMES.map((name): KRouteDefinition => {
    // Takes the first match, so if two features define the same name, the one spread earlier into
    // `builtRoutes` wins.
    const built = builtRoutes.find((route) => route.name === name);
    // The type checks above compare names with arguments and cannot see whether a page exists, so
    // that is checked here, when the table is built.
    if (!built) throw new Error(`route ${name} has no page`);
    // The definition is spread last, so its own `transition` beats the special one. This holds
    // even for a key that is present but undefined, as `lazyPage` leaves it when given none: a
    // special transition takes effect just for definitions without that key.
    return { transition: specialTransitions[name], ...built };
  });
}

/**
 * Stays undefined until the table is first read.
 */
let pages: KRouteTable | undefined;

export const RouteConfig = {
  /** The route table of the app navigator, built once. */
  get getPages(): KRouteTable {
    // If `buildPages` throws, nothing is stored, so the next read builds again and meets the same
    // error.
    pages ??= buildPages();
    return pages;
  },
  /** Starts loading a route's page code, where the route offers it. */
  preload(name: string): void {
    // Builds the table if this is the first use of it. An unknown name, or a route without
    // `preload`, is passed over quietly: "/pdfView" comes from `lazyPage`, which sets none. The
    // name must match exactly, so one with a query attached finds nothing. The caller does not
    // wait for the code to arrive.
    void RouteConfig.getPages.find((route) => route.name === name)?.preload?.();
  },
};
