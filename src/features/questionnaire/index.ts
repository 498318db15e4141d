// What other features use of this one; the rest of the folder is its own and may change without them.
export { QuestionButton } from "./question_button";
export { QuestionManagerProvider } from "./question_manager_provider";
