import { readFailureText } from "@/net/k_data_exception";
import { KBusinessException } from "@/plugin/k_exceptions";
import { kitTexts } from "./kit_texts";

/**
 * The text shown for an error object: a failure's own words (the network layer's, in the user's language, or
 * the service's), the load-failure text for anything else, whose message is our code's and not the user's.
 */
export function exceptionToString(error: unknown): string {
  if (typeof error === "string") return error;
  const unreadable = readFailureText(error);
  if (unreadable !== null) return unreadable;
  if (error instanceof KBusinessException) return error.toString() || kitTexts.data_error_text;
  return kitTexts.data_error_text;
}
