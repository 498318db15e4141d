import type { CSSProperties, ReactNode } from "react";
import { palette, sp, w } from "../../kit/design_units";
import { cssColor, type IKContractStatus } from "./contract_status";

const INK = palette.navy;

/** The contract screens' text styles: one colour, a size and a weight each. */
export const KTextStyleTheme = {
  M10_w400: style(10, 400),
  M12_w400: style(12, 400),
  M13_w400: style(13, 400),
  M14_w400: style(14, 400),
  M16_w400: style(16, 400),
  M18_w400: style(18, 400),
  M16_w600: style(16, 600),
  M18_w600: style(18, 600),
  M20_w600: style(20, 600),
} as const;

function style(size: number, weight: number): CSSProperties {
  return { color: INK, fontSize: sp(size), fontWeight: weight };
}

// A line tall enough that cutting it at its box keeps the descenders.
export const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  lineHeight: 1.3,
};

/** The small coloured tag of a status; nothing for a member without a label. */
export function KContractStatusTagWidget({ status }: { status: IKContractStatus }) {
  if (status.label === "") return <span />;
  return (
    <span
      data-testid="contract-status-tag"
      style={{
        ...KTextStyleTheme.M10_w400,
        ...oneLine,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: w(40),
        minHeight: w(15),
        padding: `0 ${w(5)}`,
        borderRadius: w(4),
        background: cssColor(status.color),
        flex: "none",
      }}
    >
      {status.label}
    </span>
  );
}

/** A thin line, indented at both ends. */
export function KDivider({ indent = 10 }: { indent?: number }) {
  return <div style={{ height: 1, background: "#ECECEC", margin: `${w(8)} ${w(indent)}` }} />;
}

/** A white card with the contract screens' insets. */
export function KBaseWidget({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: palette.white,
        borderRadius: w(16),
        padding: `${w(13)} ${w(20)}`,
        margin: `${w(15)} ${w(20)} 0`,
      }}
    >
      {children}
    </div>
  );
}
