import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { exposeTestHook } from "@/plugin/test_hook";

/** The remote-control pages of the route table. */
export const remoteControlRoutes: readonly KRouteDefinition[] = [
  { name: "/mode", component: lazy(() => import("./mode_page")) },
  { name: "/control", component: lazy(() => import("./control_page")) },
  { name: "/bluetoothConnect", component: lazy(() => import("./blue_device_connect_page")) },
  { name: "/about", component: lazy(() => import("./about_page")) },
];

type Session = typeof import("./control_test_session").controlTestSession;

// Tests drive a control session as the control page would; its code loads on first use.
const session = () => import("./control_test_session").then((m) => m.controlTestSession);
const call =
  <K extends keyof Session>(name: K) =>
  async (...args: Parameters<Session[K]>) =>
    // biome-ignore lint/suspicious/noExplicitAny: forwards each call unchanged
    ((await session())[name] as (...a: any[]) => unknown)(...args);

exposeTestHook("remoteControl", {
  open4G: call("open4G"),
  openBle: call("openBle"),
  takeover: call("takeover"),
  move: call("move"),
  setBeam: call("setBeam"),
  toggleSuper: call("toggleSuper"),
  quitTakeover: call("quitTakeover"),
  lock: call("lock"),
  unlock: call("unlock"),
  snapshot: call("snapshot"),
  close: call("close"),
});
