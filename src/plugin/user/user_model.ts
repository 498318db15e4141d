/** Base of the user records the user store keeps. */
export abstract class IKUserInfo {
  abstract toJson(): Record<string, unknown>;
}

class UserReadError extends Error {}

function readText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new UserReadError(`"${key}" is not a text`);
  return value;
}

// The text form of the value read as a whole integer ("123" and 123 alike); anything else is 0.
function readInt(json: Record<string, unknown>, key: string): number {
  const text = String(json[key]);
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

function lenientText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? "" : String(value);
}

/** The user who entered through another app's launch link, for the one van the link names. */
export class ExternalSkipTokenModel {
  accessToken = "";
  userName = "";
  userId = 0;
  vehicleName = "";
  vehicleNumber = "";

  constructor(
    fields: Partial<
      Pick<ExternalSkipTokenModel, "accessToken" | "userName" | "userId" | "vehicleName" | "vehicleNumber">
    > = {},
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): ExternalSkipTokenModel {
    return new ExternalSkipTokenModel({
      accessToken: lenientText(json, "accessToken"),
      userName: lenientText(json, "userName"),
      userId: readInt(json, "userId"),
      vehicleName: lenientText(json, "vehicleName"),
      vehicleNumber: lenientText(json, "vehicleNumber"),
    });
  }

  /** A user record carrying this launch user; it is never stored, so neither is the profile. */
  convertToProfile(): UserModel {
    return new UserModel({
      accessToken: this.accessToken,
      userName: this.userName,
      userId: this.userId,
      externalProfile: this,
    });
  }

  // Like the user record, no text form carries the token.
  toString(): string {
    return `vehicle_name: ${this.vehicleName}`;
  }
  toJSON(): string {
    return this.toString();
  }
}

/** The logged-in user: its tokens and who it is. */
export class UserModel extends IKUserInfo {
  accessToken = "";
  refreshToken = "";
  email = "";
  expiresIn = 0;
  organizationId = 0;
  organizationName = "";
  scope = "";
  tokenType = "";
  userName = "";
  mobileNumber = "";
  userId = 0;
  userType = "";
  needBind = false;
  lgToken = "";
  /** Set only for a user entered through another app's link; never stored. */
  externalProfile: ExternalSkipTokenModel | null = null;

  constructor(fields: Partial<Omit<UserModel, "toJson" | "toString" | "toJSON" | "fromJson">> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads a stored or answered user leniently; a text field holding another type fails the read. */
  static fromJson(json: Record<string, unknown>): UserModel {
    return new UserModel({
      accessToken: readText(json, "access_token"),
      refreshToken: readText(json, "refresh_token"),
      email: readText(json, "email"),
      expiresIn: readInt(json, "expires_in"),
      organizationId: readInt(json, "organization_id"),
      organizationName: readText(json, "organization_name"),
      scope: readText(json, "scope"),
      tokenType: readText(json, "token_type"),
      userName: readText(json, "user_name"),
      mobileNumber: readText(json, "mobile_number"),
      userId: readInt(json, "user_id"),
      userType: readText(json, "user_type"),
      needBind: String(json.need_bind) === "true",
      lgToken: readText(json, "lg_token"),
    });
  }

  /** The template's reader, so that a store can build records of its own type. */
  fromJson(json: Record<string, unknown>): UserModel {
    return UserModel.fromJson(json);
  }

  override toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      email: this.email,
      expires_in: this.expiresIn,
      organization_id: this.organizationId,
      organization_name: this.organizationName,
      scope: this.scope,
      token_type: this.tokenType,
      user_name: this.userName,
      mobile_number: this.mobileNumber,
      user_id: this.userId,
      user_type: this.userType,
      need_bind: this.needBind,
      lg_token: this.lgToken,
    };
  }

  // The text forms never carry a token, so a user passed to a log line or an error text leaks nothing.
  override toString(): string {
    return `user_name: ${this.userName}`;
  }
  toJSON(): string {
    return this.toString();
  }
}
