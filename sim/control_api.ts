// The fields each control of the local cloud takes (POST /__sim/<path>). Tests and the in-process stack type
// their calls by this table, and the cloud refuses a field it does not name, so a misspelt fault field fails
// loudly instead of leaving the endpoint answering as usual.

/** A field's kind; a trailing "?" makes it optional. */
type Kind = "string" | "number" | "boolean" | "list" | "object" | "value" | "string | null";
type FieldSpec = Kind | `${Kind}?`;
/** A control that also takes the fields of the record it changes, which its handler checks against the record. */
const RECORD_FIELDS = "...record";

const spec = <T extends Record<string, FieldSpec>>(fields: T) => fields;
const withRecordFields = <T extends Record<string, FieldSpec>>(fields: T) => ({ ...fields, [RECORD_FIELDS]: true });

export const CONTROL_FIELDS = {
  reset: spec({}),
  "expire-tokens": spec({}),
  fault: spec({
    path: "string",
    method: "string?",
    delayMs: "number?",
    status: "number?",
    errorCode: "string?",
    message: "string?",
    drop: "boolean?",
    times: "number?",
    afterHandler: "boolean?",
    cutBody: "boolean?",
    noData: "boolean?",
    hold: "boolean?",
  }),
  "faults/clear": spec({ path: "string?" }),
  "faults/release": spec({ path: "string?" }),
  faults: spec({}),
  "faults/held": spec({}),
  "request-count": spec({ path: "string", method: "string?" }),
  creates: spec({}),
  time: spec({ advanceMs: "number" }),
  permissions: spec({ userId: "number", permissions: "list" }),
  "van-state": spec({ vehicleName: "string", businessStatus: "string?", online: "boolean?" }),
  "app-version": spec({
    versionName: "string?",
    descriptions: "string?",
    forceUpdate: "boolean?",
    url: "string?",
    failDownload: "boolean?",
    stallPackage: "boolean?",
  }),
  ble: spec({
    adapterOn: "boolean?",
    adapterAnswer: "string?",
    permissionGranted: "boolean?",
    vehicleName: "string?",
    faults: "object?",
    dropLink: "boolean?",
    writeDelayMs: "number?",
    firstVersion: "boolean?",
  }),
  "push-bindings": spec({}),
  "common-route": spec({ vehicleName: "string", stopIds: "list" }),
  contacts: spec({ addCount: "number?", userId: "number?" }),
  "contracts/orders": spec({}),
  "contracts/update": withRecordFields({ id: "number" }),
  "document-downloads": spec({}),
  "drive-info/log": spec({}),
  "van-health": withRecordFields({ vehicleName: "string" }),
  "van-config": withRecordFields({ vehicleName: "string" }),
  "fleet/log": spec({}),
  fleet: spec({
    addVans: "number?",
    vehicleName: "string?",
    card: "value?",
    cooling: "value?",
    maintenance: "value?",
    batchFails: "list?",
  }),
  home: spec({ vehicleName: "string?", needClean: "boolean?", qdxExpiredDays: "value?" }),
  launchToken: spec({ token: "string", userId: "number?", vehicleName: "string?" }),
  "map/locks": spec({ vehicleName: "string", lockStatus: "value?", doorStatus: "value?" }),
  "map/own-task": spec({ mobileNumber: "string", vehicleName: "string?" }),
  "map/commands": spec({}),
  messages: spec({ add: "list?", clear: "boolean?", failMarkRead: "boolean?" }),
  payment: spec({ paymentId: "value", payStatus: "string", afterPolls: "number?" }),
  "pick/dispatch": spec({
    vehicleName: "string",
    orders: "list?",
    stopId: "number?",
    businessStatus: "string?",
    autoOpen: "boolean?",
    loadable: "boolean?",
  }),
  "pick/state": spec({}),
  "privacy-version": spec({ version: "value" }),
  qdx: spec({ orders: "list?" }),
  questionnaires: spec({ questionnaires: "list" }),
  records: spec({ past: "list?", unreadable: "boolean?" }),
  remote: spec({
    vehicleName: "string",
    supervisor: "string | null?",
    withdraw: "boolean?",
    heldBy: "number?",
    speed: "number?",
    alertSpeed: "number?",
    limitSpeed: "number?",
    upgrading: "boolean?",
    online: "boolean?",
    needReset: "boolean?",
    drivable: "object?",
    refuseSockets: "number?",
    delayMs: "number?",
    handshakeDelayMs: "number?",
    holdSocket: "boolean?",
    dropSocket: "boolean?",
    closeSocket: "string?",
    key: "string?",
  }),
  reservation: spec({ id: "value", status: "string?", makingStatusCode: "string?", rejectReason: "string?" }),
  "send-out": spec({
    vehicleName: "string",
    routeSelectable: "boolean?",
    sensorAbnormalError: "string | null?",
    planFails: "boolean?",
    speed: "number?",
    loadStops: "list?",
    orderContacts: "object?",
  }),
  "kcard/secret": spec({ secret: "string", cardNumber: "string?", cardType: "value?" }),
  "feed/drop": spec({ vehicleName: "string?" }),
  "feed/stats": spec({}),
  "van-trip": spec({ vehicleName: "string", goals: "list?", speed: "number?" }),
  monitor: spec({}),
  "work-orders": spec({ tickets: "list?" }),
} as const;

export type ControlPath = keyof typeof CONTROL_FIELDS;

type ValueOf<K> = K extends `${infer Bare extends Kind}?`
  ? ValueOf<Bare>
  : K extends "string"
    ? string
    : K extends "number"
      ? number
      : K extends "boolean"
        ? boolean
        : K extends "list"
          ? readonly unknown[]
          : K extends "object"
            ? Record<string, unknown>
            : K extends "string | null"
              ? string | null
              : unknown;

type Fields<S> = {
  [F in keyof S as F extends typeof RECORD_FIELDS ? never : S[F] extends `${string}?` ? never : F]: ValueOf<S[F]>;
} & {
  [F in keyof S as F extends typeof RECORD_FIELDS ? never : S[F] extends `${string}?` ? F : never]?: ValueOf<S[F]>;
} & (typeof RECORD_FIELDS extends keyof S ? Record<string, unknown> : unknown);

/** What a control takes, as a test writes it. */
export type ControlBody<P extends ControlPath> = Fields<(typeof CONTROL_FIELDS)[P]>;

const isKind = (kind: Kind, value: unknown): boolean => {
  switch (kind) {
    case "string":
      return typeof value === "string";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "boolean":
      return typeof value === "boolean";
    case "list":
      return Array.isArray(value);
    case "object":
      return typeof value === "object" && value !== null && !Array.isArray(value);
    case "string | null":
      return value === null || typeof value === "string";
    case "value":
      return true;
  }
};

/**
 * Why a control's body is refused, or null when it is taken: a path the table does not name, a field the
 * control does not take, a required field missing, or a value of the wrong kind.
 */
export function controlBodyRefusal(path: string, body: unknown): string | null {
  const fields = (CONTROL_FIELDS as Record<string, Record<string, FieldSpec | true>>)[path];
  if (!fields) return `no control "${path}"`;
  // A POST without a body takes the control's defaults.
  const empty = body === undefined || body === null || body === "";
  if (!empty && (typeof body !== "object" || Array.isArray(body))) return `the body of "${path}" must be an object`;
  const given = (empty ? {} : body) as Record<string, unknown>;
  const takesRecordFields = RECORD_FIELDS in fields;
  for (const [name, value] of Object.entries(given)) {
    const field = fields[name];
    if (field === undefined || field === true) {
      if (takesRecordFields) continue;
      const known = Object.keys(fields).join(", ") || "no fields";
      return `"${path}" takes no field "${name}" (it takes ${known})`;
    }
    const kind = field.replace(/\?$/, "") as Kind;
    if (value !== undefined && !isKind(kind, value)) return `"${path}": "${name}" must be ${kind}`;
  }
  for (const [name, field] of Object.entries(fields)) {
    if (field === true || field.endsWith("?")) continue;
    if (given[name] === undefined) return `"${path}" needs "${name}"`;
  }
  return null;
}

/** The fields of a record a control may change: those the record has. */
export function unknownRecordField(change: Record<string, unknown>, record: object): string | null {
  return Object.keys(change).find((name) => !(name in record)) ?? null;
}
