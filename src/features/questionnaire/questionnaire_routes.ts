import type { KPageLoader } from "@/plugin/navigator/page_directory";
import { NEW_QUESTION_DIALOG, QUESTION_LIST_DIALOG } from "./questionnaire_dialogs";

/** The code of the questionnaire's invitation and list dialogs. */
export const questionnairePageLoaders: Record<string, KPageLoader> = {
  [NEW_QUESTION_DIALOG]: () => import("./questionnaires_dialog"),
  [QUESTION_LIST_DIALOG]: () => import("./questionnaires_list_dialog"),
};
