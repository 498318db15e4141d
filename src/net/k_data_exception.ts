import { S } from "../i18n/s";
import { printLogError } from "../log/logging_functions";
import { KBusinessException } from "../plugin/k_exceptions";
import { KRecordReadError } from "../plugin/reader/record_read_error";

/**
 * A server answer that could not be read as its record. It is no business refusal: the user sees one
 * data-error text, and only the log says which record and key broke (never the value, which may be a code).
 */
export class KDataException extends KBusinessException {
  constructor(readonly readError: KRecordReadError) {
    super("", S.current.data_error_text, null);
  }
}

/** The data-error exception for an unreadable answer, logged once where it is found. */
export function dataExceptionOf(tag: string, error: KRecordReadError): KDataException {
  printLogError(tag, `unreadable answer: ${error.record} "${error.key}" ${error.problem}`);
  return new KDataException(error);
}

/** The text a user sees for a failure: the data-error text for an unreadable record, else its own. */
export function readFailureText(error: unknown): string | null {
  return error instanceof KRecordReadError || error instanceof KDataException ? S.current.data_error_text : null;
}
