import { readFailureText } from "../../net/k_data_exception";

/** The text shown for an error object. */
export function exceptionToString(error: unknown): string {
  if (typeof error === "string") return error;
  const unreadable = readFailureText(error);
  if (unreadable !== null) return unreadable;
  if (error instanceof Error) return error.message || String(error);
  if (error && typeof error === "object" && "message" in error && typeof error.message === "string") {
    return error.message;
  }
  return String(error);
}
