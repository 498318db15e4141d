/*
 * Checks the built route table against the list of names, then drives a real navigator over that
 * table with the history observer attached. The history, its hook for unread messages and the
 * service ball's state are shared across the tests, so a test has to bring them to a known state
 * before it relies on them. History is compared straight after a navigation, while the ball is
 * polled for.
 */
import { describe, expect, it, vi } from "vitest";
import { vehicleMapRoute } from "@/features/home/map/vehicle_map_route";
import { KNavigatorModel } from "@/plugin/navigator/k_navigator_model";
import { GlobalCommonProvider } from "../providers/global_common_provider";
import { HistoryRouteObserver } from "../route/history_route_observer";
import { ROUTE_NAMES } from "../route/route_names";
import { RouteConfig } from "./route_config";

describe("the route table", () => {
  const table = RouteConfig.getPages;

  it("holds every route name once, in the names' order, starting with the start page", () => {
    const names = table.map((r) => r.name);
    expect(names).toEqual([...ROUTE_NAMES]);
    // A set drops repeats, so equal sizes mean that no name stands twice in the table.
    expect(new Set(names).size).toBe(names.length);
    expect(names[0]).toBe("/start");
  });

  it("slides the login in from the bottom and the delivery contract from the right", () => {
    expect(table.find((r) => r.name === "/login")?.transition).toBe("fromBottom");
    expect(table.find((r) => r.name === "/contract_delivery")?.transition).toBe("fromRight");
  });
});

describe("the route history", () => {
  function navigator() {
    // The history belongs to the class, not to one observer, so entries of the test before would
    // otherwise still be listed.
    HistoryRouteObserver.history.length = 0;
    let cleared = 0;
    // Replaces the shared hook by a counter of this call's own, starting again at 0.
    HistoryRouteObserver.clearUnreadMessages = () => {
      cleared += 1;
    };
    const nav = new KNavigatorModel(RouteConfig.getPages);
    nav.addObserver(new HistoryRouteObserver());
    const names = () => HistoryRouteObserver.history.map((r) => r.name);
    // `cleared` is handed out as a function because a plain number would stay at the 0 it has
    // here.
    return { nav, names, cleared: () => cleared };
  }

  it("replacing the start by the login leaves only the login and clears the unread messages", () => {
    const { nav, names, cleared } = navigator();
    void nav.push("/start", null);
    void nav.replaceAll("/login", null);
    expect(names()).toEqual(["/login"]);
    expect(cleared()).toBe(1);
    // The back button pops nothing: the start page is gone.
    expect(nav.pop()).toBe(false);
  });

  it("replacing a page by the login clears nothing", () => {
    const { nav, names, cleared } = navigator();
    void nav.push("/mode", null);
    // `replace` swaps just the top page, whereas `replaceAll` in the test above empties the stack;
    // the login clears the unread messages in that case but not in this one.
    void nav.replace("/login", null);
    expect(names()).toEqual(["/login"]);
    expect(cleared()).toBe(0);
  });

  it("the web page hides the service ball; popping shows it, removing it leaves it hidden", async () => {
    const { nav, names } = navigator();
    const ball = GlobalCommonProvider.Instance;
    void nav.push("/home", null);
    void nav.push("/webview", null);
    await vi.waitFor(() => expect(ball.showServiceBall).toBe(false));
    nav.pop();
    await vi.waitFor(() => expect(ball.showServiceBall).toBe(true));
    void nav.push("/webview", null);
    void nav.push("/pdfView?pdfUrl=x", null);
    // The web page now lies below the PDF page, so a pop would take the wrong one; it is removed
    // by its entry instead.
    for (const route of nav.getRoutesByName("/webview")) nav.removeEntry(route);
    await vi.waitFor(() => expect(ball.showServiceBall).toBe(false));
    expect(names()).toEqual(["/home", "/pdfView?pdfUrl=x"]);
  });

  it("the van map hides the service ball until it is closed", async () => {
    const { nav } = navigator();
    const ball = GlobalCommonProvider.Instance;
    // The ball is one shared instance and the test before leaves it hidden, so it is shown first;
    // otherwise the check for hidden would pass without the map.
    ball.updateShowServiceBall(true);
    void nav.push("/home", null);
    void nav.pushRoute(vehicleMapRoute, { vehicleId: 101, vehicleName: "KB-0001", vehicleNumber: null });
    await vi.waitFor(() => expect(ball.showServiceBall).toBe(false));
    nav.pop();
    await vi.waitFor(() => expect(ball.showServiceBall).toBe(true));
  });
});
