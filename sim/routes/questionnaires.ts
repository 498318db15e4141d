/*
 * Serves the surveys of the simulated cloud: a JSON list of those a user has yet to answer, and
 * the HTML pages on which they are answered. The list, the page and the submit handler share one
 * store slice, in which each questionnaire keeps the ids of its submitters. Submitting adds the
 * user's id there, and that drops the questionnaire from that user's list while others still see
 * it. The list stays empty until the control route fills it.
 */
import { pageUser, withUser } from "../auth";
import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { escapeHtml, htmlPage, refusedPage } from "./bugs_pages";

interface SimQuestionnaire {
  id: number;
  name: string;
  description: string;
  /** The users who have submitted it. */
  submittedBy: Set<number>;
}

interface QuestionnairesState {
  questionnaires: SimQuestionnaire[];
}

/** The user surveys: open ones are listed for the user who has not submitted them, answered on their page. */
export function register(router: SimRouter, { store }: SimContext) {
  // Read again on each use, so handlers see the list the control route last put in place.
  const state = () => store.slice<QuestionnairesState>("questionnaires", () => ({ questionnaires: [] }));
  const openFor = (userId: number) => state().questionnaires.filter((q) => !q.submittedBy.has(userId));

  router.get(
    "/admin-server/questionnaire/unSubmit/list/:userId",
    withUser(store, (req, user) => {
      // The list is the token's user's: another user's id is refused, not answered.
      if (req.params.userId !== String(user.id)) return fail("COM0403", "无权查看该用户的问卷");
      return ok(
        openFor(user.id).map((q) => ({
          id: q.id,
          name: q.name,
          description: q.description,
          questionNumber: 3,
          createTime: "2026-12-20 10:00:00",
          url: null,
        })),
      );
    }),
  );

  router.get("/bugs/questionnaire/:id", (req) => {
    const user = pageUser(store, req);
    if (!user) return refusedPage();
    // Ids are compared as text, so "07" does not find questionnaire 7.
    const questionnaire = state().questionnaires.find((q) => String(q.id) === req.params.id);
    if (!questionnaire) return htmlPage("404", "<h1>问卷不存在</h1>", 404);
    // The token goes on into the form's action, because the submit handler asks for the user
    // again. It is escaped as it lands inside a quoted attribute.
    const token = escapeHtml(req.query.get("access_token") ?? "");
    return htmlPage(
      questionnaire.name,
      `<h1>${escapeHtml(questionnaire.name)}</h1>` +
        `<form method="post" action="/bugs/questionnaire/${questionnaire.id}/submit?access_token=${token}">` +
        '<label>满意度 <select name="score"><option>5</option><option>4</option></select></label> ' +
        '<button type="submit" data-testid="bugs-submit">提交</button></form>',
    );
  });

  router.post("/bugs/questionnaire/:id/submit", (req) => {
    const user = pageUser(store, req);
    if (!user) return refusedPage();
    const questionnaire = state().questionnaires.find((q) => String(q.id) === req.params.id);
    if (!questionnaire) return htmlPage("404", "<h1>问卷不存在</h1>", 404);
    // The submitters are a set, so sending the form twice leaves the same state and gives the same
    // thank-you page.
    questionnaire.submittedBy.add(user.id);
    return htmlPage("已提交", '<h1 data-testid="bugs-submitted">感谢您的反馈</h1>');
  });

  // Test control: the open questionnaires, first one first.
  router.post("/__sim/questionnaires", (req) => {
    const list = fields(req).questionnaires;
    if (!Array.isArray(list)) return { status: 400, body: "questionnaires must be a list" };
    // The whole list is replaced, and each entry starts with no submitters: posting the same ids
    // again reopens those questionnaires for everybody.
    state().questionnaires = list.map((q: { id: number; name: string }) => ({
      id: q.id,
      name: q.name,
      description: "",
      submittedBy: new Set(),
    }));
    return ok(null);
  });
}
