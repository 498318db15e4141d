import { describe, expect, it } from "vitest";
import { CommonRouteApi } from "../../features/common_route/common_route_api";
import { KCardApi } from "../../features/kcard/k_card_api";
import { MessageApi } from "../../features/message/message_api";
import { PickApi } from "../../features/pick/pick_api";
import { QDXApi } from "../../features/qdx/qdx_api";
import { RouteReservationApi } from "../../features/route_reservation/route_reservation_api";
import { PurchaseServiceApi } from "../../features/service_purchase/purchase_service_api";
import { KNetWorkException } from "../../plugin/k_exceptions";
import { netTexts } from "../net_texts";
import { cloudStackPerFile } from "./cloud_test_stack";
import { LoadApi } from "./load_api";
import { OrderApi } from "./order_api";
import { StopApi } from "./stop_api";

// With the service answering 502, a read never answers an empty list, a 0 or nothing: it fails with the
// network layer's own failure (in the user's language), or answers the failure its page tells apart.

const cloud = cloudStackPerFile();
const outage = () => cloud().control("fault", { path: "/*", status: 502 });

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
    const failure = await read().then(
      (answer) => ({ answered: answer }),
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(KNetWorkException);
    expect(String(failure)).toBe(netTexts.serverUnavailable);
  });

  it("a paged read its page retries answers its failure, never an empty page", async () => {
    await outage();
    expect(await CommonRouteApi.getCommonRouteListByPermission("")).toMatchObject({ list: [], failed: true });
    expect(await RouteReservationApi.fetchRouteReservationPage(1, null, 1001)).toMatchObject({ failed: true });
    expect(await RouteReservationApi.fetchRouteReservationSummary(1001)).toBeNull();
    expect(await PurchaseServiceApi.fetchRouteOrderList({}, null, 1)).toMatchObject({ failed: true });
  });
});
