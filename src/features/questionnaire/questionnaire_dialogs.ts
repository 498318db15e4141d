import { directoryRoute } from "@/plugin/navigator/page_directory";

export const NEW_QUESTION_DIALOG = "newQuestionDialog";
export const QUESTION_LIST_DIALOG = "/questionListDialog";

// The dialogs load when first shown (questionnaire_routes.ts), so the push handling that reaches the
// questionnaire manager stays small.
export const invitationDialog = directoryRoute<{ id?: string }>(NEW_QUESTION_DIALOG, { kind: "dialog" });
export const listDialog = directoryRoute(QUESTION_LIST_DIALOG, { kind: "dialog" });
