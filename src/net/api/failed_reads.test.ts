/*
 * Checks that reads tell a failure apart from an empty result, using faults set at a simulated
 * cloud. Tables of readers are run against a 502, a cut connection, a broken body, a failed
 * envelope, a success without data and a timeout. Plain reads have to reject with the network
 * layer's exception, while record readers follow the rule written in their row. List view models
 * have to show their error view and then load rows once the answer is whole. In these tests the
 * fault is set before the read starts, and the last test makes sure a misspelt fault is refused
 * instead of quietly doing nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { CommonRouteApi } from "@/features/common_route/common_route_api";
import { KCustomListViewModel, KDeliverListViewModel } from "@/features/delivery_custom/contract_list_view_models";
import { KCustomizedStatus, KDeliverStatus } from "@/features/delivery_custom/contract_status";
import {
  KDeliverBindCompanyViewModel,
  KDeliverSelectAreaViewModel,
} from "@/features/delivery_custom/deliver_company_view_models";
import { DriveInfoApi } from "@/features/drive_info/drive_info_api";
import { VehicleBatchListViewModel } from "@/features/fleet/batch/vehicle_batch_list_view_model";
import { VehicleBatchOperationType } from "@/features/fleet/batch/vehicle_batch_model";
import { KCardApi } from "@/features/kcard/k_card_api";
import { MessageApi } from "@/features/message/message_api";
import { PickApi } from "@/features/pick/pick_api";
import { QDXApi } from "@/features/qdx/qdx_api";
import { RouteReservationApi } from "@/features/route_reservation/route_reservation_api";
import { PurchaseServiceApi } from "@/features/service_purchase/purchase_service_api";
import type { KListViewViewModel } from "@/kit/page/k_list_view_view_model";
import { KBusinessException, KNetWorkException } from "@/plugin/k_exceptions";
import { KPageParams } from "@/plugin/navigator/ik_navigator_plugin";
import { netTexts } from "../net_texts";
import { cloudStackPerFile, cloudTakesFault } from "./cloud_test_stack";
import { CommonApi } from "./common_api";
import { LoadApi } from "./load_api";
import { OrderApi } from "./order_api";
import { StopApi } from "./stop_api";
import { TakeOrderApi } from "./take_order_api";
import { VehicleApi } from "./vehicle_api";

// With the service answering 502, a read never answers an empty list, a 0 or nothing: it fails with the
// network layer's own failure (in the user's language), or answers the failure its page tells apart.

const cloud = cloudStackPerFile();
/**
 * The path pattern covers whichever endpoint a reader uses, and without a times limit the outage
 * also covers several reads in one test.
 */
const outage = () => cloud().control("fault", { path: "/*", status: 502 });

/**
 * The calls are wrapped in functions so that nothing is sent while the table is built; a read
 * starts only after its test has set the outage. The OrderApi rows also show that its catch blocks
 * log the error and throw the same one on.
 */
const READS: [string, () => Promise<unknown>][] = [
  ["the user's loading tasks", () => OrderApi.getLoadTask(null)],
  ["the user's send tasks", () => OrderApi.getOrders("send-vehicle", "KB-0001")],
  ["the user's pick-up records", () => OrderApi.getReceiveRecords(null)],
  ["the contact book", () => LoadApi.getMyContact()],
  ["a stop's contacts", () => LoadApi.getStopContact(12)],
  ["a van's grids", () => LoadApi.getGrid(101)],
  ["a van's dispatch kinds", () => LoadApi.getDispatch("KB-0001")],
  ["a station's stops", () => StopApi.getStops(101, { stationId: 1 })],
  ["a station's saved routes", () => CommonRouteApi.getCommonRouteList(1)],
  ["a saved route", () => CommonRouteApi.getCommonRouteDetail(1)],
  ["a route's unbound stops", () => CommonRouteApi.checkStationBindStatus(101, 1)],
  ["the mileage left", () => RouteReservationApi.fetchRemainingMileage("1001")],
  ["the route making steps", () => RouteReservationApi.fetchRouteReservationStatus()],
  ["the mileage price", () => PurchaseServiceApi.fetchMileagePriceInfo2()],
  ["the mileage discounts", () => PurchaseServiceApi.fetchMileageDiscountList()],
  ["the mileage packages", () => PurchaseServiceApi.fetchMileagePackageList()],
  ["a mileage order", () => PurchaseServiceApi.fetchOrderDetail("7001")],
  ["the messages", () => MessageApi.getMessageList(false)],
  ["the discount cards", () => KCardApi.getCards()],
  ["the QDX packages", () => QDXApi.getTemps(7, 3)],
  ["the QDX orders", () => QDXApi.getQdxOrders({})],
  ["a QDX order", () => QDXApi.getQdxOrderDetail(1)],
  ["the vans where a pick-up can be completed", () => PickApi.getPickupVehicles("13800000000")],
];

describe("a read while the service answers 502", () => {
  it.each(READS)("%s fails with the network layer's own words", async (_name, read) => {
    await outage();
    // An answer is turned into an object instead of being let through, so a read that wrongly
    // succeeds fails the next check with its answer visible in the message.
    const failure = await read().then(
      (answer) => ({ answered: answer }),
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(KNetWorkException);
    // String() has to give the bare text, without an exception name in front, for this to match.
    expect(String(failure)).toBe(netTexts.serverUnavailable);
  });

  it("a paged read its page retries answers its failure, never an empty page", async () => {
    await outage();
    // The list is empty here too, so failed: true is the only thing that tells the page this is no
    // real empty page.
    expect(await CommonRouteApi.getCommonRouteListByPermission("")).toMatchObject({ list: [], failed: true });
    expect(await RouteReservationApi.fetchRouteReservationPage(1, null, 1001)).toMatchObject({ failed: true });
    // The summary has no failed flag; null is its sign that nothing was read.
    expect(await RouteReservationApi.fetchRouteReservationSummary(1001)).toBeNull();
    expect(await PurchaseServiceApi.fetchRouteOrderList({}, null, 1)).toMatchObject({ failed: true });
  });
});

// The readers of one record, each with its rule for an answer that did not come or did not read: it fails (the
// page keeps what it shows or offers its retry), or it answers its own "not done", never an empty record.
const RECORD_READERS: [string, "fails" | "not done", () => Promise<unknown>][] = [
  ["the van on the loading page", "fails", () => LoadApi.getOrderList({ check: true, vehicleName: "KB-0001" })],
  ["the van's last record", "fails", () => LoadApi.getCacheOrderList({ vehicleName: "KB-0001" })],
  ["the van's 3D key", "fails", () => CommonApi.getApiKey("KB-0001")],
  ["the van's business detail", "fails", () => VehicleApi.getVehicleBusinessDetail(101)],
  ["the van's grid settings", "fails", () => VehicleApi.readGridSettings("KB-0001")],
  ["the rights on a dispatch", "fails", () => VehicleApi.getPermissionByDispatchId(1)],
  ["the van's remembered stops", "fails", () => StopApi.fetchCacheStopInfo("KB-0001")],
  ["the van's configuration", "fails", () => DriveInfoApi.fetchVehicleConfigInfo("KB-0001")],
  ["the mileage left", "fails", () => RouteReservationApi.fetchRemainingMileage("1001")],
  ["the cooling of the van's menu", "not done", () => VehicleApi.fetchCoolingSettingForVehicleName("KB-0001")],
  [
    "the van after a signature",
    "not done",
    () => TakeOrderApi.refreshOrderAfterSign([1], { toJson: () => ({}) } as never),
  ],
  ["a new mileage order", "not done", () => PurchaseServiceApi.createOrder("1001", "5")],
  ["the way to pay an order", "not done", () => PurchaseServiceApi.orderPay(1, "ALIPAY")],
];

/**
 * The four kinds break at different depths: no answer at all, an answer that cannot be parsed, a
 * readable refusal, and a success with nothing in it. Crossed with the 13 record readers they give
 * 52 cases.
 */
const FAILURES: [string, Record<string, unknown>][] = [
  ["a cut connection", { drop: true }],
  ["a 200 whose body breaks off", { cutBody: true }],
  ["a failed envelope", { errorCode: "COM0500" }],
  ["a success without its data", { noData: true }],
];

/**
 * Reduces a read to one of the two words used in RECORD_READERS, so that the rule can be compared
 * directly. Anything else becomes an object, which toBe can never match to a string, and the
 * object shows what really happened.
 */
async function outcomeOf(read: () => Promise<unknown>): Promise<unknown> {
  return read().then(
    (answer) => (answer === null ? "not done" : { answered: answer }),
    (error: unknown) => (error instanceof KBusinessException ? "fails" : { threw: String(error) }),
  );
}

describe("a record read whose answer did not come or did not read", () => {
  describe.each(FAILURES)("%s", (_failure, fault) => {
    it.each(RECORD_READERS)("%s %s", async (_name, rule, read) => {
      // No times limit is given, so a reader that sends more than one request meets the same fault
      // on each of them.
      await cloud().control("fault", { path: "/*", ...fault });
      expect(await outcomeOf(read)).toBe(rule);
    });
  });

  it.each(RECORD_READERS)("timed out, %s %s", async (_name, rule, read) => {
    // The cloud holds every answer on the test's clock, past every time limit of the exchange.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The fake clock has to be given back even when an expectation fails, or later tests would
    // wait on timers that do not move.
    try {
      await cloud().control("fault", { path: "/*", delayMs: 200_000 });
      // The watch for the fault is set up before the read starts, so the moment the request
      // reaches the cloud cannot slip by.
      const held = cloudTakesFault(cloud().sim);
      // Not awaited yet: the read cannot settle until the clock below is moved, so waiting here
      // would hang the test.
      const outcome = outcomeOf(read);
      // Moving the clock before the request has arrived could use up the time before the cloud
      // starts its delay.
      await held;
      // At 61 s the cloud's answer is still 139 s away (200 - 61), so an outcome by now comes from
      // the client's own time limit.
      await vi.advanceTimersByTimeAsync(61_000);
      expect(await outcome).toBe(rule);
      // This brings the clock to 261 s, past the 200 s delay, so the held answer is let go before
      // real timers return.
      await vi.advanceTimersByTimeAsync(200_000);
    } finally {
      vi.useRealTimers();
    }
  });
});

// A 200 that says success but carries no "data" at all is a broken answer: a list that has rows shows its error
// view, never "nothing there", and the mileage is no 0.
const LISTS: [string, string, () => Promise<KListViewViewModel<unknown>>][] = [
  [
    "the delivery contracts",
    "/app-server/vehicleDelivery/list",
    () => paged(new KDeliverListViewModel(KDeliverStatus.fromString(""), () => null)),
  ],
  [
    "the customisations",
    "/app-server/vehicleCustomize/list",
    () => paged(new KCustomListViewModel(KCustomizedStatus.fromString(""), () => null)),
  ],
  [
    "the contract companies",
    "/app-server/vehicleDelivery/queryContractCorp",
    () => paged(new KDeliverBindCompanyViewModel()),
  ],
  [
    "the sales areas",
    "/app-server/routeMakeAppointment/queryAllSaleKDepartment",
    () => listed(new KDeliverSelectAreaViewModel()),
  ],
  [
    "the vans of a batch shutdown",
    "/admin-server/businessCenter/vehicle/func_list",
    () => paged(new VehicleBatchListViewModel(new KPageParams(powerOff, powerOff))),
  ],
];

/**
 * Declared below LISTS, which is fine because the row reads it only inside its function, when a
 * test runs; reading it while the table is built would throw.
 */
const powerOff = { operationType: VehicleBatchOperationType.powerOff };

/**
 * Loads a list that asks for its rows page by page and hands back the model itself, since the test
 * looks at its status and items.
 */
async function paged<M>(list: KListViewViewModel<M>): Promise<KListViewViewModel<M>> {
  await list.requestDataByPaging(true);
  return list;
}

/**
 * The counterpart for a list that is fetched in one request, as the sales areas are.
 */
async function listed<M>(list: KListViewViewModel<M>): Promise<KListViewViewModel<M>> {
  await list.requestDataByList();
  return list;
}

describe("a success without its data", () => {
  it.each(LISTS)("%s shows the error view, and its rows once the answer is whole", async (_name, path, load) => {
    // The fault names the list's own path and lasts for one request, so the second load below gets
    // a whole answer.
    await cloud().control("fault", { path, noData: true, times: 1 });
    expect((await load()).pageStatus.kind).toBe("error");
    // load() builds a new view model, so this success owes nothing to state left by the failed
    // load.
    const whole = await load();
    expect(whole.pageStatus.kind).toBe("success");
    // Having rows here proves that the error above did not stand in for a list that was simply
    // empty.
    expect(whole.logicState.items.length).toBeGreaterThan(0);
  });
});

describe("a fault the cloud refuses", () => {
  it("fails the test that asked for it, before any read could pass without it", async () => {
    // The field is cutBody with a capital B; the cast to never lets the misspelt name past the
    // type check so that the cloud itself has to refuse it.
    await expect(cloud().control("fault", { path: "/*", cutbody: true } as never)).rejects.toThrow(
      'the cloud refused fault: "fault" takes no field "cutbody"',
    );
    // The refused request must leave no half-set fault behind, not even for the valid path it
    // carried.
    expect(await cloud().control("faults")).toMatchObject({ data: [] });
  });
});
