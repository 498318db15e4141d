import { LoadDepartureSteps } from "@/features/load/load_departure_steps";
import { printLogError } from "@/log/logging_functions";
import { DispatchArgumentsController } from "../controllers/dispatch_arguments_controller";
import { KControllers } from "../controllers/k_controllers";
import { LoadController } from "../controllers/load_controller";
import { OrderControl } from "../controllers/order_control";
import { wireAppState } from "../providers/wire_app_state";
import { KPushServices } from "../push/push_services";
import { HistoryRouteObserver } from "../route/history_route_observer";

/** The flow controllers that live from start-up on, in their fixed order. */
export async function registerControllers(): Promise<void> {
  wireAppState();
  wireDepartureFlow();
  wirePushServices();
  wireUnreadMessages();
  KControllers.put(new OrderControl());
  KControllers.put(new LoadController());
  KControllers.put(new DispatchArgumentsController());
}

/**
 * The loading page's departure goes on, after its set-out check, in the send-out flow (lane, sensor warning,
 * routing). Wired here rather than by whichever module happens to load first; the flow's code still loads
 * only when a van departs.
 */
export function wireDepartureFlow(): void {
  LoadDepartureSteps.afterPreCheck = (request, setOut) =>
    import("@/features/send_out/departure_chain").then((chain) => chain.continueDeparture(request, setOut));
}

// The features a push message leads to load with the first such message, not with the launch.
const questions = () =>
  import("@/features/questionnaire/question_manager_provider").then((m) => m.QuestionManagerProvider);

/** The push handling's asks, answered by the route reservations and the questionnaires. */
export function wirePushServices(): void {
  KPushServices.fetchRouteSummary = () => {
    void import("@/features/route_reservation/route_manager_provider")
      .then(({ RouteManagerProvider }) => RouteManagerProvider.Instance.fetchRouteSummary())
      .catch((error) => printLogError("KPushServices", "route summary failed", { error }));
  };
  KPushServices.receiveQuestion = async (message) => {
    const manager = (await questions()).Instance;
    const id = manager.getQuestionIdWithPush(message);
    if (id !== "" && id !== manager.getCachedQuestionId()) void manager.showQuestionnairesDialog(id);
  };
  KPushServices.openQuestion = async (message) => {
    const provider = await questions();
    await provider.launchQuestionUri(provider.Instance.getQuestionIdWithPush(message));
  };
}

/** The login page empties the unread-message lists; the messages load with that page, not at start. */
export function wireUnreadMessages(): void {
  HistoryRouteObserver.clearUnreadMessages = () =>
    void import("@/features/message/message_manager_provider").then((m) =>
      m.MessageManagerProvider.Instance.clearUnReadMessage(),
    );
}
