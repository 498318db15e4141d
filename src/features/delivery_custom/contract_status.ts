import { type ScreenTextKey, screenText } from "@/i18n/screen_text";

/** One member of a status vocabulary: its tag text, the tag's colour (0xAARRGGBB) and the server's code. */
export interface IKContractStatus {
  readonly name: string;
  readonly label: string;
  readonly color: number;
  readonly code: string;
}

class KStatusMember implements IKContractStatus {
  constructor(
    private readonly vocabulary: string,
    readonly name: string,
    private readonly labelKey: ScreenTextKey,
    readonly color: number,
    readonly code: string,
  ) {}

  get label(): string {
    return screenText(this.labelKey);
  }

  toString(): string {
    return `${this.vocabulary}.${this.name}`;
  }
}

type Rows<K extends string> = readonly (readonly [K, ScreenTextKey, number, string])[];

/** A vocabulary: its members in table order and the code lookup with its fallback member. */
function vocabulary<K extends string>(name: string, rows: Rows<K>, fallback: K) {
  const members = Object.fromEntries(
    rows.map(([member, label, color, code]) => [member, new KStatusMember(name, member, label, color, code)]),
  ) as unknown as Record<K, IKContractStatus>;
  const values = rows.map(([member]) => members[member]);
  return {
    ...members,
    values,
    /** The first member whose code is exactly the text; the fallback when none is. */
    fromString(code: string | null | undefined): IKContractStatus {
      return values.find((member) => member.code === (code ?? "")) ?? members[fallback];
    },
  };
}

// "all" comes before "unknown" and both have the empty code: a missing status reads as "all".
export const KDeliverStatus = vocabulary(
  "KDeliverStatus",
  [
    ["all", "contract_status_all", 0x00000000, ""],
    ["unknown", "contract_status_unknown", 0xffdfe1e3, ""],
    ["pending", "contract_status_pending", 0xffdfe1e3, "WAIT_CUSTOMIZE"],
    ["customizing", "contract_status_customizing", 0xffece3ff, "CUSTOMIZING"],
    ["signing", "contract_status_delivering", 0xffddf7ff, "DELIVERING"],
    ["reviewing", "contract_status_accepting", 0xffffeed4, "ACCEPTING"],
    ["completed", "contract_status_delivered", 0xffd7fadd, "COMPLETE_DELIVERY"],
    ["abolish", "contract_status_abolished", 0xffff2e2e, "ABOLISH"],
  ] as const,
  "unknown",
);

export const KCustomizedStatus = vocabulary(
  "KCustomizedStatus",
  [
    ["all", "contract_status_all", 0x00000000, ""],
    ["unknown", "contract_status_unknown", 0xffdfe1e3, ""],
    ["pending", "contract_status_pending", 0xffdfe1e3, "WAIT_CUSTOMIZE"],
    ["customizing", "contract_status_customizing", 0xffece3ff, "CUSTOMIZING"],
    ["signing", "contract_status_checking", 0xffddf7ff, "CHECKING"],
    ["completed", "contract_status_customized", 0xffd7fadd, "CUSTOMIZED"],
    ["abolish", "contract_status_abolished", 0xffff2e2e, "ABOLISH"],
  ] as const,
  "unknown",
);

export const KLogisticsStatus = vocabulary(
  "KLogisticsStatus",
  [
    ["created", "contract_status_created", 0xffdfe1e3, "CREATED"],
    ["pending", "contract_status_wait_verify", 0xffffcfcf, "WAIT_VERIFY"],
    ["delivering", "contract_status_wait_accept", 0xffddf7ff, "WAIT_ACCEPT"],
    ["completed", "contract_status_accepted", 0xff25cacc, "ACCEPTED"],
  ] as const,
  "created",
);

/** One vehicle of a delivery order; the server sends the status as a number. */
export const KVehicleDeliverStatus = vocabulary(
  "KVehicleDeliverStatus",
  [
    ["pending", "contract_status_pending", 0xffdfe1e3, "0"],
    ["customizing", "contract_status_customizing", 0xffece3ff, "1"],
    ["customized", "contract_status_customized", 0xffddf7ff, "2"],
    ["waitVerify", "contract_status_wait_verify", 0xffffeed4, "3"],
    ["waitAccept", "contract_status_wait_accept", 0xffffeed4, "4"],
    ["accepted", "contract_status_accepted", 0xffd7fadd, "5"],
  ] as const,
  "pending",
);

/** The tabs of a contract list: every member but "unknown", in vocabulary order. */
export function tabStatuses(values: readonly IKContractStatus[]): IKContractStatus[] {
  return values.filter((member) => member.name !== "unknown");
}
