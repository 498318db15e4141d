import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { directoryPageNames, directoryRouteOf } from "@/plugin/navigator/page_directory";
import { exposeTestHook } from "@/plugin/test_hook";

/** End-to-end tests move between the real pages the way the app's code does (automation only). */
export function exposeNavigatorTestHook(): void {
  const nav = () => KPageNavigator.getInstance();
  // Tests name their routes as texts, unchecked by the route table's types, so they reach the plugin itself.
  const plugin = () => nav().navigatorPlugin;
  exposeTestHook("navigator", {
    pushNamed: (name: string, queryParameters?: Record<string, string>, extra?: unknown) => {
      // The result arrives when the page is popped; tests read it from here.
      void plugin()
        .pushNamed(name, { queryParameters, extra })
        .then((result) => {
          (window as unknown as { __kelboLastResult?: unknown }).__kelboLastResult = result;
        });
    },
    // Pages opened without a route name of the table, by their name in the page directory.
    pageNames: () => directoryPageNames(),
    pushPage: (name: string, extra?: unknown) => void nav().pushRoute(directoryRouteOf(name), extra),
    replaceNamed: (name: string) => void plugin().replaceNamed(name),
    offAllNamed: (name: string) => void plugin().offAllNamed(name),
    pop: (result?: unknown) => nav().pop(result),
    removeAllName: (name: string) => plugin().removeAllName(name),
    removeAllNameList: (names: string[]) => plugin().removeAllNameList(names),
    removeUntilAndIncluding: (name: string) => void plugin().removeUntilAndIncluding(name),
  });
}
