/** The failure of a server call or of a service; its text form is the message a user can read. */
export class KBusinessException extends Error {
  constructor(
    readonly code: unknown,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message || String(this.code ?? "");
  }
}

/** An HTTP status outside 2xx (304 aside), or no HTTP client at all. */
export class KNetWorkException extends KBusinessException {}

/** A transport failure of the HTTP client. */
export class KHttpClientNetException extends KNetWorkException {}

/** The token service refused to renew the login. */
export class KTokenException extends KBusinessException {}

export class KPdfException extends KBusinessException {}

export class KAppUpgradeException extends KBusinessException {}

export class VehicleSSETokenExpiredException extends KBusinessException {}

/** The server codes the network layer handles itself. */
export enum KelboHttpResponseErrorCode {
  accessTokenExpired = "COM0011",
  userNotExist = "COM0033",
  userNotLogin = "COM0035",
  dialogError = "COM0051",
  unknown = "unknown",
}

export function errorCodeOf(code: unknown): KelboHttpResponseErrorCode {
  // Only texts name a server code; the number 401 is not "401".
  if (typeof code !== "string") return KelboHttpResponseErrorCode.unknown;
  const known = Object.values(KelboHttpResponseErrorCode).find(
    (member) => member === code && member !== KelboHttpResponseErrorCode.unknown,
  );
  return known ?? KelboHttpResponseErrorCode.unknown;
}

/** None, no characters, or the four letters null. */
export function isEmptyText(value: unknown): boolean {
  return value === null || value === undefined || String(value) === "" || String(value) === "null";
}

const LOGOUT_CODES = new Set([
  KelboHttpResponseErrorCode.accessTokenExpired,
  KelboHttpResponseErrorCode.userNotExist,
  KelboHttpResponseErrorCode.userNotLogin,
]);

/** A refusal that means the user's login is over: the app logs the user out on it. */
export function endsLogin(error: unknown): boolean {
  if (error instanceof KTokenException) return true;
  if (!(error instanceof KBusinessException)) return false;
  return LOGOUT_CODES.has(
    errorCodeOf(error.code === null || error.code === undefined ? error.code : String(error.code)),
  );
}
