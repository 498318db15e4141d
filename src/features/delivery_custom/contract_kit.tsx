import type { ReactNode } from "react";
import { cssColor, w } from "@/kit/design_units";
import { textStyles } from "@/kit/text_styles";
import type { IKContractStatus } from "./contract_status";
import "./delivery_custom.css";

/** The contract screens' text styles: one colour, a size and a weight each (the kit's named styles). */
export const KTextStyleTheme = textStyles;

/** The small coloured tag of a status; nothing for a member without a label. */
export function KContractStatusTagWidget({ status }: { status: IKContractStatus }) {
  if (status.label === "") return <span />;
  return (
    <span
      data-testid="contract-status-tag"
      className="k-text-m10-w400 dc-one-line dc-status-tag"
      style={{ background: cssColor(status.color) }}
    >
      {status.label}
    </span>
  );
}

/** A thin line, indented at both ends. */
export function KDivider({ indent = 10 }: { indent?: number }) {
  return <div className="dc-divider" style={{ margin: `${w(8)} ${w(indent)}` }} />;
}

/** A white card with the contract screens' insets. */
export function KBaseWidget({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className="dc-card-section">
      {children}
    </div>
  );
}
