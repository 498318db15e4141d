import { describe, expectTypeOf, it } from "vitest";
import type { KDeliverAreaModel } from "@/features/delivery_custom/contract_models";
import { useMessageListProvider } from "@/features/message/message_list_page_state";
import { settingsPage } from "@/features/mine/mine_pages";
import { qdxPages } from "@/features/qdx/qdx_pages";
import { invitationDialog } from "@/features/questionnaire/questionnaire_dialogs";
import { purchaseMileagePage } from "@/features/service_purchase/service_purchase_page_routes";
import { WorkOrderDetailViewModel } from "@/features/work_order/work_order_detail_view_model";
import type { KBaseState } from "@/kit/page/k_base_state";
import { type KNoParams, KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import type { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { RouteParams } from "@/plugin/navigator/route_args";
import { usePageArgs, useRouteArgs, useRouteParams } from "@/plugin/navigator/use_route_arguments";

// These moves are never made: the type check is the test, and each line fails it once the table lets the
// mistake through (an unused `@ts-expect-error` is an error too).
function mistakes(nav: KPageNavigator): void {
  // @ts-expect-error a misspelt route name
  void nav.pushNamed("/hom");
  // @ts-expect-error a name the plugin's own pages use, not a route of the table
  void nav.replaceNamed("QDXRenewPage");
  // @ts-expect-error the wrong argument: the van's name where its record is wanted
  void nav.pushNamed("/driveInfo", { extra: "LBT001" });
  // @ts-expect-error a route that needs its argument, opened without it
  void nav.pushNamed("/routing");
  // @ts-expect-error a query key the page does not read
  void nav.pushNamed("/routeDetail", { queryParameters: { routeID: "7" } });
  // @ts-expect-error an argument for a route that takes none
  void nav.offAllNamed("/home", { extra: 1 });
  // @ts-expect-error the departure kind is a number
  void nav.goNamed("/load", "1");
  // @ts-expect-error a page of the directory opened with another page's arguments
  void nav.pushRoute(qdxPages.renew, { orderId: 7 });
  // @ts-expect-error a page that needs its arguments, opened without them
  void nav.replaceRoute(qdxPages.time);
  // @ts-expect-error an argument for a page that takes none
  void nav.pushRoute(settingsPage, { initialIndex: 1 });
  // @ts-expect-error the organisation id goes as text
  void nav.pushRoute(purchaseMileagePage, 12);
  // @ts-expect-error a misspelt route to go back to
  void nav.removeUntilAndIncluding("/hom");
  // @ts-expect-error a page of the directory is taken off by its route, not by its name's text
  nav.removeAllName("newQuestionDialog");
  // @ts-expect-error one misspelt name among routes to take off
  nav.removeAllNameList([invitationDialog, "/webviw"]);
  const departure = "/send" as "/routing" | "/send";
  // @ts-expect-error one of names whose arguments differ: no one arguments object is right for them all
  void nav.pushNamed(departure, {});
}

// Nor are these pages drawn: a page reads what its route is opened with, as the table writes it.
function usePageReads(): void {
  // @ts-expect-error a misspelt route name
  useRouteArgs("/routDetail");
  // @ts-expect-error a query key the route is not opened with
  void useRouteArgs("/routeDetail").query.routeID;
  // @ts-expect-error the van's record, not its name
  const name: string | null = useRouteArgs("/driveInfo").extra;
  // @ts-expect-error the organisation id is text
  const organization: number | null = usePageArgs(purchaseMileagePage);
  // @ts-expect-error the web page is opened with its address and title, nothing else
  void useRouteArgs("/webview").query.link;
  // @ts-expect-error only the two message list pages read a message type
  useMessageListProvider("/message");
  // @ts-expect-error the questionnaire's id is text
  const questionnaire: number | undefined = usePageArgs(invitationDialog)?.id;
  void [name, organization, questionnaire];
}

// Nor these view models: one reads the parameters its page hands it, as its route's entry writes them.
class WorkOrderReader extends KStatusBasePageViewModel<KBaseState, RouteParams<"/workOrderDetail">> {
  override argumentsAlreadyOK(params: RouteParams<"/workOrderDetail">): void {
    // @ts-expect-error a query key the route is not opened with
    void params.queryParameters.workOrderID;
  }
}
class ReadsNothing extends KStatusBasePageViewModel {
  override argumentsAlreadyOK(params: KNoParams): void {
    // @ts-expect-error a view model its page hands no parameters reads no query
    void params.queryParameters.workOrderId;
  }
}
function usePageViewModels(): void {
  // @ts-expect-error a view model that reads its route, made without its page's parameters
  void new WorkOrderDetailViewModel();
  // @ts-expect-error made with the parameters of another route
  void new WorkOrderDetailViewModel(useRouteParams("/deliverDetail"));
  void [new WorkOrderReader(useRouteParams("/workOrderDetail")), new ReadsNothing()];
}

describe("the typed route table", () => {
  it("refuses a wrong name or argument and answers a route's own result type", () => {
    expectTypeOf(mistakes).toBeFunction();
    expectTypeOf(usePageReads).toBeFunction();
    expectTypeOf(usePageViewModels).toBeFunction();
    const pickArea = (nav: KPageNavigator) => nav.pushNamed("/deliverDetailCreateCompanyArea");
    expectTypeOf(pickArea).returns.toEqualTypeOf<Promise<KDeliverAreaModel | null>>();
  });
});
