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
    readonly label: string,
    readonly color: number,
    readonly code: string,
  ) {}

  toString(): string {
    return `${this.vocabulary}.${this.name}`;
  }
}

type Rows<K extends string> = readonly (readonly [K, string, number, string])[];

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
    ["all", "全部", 0x00000000, ""],
    ["unknown", "未知状态", 0xffdfe1e3, ""],
    ["pending", "待定制", 0xffdfe1e3, "WAIT_CUSTOMIZE"],
    ["customizing", "定制中", 0xffece3ff, "CUSTOMIZING"],
    ["signing", "交付中", 0xffddf7ff, "DELIVERING"],
    ["reviewing", "验收中", 0xffffeed4, "ACCEPTING"],
    ["completed", "交付完成", 0xffd7fadd, "COMPLETE_DELIVERY"],
    ["abolish", "合同作废终止", 0xffff2e2e, "ABOLISH"],
  ] as const,
  "unknown",
);

export const KCustomizedStatus = vocabulary(
  "KCustomizedStatus",
  [
    ["all", "全部", 0x00000000, ""],
    ["unknown", "未知状态", 0xffdfe1e3, ""],
    ["pending", "待定制", 0xffdfe1e3, "WAIT_CUSTOMIZE"],
    ["customizing", "定制中", 0xffece3ff, "CUSTOMIZING"],
    ["signing", "交付审核中", 0xffddf7ff, "CHECKING"],
    ["completed", "定制完成", 0xffd7fadd, "CUSTOMIZED"],
    ["abolish", "合同作废终止", 0xffff2e2e, "ABOLISH"],
  ] as const,
  "unknown",
);

export const KLogisticsStatus = vocabulary(
  "KLogisticsStatus",
  [
    ["created", "新建", 0xffdfe1e3, "CREATED"],
    ["pending", "待审核", 0xffffcfcf, "WAIT_VERIFY"],
    ["delivering", "待验收", 0xffddf7ff, "WAIT_ACCEPT"],
    ["completed", "验收完成", 0xff25cacc, "ACCEPTED"],
  ] as const,
  "created",
);

/** One vehicle of a delivery order; the server sends the status as a number. */
export const KVehicleDeliverStatus = vocabulary(
  "KVehicleDeliverStatus",
  [
    ["pending", "待定制", 0xffdfe1e3, "0"],
    ["customizing", "定制中", 0xffece3ff, "1"],
    ["customized", "定制完成", 0xffddf7ff, "2"],
    ["waitVerify", "待审核", 0xffffeed4, "3"],
    ["waitAccept", "待验收", 0xffffeed4, "4"],
    ["accepted", "验收完成", 0xffd7fadd, "5"],
  ] as const,
  "pending",
);

/** The tabs of a contract list: every member but "unknown", in vocabulary order. */
export function tabStatuses(values: readonly IKContractStatus[]): IKContractStatus[] {
  return values.filter((member) => member.name !== "unknown");
}

/** A colour 0xAARRGGBB as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}
