/*
 * Checks that each wiring function fills its static hook with a handler that reaches the right
 * feature. The features are replaced by mocks, so the tests call a hook directly and look at what
 * the mock received. The hooks live on shared classes and keep their handlers from one test to the
 * next; wiring again just assigns them anew.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is hoisted above this constant, but its factory reads it only when the departure chain
 * is first imported, which happens after the assignment.
 */
const continueDeparture = vi.fn(async () => {});
vi.mock("@/features/send_out/departure_chain", () => ({ continueDeparture }));
const questions = vi.hoisted(() => ({
  Instance: {
    getQuestionIdWithPush: (message: { id: string }) => message.id,
    // Stands for the questionnaire already invited to: a push whose id is "shown" matches it and
    // opens no dialog, while "q7" differs and does.
    getCachedQuestionId: () => "shown",
    showQuestionnairesDialog: vi.fn(async () => {}),
  },
  launchQuestionUri: vi.fn(async () => {}),
}));
vi.mock("@/features/questionnaire/question_manager_provider", () => ({ QuestionManagerProvider: questions }));
const routes = vi.hoisted(() => ({ Instance: { fetchRouteSummary: vi.fn() } }));
vi.mock("@/features/route_reservation/route_manager_provider", () => ({ RouteManagerProvider: routes }));
const messages = vi.hoisted(() => ({ Instance: { clearUnReadMessage: vi.fn() } }));
vi.mock("@/features/message/message_manager_provider", () => ({ MessageManagerProvider: messages }));

const { LoadDepartureSteps } = await import("@/features/load/load_departure_steps");
const { KPushServices } = await import("../push/push_services");
const { HistoryRouteObserver } = await import("../route/history_route_observer");
const { wireDepartureFlow, wirePushServices, wireUnreadMessages } = await import("./register_controllers");

describe("start-up wiring", () => {
  it("hands a loaded van's departure to the send-out flow after its set-out check", async () => {
    const request = { reset: vi.fn() } as never;
    const setOut = { routeSelectable: true } as never;
    wireDepartureFlow();
    await LoadDepartureSteps.afterPreCheck(request, setOut);
    expect(continueDeparture).toHaveBeenCalledWith(request, setOut);
  });

  it("leads a questionnaire's push to its invitation, once per questionnaire, and its tap to its page", async () => {
    wirePushServices();
    await KPushServices.receiveQuestion({ id: "shown" });
    await KPushServices.receiveQuestion({ id: "" });
    expect(questions.Instance.showQuestionnairesDialog).not.toHaveBeenCalled();
    await KPushServices.receiveQuestion({ id: "q7" });
    expect(questions.Instance.showQuestionnairesDialog).toHaveBeenCalledWith("q7");
    // A tap skips the comparison with the cached id and goes to the provider itself, not to its
    // `Instance`.
    await KPushServices.openQuestion({ id: "q7" });
    expect(questions.launchQuestionUri).toHaveBeenCalledWith("q7");
  });

  it("lets a route-delivery push refresh the reservations and the login page empty the unread messages", async () => {
    wirePushServices();
    wireUnreadMessages();
    KPushServices.fetchRouteSummary();
    HistoryRouteObserver.clearUnreadMessages();
    // Both hooks return before their dynamic import resolves, so the calls can only be seen by
    // polling.
    await vi.waitFor(() => {
      expect(routes.Instance.fetchRouteSummary).toHaveBeenCalled();
      expect(messages.Instance.clearUnReadMessage).toHaveBeenCalled();
    });
  });
});
