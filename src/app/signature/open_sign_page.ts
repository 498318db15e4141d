import { lazy } from "react";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import { exposeTestHook } from "@/plugin/test_hook";
import type { KSignArgs } from "./k_sign_view_model";

const signRoute: KPageRoute<KSignArgs> = {
  name: "/sign",
  component: lazy(() => import("./k_sign_page").then((m) => ({ default: m.KSignPage }))),
  transition: "fromRight",
};

/** Opens the signature page for the orders; true once the signature is recorded for them. */
export async function openSignPage(ids: number[]): Promise<boolean> {
  return (await KPageNavigator.getInstance().pushRoute(signRoute, { ids })) === true;
}

exposeTestHook("sign", { openSignPage });
