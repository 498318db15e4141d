import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { directoryRoute } from "../../plugin/navigator/page_directory";
import { exposeTestHook } from "../../plugin/test_hook";

/** End-to-end tests move between the real pages the way the app's code does (automation only). */
export function exposeNavigatorTestHook(): void {
  const nav = () => KPageNavigator.getInstance();
  exposeTestHook("navigator", {
    pushNamed: (name: string, queryParameters?: Record<string, string>) => {
      // The result arrives when the page is popped; tests read it from here.
      void nav()
        .pushNamed(name, { queryParameters })
        .then((result) => {
          (window as unknown as { __kelboLastResult?: unknown }).__kelboLastResult = result;
        });
    },
    // A page opened without a route name, by its name in the page directory, with its arguments object.
    pushPage: (name: string, args?: unknown) => void nav().pushRoute(directoryRoute(name), args),
    replaceNamed: (name: string) => void nav().replaceNamed(name),
    offAllNamed: (name: string) => void nav().offAllNamed(name),
    pop: (result?: unknown) => nav().pop(result),
    removeAllName: (name: string) => nav().removeAllName(name),
    removeAllNameList: (names: string[]) => nav().removeAllNameList(names),
    removeUntilAndIncluding: (name: string) => void nav().removeUntilAndIncluding(name),
  });
}
