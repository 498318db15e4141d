/*
 * Checks that a create whose answer was lost can be sent again without making a second record. The
 * CREATES table holds, for each row, a name, the endpoint path and a prepare step that returns the
 * call to repeat. The test runs the preparation, has the cloud drop one answer after the handler
 * has run, and calls the same create twice. The second call has to succeed, and the cloud's own
 * counters for that path have to show one record made and one repeat. Preparation comes before the
 * fault so that its own requests are answered normally.
 */
import { describe, expect, it, vi } from "vitest";
import { eventBus } from "@/app/events/event_bus";
import { CommonRouteCreateOrderSuccessEvent } from "@/app/events/events";
import { CommonRouteApi } from "@/features/common_route/common_route_api";
import { KDeliverAreaModel } from "@/features/delivery_custom/contract_models";
import { CustomApi } from "@/features/delivery_custom/custom_api";
import { DeliverApi } from "@/features/delivery_custom/deliver_api";
import { MaintenanceApi } from "@/features/home/maintenance/maintenance_api";
import { InvoiceApi } from "@/features/invoice/invoice_api";
import { KCardBindingApi } from "@/features/kcard/k_card_binding_api";
import { LoadOrderApi } from "@/features/load/load_order_api";
import { QDXApi } from "@/features/qdx/qdx_api";
import { RouteReservationApi } from "@/features/route_reservation/route_reservation_api";
import { PurchaseServiceApi } from "@/features/service_purchase/purchase_service_api";
import { KCreateIntent } from "../k_create_intent";
import { cloudStackPerFile } from "./cloud_test_stack";
import { LoadApi } from "./load_api";
import { VehicleApi } from "./vehicle_api";

const cloud = cloudStackPerFile();

/** The dispatch a route's order makes for the van, for the creates that need one. */
async function dispatchOfRouteOrder(vehicleName: string, routeId: number): Promise<number> {
  // Zero stands for "no event yet", so the wait below ends once an event brings another id.
  let dispatchId = 0;
  // The listener is in place before the order is made, so an event sent while the create is still
  // running is not missed.
  const stop = eventBus.on(CommonRouteCreateOrderSuccessEvent, (event) => {
    dispatchId = event.id;
  });
  await CommonRouteApi.createOrderWithCommonRoute(vehicleName, routeId);
  await vi.waitFor(() => expect(dispatchId).not.toBe(0));
  // Unsubscribing keeps a later row's order event from calling this listener again.
  stop();
  return dispatchId;
}

function inAWeek(): string {
  // Seven times 86,400,000 ms is 168 hours from now; the date is then read in local time and the
  // hour is fixed at 09:00:00.
  const day = new Date(Date.now() + 7 * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, so 5 January gives 0 + 1, padded to "01", and the day is padded to
  // "05".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 09:00:00`;
}

// Every call of the endpoint classes that makes a record at the service. Each is sent twice as the user
// would after the first answer was lost: `create` runs it once, and answers whether it was taken.
const pageIntent = new KCreateIntent();
/**
 * The outer function is the preparation and runs once; the function it resolves to is the create
 * and runs twice. Whatever both sends must share, such as a body or a dispatch id, belongs in the
 * outer one. The inner one answers true only when the service took the call.
 */
const CREATES: [string, string, () => Promise<() => Promise<boolean>>][] = [
  [
    "a delivery order of a contract",
    "/app-server/vehicleLogistical/add",
    async () => () => CustomApi.addLogisticsItem(301),
  ],
  [
    "a van's progress row",
    "/app-server/vehicleDeliveryItem/addCustomizeItem",
    async () => () => CustomApi.addVehicleItem(6001, 1, "KL0009", "2027-01-15"),
  ],
  [
    "a company for a contract",
    "/app-server/vehicleDelivery/bindContractCorpNew",
    async () => {
      // The contract is read during preparation, so both sends work from the same detail and the
      // read stays outside the fault.
      const detail = await DeliverApi.deliverDetailById(102);
      if (!detail) throw new Error("no contract detail");
      const area = KDeliverAreaModel.fromJson({ id: 11, name: "华东销售部" });
      return async () => (await DeliverApi.createContractCorp(detail, area, "王经理", "13900000009")) !== null;
    },
  ],
  [
    "a QDX order",
    "/app-server/qdxOrder/add",
    async () => async () =>
      (await QDXApi.addQdxOrder(["KC0002"], 703, [{ vehicleName: "KB-0001", num: 1, salesPromotionId: null }])) !==
      null,
  ],
  [
    "a load order",
    "/business-server/android/order/add",
    async () => {
      const body = { vehicleName: "KB-0001", contacts: ["13900000002"], names: ["张三"], stopId: "12", gridNo: "1" };
      return () => LoadOrderApi.addOrder(body).then(() => true);
    },
  ],
  [
    "the last orders loaded again",
    "/business-server/business/order/add_by_history",
    // The demo van has loaded nothing before: the service answers no model, and took the call all the same.
    async () => async () => (await LoadApi.getCacheOrderList({ vehicleName: "KB-0001" })) === null,
  ],
  [
    "a van's order from a route",
    "/business-server/android/order/add_with_common_route",
    async () => () => CommonRouteApi.createOrderWithCommonRoute("KB-0001", 1),
  ],
  [
    "a route from a task",
    "/business-server/stationCommonRoutes",
    async () => {
      // The order made here is counted under its own path, so it does not disturb the count for
      // stationCommonRoutes.
      const dispatchId = await dispatchOfRouteOrder("KB-0001", 3);
      return async () => (await CommonRouteApi.addCommonRouteByTask(dispatchId, "新路线")).kind !== "refused";
    },
  ],
  [
    "a van's departure",
    "/business-server/business/routing/add",
    async () => async () =>
      (
        await LoadApi.routing({
          vehicleName: "KB-0001",
          navigationTargets: [{ stopId: 12 }, { stopId: 11 }],
          singleWay: false,
        })
      ).success === true,
  ],
  [
    "a parcel collection",
    "/business-server/android/shuttle_order/add",
    async () => {
      const dispatchId = await dispatchOfRouteOrder("KB-0001", 1);
      const args = { vehicleName: "KB-0001", gridNo: "1", dispatchId, quantity: 2, userName: "张三" };
      return async () =>
        (await VehicleApi.shuttleOrderNew({ ...args, userContact: "13900000002", images: [] })).data.success === true;
    },
  ],
  [
    "a stop where the van stands",
    "/admin-server/stop/checkAndAdd",
    async () => () => VehicleApi.addStop("门口", "东门新点", "KB-0001"),
  ],
  [
    "a maintenance appointment",
    "/app-server/vehicleMaintenanceAppointment/appointMaintenance",
    async () => {
      // The clock is read once; computing the date inside the create could give two different days
      // around midnight, and so two different requests.
      const date = inAWeek();
      return () => MaintenanceApi.addVehicleMaintenance(date, null, "101");
    },
  ],
  [
    "a card bound to the user",
    "/app-server/userCardRelation/bindCard",
    async () => {
      // The cloud has to know the card's secret before the bind, or the second send could not end
      // as "bound".
      await cloud().control("kcard/secret", { secret: "1234567812345678" });
      return async () => (await KCardBindingApi.tryBind("1234567812345678")).kind === "bound";
    },
  ],
  [
    "a route reservation",
    "/app-server/routeMakeAppointment/add",
    async () => {
      const input = { fromStopName: "东门", toStopName: "西门", passByStops: [], organizationId: 1004 };
      return () => RouteReservationApi.addRouteReservation(input, pageIntent.headersFor(input));
    },
  ],
  [
    "a mileage order",
    "/app-server/routeDeliveryOrder/add",
    async () => async () =>
      (await PurchaseServiceApi.createOrder("1001", "100", pageIntent.headersFor({ organizationId: "1001" }))) !== null,
  ],
  [
    "an invoice application",
    "/app-server/productOrderInvoice/addProductOrderInvoice",
    async () => {
      // The lines array is shared, but headersFor gets a new wrapper object on each send, so for
      // this row to pass the request id cannot depend on that object's identity.
      const lines = [{ number: 1, amount: 120_000 }];
      return () => InvoiceApi.addInvoiceApply(false, lines, 5000, pageIntent.headersFor({ lines }));
    },
  ],
  [
    "a contact",
    "/admin-server/userContact/my_contact",
    async () => () => LoadApi.addContact("李四", "13900000003", pageIntent.headersFor({ name: "李四" })),
  ],
];

describe("every create at the service", () => {
  it.each(CREATES)("%s, sent again after its answer was lost, is made once", async (_name, path, prepare) => {
    // Four rows share pageIntent, so it is closed here before a row starts, keeping one row's
    // request from running on into the next.
    pageIntent.done();
    const create = await prepare();
    // With afterHandler the record is made before the connection drops, and times: 1 leaves the
    // second send alone. Naming POST matters for the contact path, which is also read with GET.
    await cloud().control("fault", { method: "POST", path, drop: true, afterHandler: true, times: 1 });
    // The first outcome is ignored on purpose: some creates reject on a lost answer and others
    // answer false or null.
    await create().catch(() => false);
    expect(await create()).toBe(true);
    const counts = (await cloud().control("creates")).data as Record<string, unknown>;
    // A resend under a new request id would count as a second record instead of as a repeat.
    expect(counts[path]).toEqual({ made: 1, repeated: 1 });
  });
});
