import { type ScreenTextKey, screenText } from "@/i18n/screen_text";
import { argb, palette } from "@/kit/design_units";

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
    ["all", "contract_status_all", argb(palette.black, 0), ""],
    ["unknown", "contract_status_unknown", argb(palette.greyCool), ""],
    ["pending", "contract_status_pending", argb(palette.greyCool), "WAIT_CUSTOMIZE"],
    ["customizing", "contract_status_customizing", argb(palette.lavender), "CUSTOMIZING"],
    ["signing", "contract_status_delivering", argb(palette.sky), "DELIVERING"],
    ["reviewing", "contract_status_accepting", argb(palette.peach), "ACCEPTING"],
    ["completed", "contract_status_delivered", argb(palette.mintPale), "COMPLETE_DELIVERY"],
    ["abolish", "contract_status_abolished", argb(palette.red), "ABOLISH"],
  ] as const,
  "unknown",
);

export const KCustomizedStatus = vocabulary(
  "KCustomizedStatus",
  [
    ["all", "contract_status_all", argb(palette.black, 0), ""],
    ["unknown", "contract_status_unknown", argb(palette.greyCool), ""],
    ["pending", "contract_status_pending", argb(palette.greyCool), "WAIT_CUSTOMIZE"],
    ["customizing", "contract_status_customizing", argb(palette.lavender), "CUSTOMIZING"],
    ["signing", "contract_status_checking", argb(palette.sky), "CHECKING"],
    ["completed", "contract_status_customized", argb(palette.mintPale), "CUSTOMIZED"],
    ["abolish", "contract_status_abolished", argb(palette.red), "ABOLISH"],
  ] as const,
  "unknown",
);

export const KLogisticsStatus = vocabulary(
  "KLogisticsStatus",
  [
    ["created", "contract_status_created", argb(palette.greyCool), "CREATED"],
    ["pending", "contract_status_wait_verify", argb(palette.blush), "WAIT_VERIFY"],
    ["delivering", "contract_status_wait_accept", argb(palette.sky), "WAIT_ACCEPT"],
    ["completed", "contract_status_accepted", argb(palette.accent), "ACCEPTED"],
  ] as const,
  "created",
);

/** One vehicle of a delivery order; the server sends the status as a number. */
export const KVehicleDeliverStatus = vocabulary(
  "KVehicleDeliverStatus",
  [
    ["pending", "contract_status_pending", argb(palette.greyCool), "0"],
    ["customizing", "contract_status_customizing", argb(palette.lavender), "1"],
    ["customized", "contract_status_customized", argb(palette.sky), "2"],
    ["waitVerify", "contract_status_wait_verify", argb(palette.peach), "3"],
    ["waitAccept", "contract_status_wait_accept", argb(palette.peach), "4"],
    ["accepted", "contract_status_accepted", argb(palette.mintPale), "5"],
  ] as const,
  "pending",
);

/** The tabs of a contract list: every member but "unknown", in vocabulary order. */
export function tabStatuses(values: readonly IKContractStatus[]): IKContractStatus[] {
  return values.filter((member) => member.name !== "unknown");
}
