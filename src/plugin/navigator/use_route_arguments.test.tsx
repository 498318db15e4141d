/*
 * Checks that the argument hooks read from the route a page is drawn for and throw when the page
 * names a different one. A real navigator model supplies two stack entries, and a wrapper puts one
 * of them into `KRouteContext` for each hook.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { KNavigatorModel } from "./k_navigator_model";
import type { KPageRoute } from "./k_route_table";
import { KRouteContext, usePageArgs, useRouteParams } from "./use_route_arguments";

const Page = () => null;
const navigator = new KNavigatorModel([
  { name: "/login", component: Page },
  { name: "/home", component: Page },
]);
// The pushes are not awaited: the stack is read right after them, so both entries must be in it as
// soon as `push` returns.
void navigator.push("/login", null);
void navigator.push("/home?tab=2", { from: "login" });
const [login, home] = navigator.stack;

const drawnFor =
  (route: typeof home) =>
  ({ children }: { children: ReactNode }) => <KRouteContext.Provider value={route}>{children}</KRouteContext.Provider>;

describe("the arguments a page reads", () => {
  it("are those of the route it is drawn for, when that route is the one it names", () => {
    // The entry was pushed as "/home?tab=2", yet "/home" matches, because the check compares the
    // name in the route's definition.
    const { result } = renderHook(() => useRouteParams("/home"), { wrapper: drawnFor(home) });
    expect(result.current.extra).toEqual({ from: "login" });
    expect(result.current.queryParameters).toMatchObject({ tab: "2" });
  });

  it("refuse a page that names another route than the one it is drawn for", () => {
    // React reports the error it rethrows; the report is no failure of this test.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useRouteParams("/home"), { wrapper: drawnFor(login) })).toThrow(
      "the page of /login reads the arguments of /home",
    );
    // Absent from the navigator's table on purpose of the check: `usePageArgs` compares names only
    // and throws before reading any arguments.
    const other: KPageRoute<{ id: number }> = { name: "/otherPage", component: Page };
    expect(() => renderHook(() => usePageArgs(other), { wrapper: drawnFor(home) })).toThrow(
      "the page of /home reads the arguments of /otherPage",
    );
  });
});
