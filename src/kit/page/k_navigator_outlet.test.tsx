/*
 * Drives the outlet and the navigator plugin together in a rendered DOM and checks what a user
 * would see: which pages are drawn, hidden or inert, and what a push hands back. `mount()` renders
 * the outlet on the shared table, which puts "/home" on the stack; tests then act through `nav()`
 * and read the result from the screen or from `KAppNavigator.current`. Small pages at the top hold
 * what the tests steer: module-level flags, a draw counter and functions that release a lazy page
 * on demand. Because these outlive a single test, a test that depends on the flag or the counter
 * sets it first.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { lazy, useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { IKNavigatorPlugin } from "@/plugin/navigator/ik_navigator_plugin";
import { KAppNavigator } from "@/plugin/navigator/k_navigator_model";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { type KRouteTable, namedLocation } from "@/plugin/navigator/k_route_table";
import { RouteNavigatorPlugin } from "@/plugin/navigator/route_navigator_plugin";
import { useRouteArguments } from "@/plugin/navigator/use_route_arguments";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KNavigatorOutlet } from "./k_navigator_outlet";
import { kitTexts } from "./kit_texts";

// The test draws its own table, whose names the app's route table does not know.
const nav = () => KPageNavigator.getInstance().navigatorPlugin;

/**
 * The tap counter is plain component state, so it survives a push only if the outlet hides this
 * page instead of unmounting it. The push promise settles when the detail page leaves the stack,
 * and `String` turns its result into text, so "done" shows as "result done".
 */
function Home() {
  const [taps, setTaps] = useState(0);
  const [result, setResult] = useState("none");
  return (
    <div>
      <p>home page</p>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        tapped {taps}
      </button>
      <button
        type="button"
        onClick={async () =>
          setResult(String(await nav().pushNamed("/detail", { extra: { id: 7 }, queryParameters: { tab: "a b" } })))
        }
      >
        open detail
      </button>
      <p>result {result}</p>
    </div>
  );
}

/**
 * Shows "-" for a missing argument, so a lost `extra` or query fails on the text rather than by a
 * throw. The result given to `pop` travels back to the await in `Home`.
 */
function Detail() {
  const params = useRouteArguments<{ id: number }>();
  return (
    <div>
      <p>
        detail {params.extra?.id ?? "-"} tab {params.queryParameters.tab ?? "-"}
      </p>
      <button type="button" onClick={() => nav().pop("done")}>
        finish
      </button>
    </div>
  );
}

const named = (text: string) => () => <p>{text}</p>;

/**
 * Counts calls of the component function, not mounts, so a redundant second render of the same
 * page shows as 2.
 */
let firstPageDraws = 0;
function CountedFirstPage() {
  firstPageDraws += 1;
  return <p>first page</p>;
}

// A page that fails while it draws until the test lets it, as one reading a value it cannot read.
let brokenFails = true;
/**
 * The flag is a plain variable, not state: changing it redraws nothing by itself, and the page
 * recovers only when something draws it again.
 */
function Broken() {
  if (brokenFails) throw new RangeError("a value the page cannot read");
  return <p>mended page</p>;
}

// A page whose code arrives only when the test says so, as a page chunk on a slow network would.
let deliverSlowPage: () => void = () => {};
/**
 * React calls the loader at the first draw, so `deliverSlowPage` does nothing until the route has
 * been opened. `lazy` keeps the loaded module, so once delivered this page never suspends again;
 * another test of the loading frame needs its own lazy component, as the dialog has.
 */
const slowPage = lazy(
  () =>
    new Promise<{ default: () => React.JSX.Element }>((resolve) => {
      deliverSlowPage = () => resolve({ default: named("slow page") });
    }),
);

let deliverSlowDialog = () => {};
const slowDialog = lazy(
  () =>
    new Promise<{ default: () => React.JSX.Element }>((resolve) => {
      deliverSlowDialog = () => resolve({ default: named("slow dialog") });
    }),
);

// A page whose code never comes, as a chunk the network refused.
const unloadablePage = lazy(() => Promise.reject(new Error("the page's code could not be fetched")));

/**
 * "/confirm" by its kind and "/glass" by `opaque: false` are two different ways of leaving the
 * page below visible; the other pages cover it.
 */
const routes: KRouteTable = [
  { name: "/home", component: Home },
  { name: "/detail", component: Detail },
  { name: "/other", component: named("other page") },
  { name: "/login", component: named("login page"), transition: "fromBottom" },
  { name: "/confirm", component: named("confirm dialog"), kind: "dialog" },
  { name: "/glass", component: named("glass page"), opaque: false },
  { name: "/slow", component: slowPage },
  { name: "/slowDialog", component: slowDialog, kind: "dialog" },
  { name: "/broken", component: Broken },
  { name: "/unloadable", component: unloadablePage },
];

beforeAll(async () => {
  const registry = KPluginRegistry.getInstance();
  await registry.registerPluginCreator(IKNavigatorPlugin, () => new RouteNavigatorPlugin(), {
    isInitBeforeProtocol: true,
  });
});

/**
 * With `animated` off no enter class is set. The outlet pushes "/home" while it first renders, so
 * the stack already holds one route when this returns.
 */
function mount() {
  render(
    <IonApp>
      <KNavigatorOutlet routes={routes} initialRoute="/home" animated={false} />
    </IonApp>,
  );
}

const shownNames = () => (KAppNavigator.current?.stack ?? []).map((route) => route.name);
/**
 * Comparing with `false` makes text outside any route frame count as not shown, since the chain
 * then gives undefined. `getByText` throws for absent text, so a page that has left the stack is
 * checked with `queryByText` instead.
 */
const isShown = (text: string) =>
  screen.getByText(text).closest(".k-route")?.classList.contains("k-route-hidden") === false;

describe("navigator on real pages", () => {
  it("pushes with arguments and a query, hides the page below without losing its state, and pops with a result", async () => {
    mount();
    fireEvent.click(screen.getByText("tapped 0"));
    await act(async () => fireEvent.click(screen.getByText("open detail")));
    expect(screen.getByText("detail 7 tab a b")).toBeTruthy();
    expect(isShown("home page")).toBe(false);
    // The location carries the space as "+", while the page above read it back as "a b".
    expect(nav().currentRouteName).toBe("/detail?tab=a+b");
    await act(async () => fireEvent.click(screen.getByText("finish")));
    expect(screen.getByText("result done")).toBeTruthy();
    // The tap made before the push is still counted, which proves the same instance of the page
    // came back.
    expect(screen.getByText("tapped 1")).toBeTruthy();
    expect(isShown("home page")).toBe(true);
  });

  it("does not push the route already on top, and replaces the top route with the same name", async () => {
    mount();
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept rather than awaited: the promise stays pending while the route is on the stack, so
      // awaiting it here would never finish.
      first = nav().pushNamed("/other");
    });
    await act(async () => {
      expect(await nav().pushNamed("/other")).toBeNull();
    });
    expect(shownNames()).toEqual(["/home", "/other"]);
    await act(async () => {
      void nav().replaceNamed("/other");
    });
    // Replacing a route must settle the promise of the one it displaced, with null; otherwise its
    // caller would wait forever.
    expect(await first).toBeNull();
    expect(shownNames()).toEqual(["/home", "/other"]);
    expect(nav().history.at(-1)?.id).not.toBe(undefined);
  });

  it("pops until a named route, removes a route from the middle, and replaces the whole stack", async () => {
    mount();
    await act(async () => {
      void nav().pushNamed("/detail");
      void nav().pushNamed("/other");
      void nav().pushNamed("/login");
    });
    await act(async () => nav().removeAllName("/other"));
    expect(shownNames()).toEqual(["/home", "/detail", "/login"]);
    expect(isShown("login page")).toBe(true);
    // The named route itself stays: of "/home", "/detail" and "/login" only "/home" is left.
    await act(async () => nav().removeUntilAndIncluding("/home"));
    expect(shownNames()).toEqual(["/home"]);
    await act(async () => {
      void nav().pushNamed("/detail");
      void nav().offAllNamed("/login");
    });
    expect(shownNames()).toEqual(["/login"]);
    expect(screen.queryByText("home page")).toBeNull();
    // The last route cannot be popped, so the stack stays at one.
    act(() => nav().pop());
    expect(shownNames()).toEqual(["/login"]);
  });

  it("shows a dialog route over the page below, and a tap beside it closes it with no result", async () => {
    mount();
    // Starts as "unset" so that the null expected below can only come from the push.
    let answer: Promise<unknown> = Promise.resolve("unset");
    await act(async () => {
      answer = nav().pushNamed("/confirm");
    });
    expect(isShown("confirm dialog")).toBe(true);
    expect(isShown("home page")).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(await answer).toBeNull();
    expect(screen.queryByText("confirm dialog")).toBeNull();
  });

  it("keeps the pages below a page that is not opaque drawn, down to the next opaque page, and inert", async () => {
    mount();
    await act(async () => {
      void nav().pushNamed("/other");
      void nav().pushNamed("/glass");
    });
    expect(isShown("glass page")).toBe(true);
    // From the top at index 2, "/glass" covers nothing, so the search moves to index 1, where the
    // opaque "/other" ends it; "/home" at index 0 stays hidden.
    expect(isShown("other page")).toBe(true);
    expect(isShown("home page")).toBe(false);
    expect(screen.getByText("other page").closest(".k-route")?.hasAttribute("inert")).toBe(true);
    await act(async () => void nav().pushNamed("/detail"));
    expect(isShown("other page")).toBe(false);
    expect(isShown("glass page")).toBe(false);
  });

  it("removes by path whatever the query, and leaves the stack alone for a name that is not live", async () => {
    mount();
    await act(async () => {
      void nav().pushNamed("/detail", { queryParameters: { pdfUrl: "a b" } });
    });
    await act(async () => nav().removeAllName("/detail"));
    // The live route's name includes its query, so the bare "/detail" matches nothing here,
    // whereas `removeAllNameList` below matches by path alone.
    expect(shownNames()).toHaveLength(2);
    await act(async () => nav().removeAllNameList(["/detail"]));
    expect(shownNames()).toEqual(["/home"]);
  });
});

describe("the first route", () => {
  it("draws its page once when the outlet opens", async () => {
    firstPageDraws = 0;
    await act(async () => {
      render(
        <IonApp>
          <KNavigatorOutlet routes={[{ name: "/first", component: CountedFirstPage }]} initialRoute="/first" />
        </IonApp>,
      );
    });
    expect(screen.getByText("first page")).toBeTruthy();
    expect(firstPageDraws).toBe(1);
  });
});

describe("pages that load on first opening", () => {
  it("shows a spinner in place of the page until its code has arrived", async () => {
    mount();
    await act(async () => void nav().pushNamed("/slow"));
    const loading = () => document.querySelector('.k-route[data-route="/slow"] .k-route-loading ion-spinner');
    expect(loading()).not.toBeNull();
    expect(screen.queryByText("slow page")).toBeNull();
    const navigator = KAppNavigator.current!;
    const slow = navigator.top!;
    // Drawn counts the page itself, not its loading frame.
    expect(navigator.isDrawn(slow)).toBe(false);
    await act(async () => deliverSlowPage());
    expect(await screen.findByText("slow page")).toBeTruthy();
    expect(loading()).toBeNull();
    expect(navigator.isDrawn(slow)).toBe(true);
    await act(async () => void nav().pop());
    expect(navigator.isDrawn(slow)).toBe(false);
  });

  it("shows the error view for a page whose code cannot be fetched, and counts it drawn", async () => {
    mount();
    const silenced = vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => void nav().pushNamed("/unloadable"));
    // The rejected import is thrown inside the error boundary, which sits within the suspense, so
    // the error view replaces the page and the drawn callback beside it still runs.
    expect(await screen.findByTestId("page-error")).toBeTruthy();
    const navigator = KAppNavigator.current!;
    expect(navigator.isDrawn(navigator.top!)).toBe(true);
    silenced.mockRestore();
  });

  it("names a dialog by the loading text until its code has arrived, then by what it shows", async () => {
    mount();
    await act(async () => void nav().pushNamed("/slowDialog"));
    const name = () => document.querySelector('[data-route="/slowDialog"] [role="dialog"]')?.getAttribute("aria-label");
    expect(name()).toBe(kitTexts.loading);
    await act(async () => deliverSlowDialog());
    // Polls, so the test does not rely on the name changing within the `act` above.
    await waitFor(() => expect(name()).toBe("slow dialog"));
  });
});

describe("route locations", () => {
  // An empty query map must add no "?", and a path parameter takes the place of its ":id" segment.
  it.each([
    ["/pdfView", { queryParameters: { pdfUrl: "a b" } }, "/pdfView?pdfUrl=a+b"],
    ["/pdfView", { queryParameters: {} }, "/pdfView"],
    ["/vehicle/:id/info", { pathParameters: { id: "7" } }, "/vehicle/7/info"],
  ])("%s with %j is %s", (name, options, expected) => {
    expect(namedLocation(name, options)).toBe(expected);
  });
});

describe("a page that throws while it draws", () => {
  it("shows the error view in its place while the app stays, and retry draws it afresh", async () => {
    mount();
    const silenced = vi.spyOn(console, "error").mockImplementation(() => {});
    brokenFails = true;
    await act(async () => {
      void nav().pushNamed("/broken");
    });
    expect(screen.getByTestId("page-error")).toBeTruthy();
    expect(isShown("home page")).toBe(false);
    // Cleared before the click, because retry draws the page at once and it would throw again.
    brokenFails = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /retry|重试/i })));
    expect(screen.getByText("mended page")).toBeTruthy();
    await act(async () => {
      nav().pop();
    });
    expect(shownNames()).toEqual(["/home"]);
    expect(isShown("home page")).toBe(true);
    silenced.mockRestore();
  });
});
