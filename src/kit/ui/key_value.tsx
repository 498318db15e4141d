import { type CSSProperties, Fragment, type ReactNode } from "react";
import type { KPair } from "@/models/value_ext";
import { palette, w } from "../design_units";
import "./kit.css";

/** The default look of a form row: a grey label and a dark value, 14 units. */
export const KEY_STYLE: CSSProperties = { fontSize: w(14), fontWeight: 400, color: palette.textLabel };
export const VALUE_STYLE: CSSProperties = { fontSize: w(14), fontWeight: 400, color: palette.navy };

export interface KKeyValueStyle {
  keyStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** Around the row; none by default. */
  padding?: string;
  /** Where the value sits in the rest of the row; right by default. */
  valueAlign?: "left" | "right";
  /** A fixed label column in design units, so the values of a card line up; the label's own width otherwise. */
  keyWidth?: number;
}

/** One label and its value on a line: the label cut with an ellipsis, the value filling the rest. */
export function KKeyValueWidget({
  pair,
  keyStyle = KEY_STYLE,
  valueStyle = VALUE_STYLE,
  padding,
  valueAlign = "right",
  keyWidth,
}: { pair: KPair<string, string> } & KKeyValueStyle) {
  return (
    <div className="k-kv" data-testid="k-kv" style={{ padding, gap: keyWidth === undefined ? w(10) : 0 }}>
      <span
        className="k-kv-key"
        style={{ ...keyStyle, ...(keyWidth === undefined ? {} : { width: w(keyWidth), flex: "none" }) }}
      >
        {pair.first ?? ""}
      </span>
      <span className="k-kv-value" style={{ ...valueStyle, textAlign: valueAlign }}>
        {pair.second ?? ""}
      </span>
    </div>
  );
}

/** Rows of label and value that take their own height; the separator is a 13-unit gap unless given. */
export function KKeyValueListWidget({
  pairs,
  separator,
  ...style
}: { pairs: readonly KPair<string, string>[]; separator?: ReactNode } & KKeyValueStyle) {
  if (pairs.length === 0) return null;
  const between = separator ?? <div className="k-kv-gap" />;
  return (
    <div className="k-kv-list">
      {pairs.map((pair, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are given in order and never move
        <Fragment key={index}>
          {index > 0 && between}
          <KKeyValueWidget pair={pair} {...style} />
        </Fragment>
      ))}
    </div>
  );
}

/** A full-width rule, 1 unit of 0xFFECECEC by default, optionally indented at both ends. */
export function KDivider({
  color = palette.divider,
  thickness = 1,
  indent = 0,
}: {
  color?: string;
  thickness?: number;
  indent?: number;
}) {
  return (
    <hr
      className="k-divider"
      style={{ height: w(thickness), background: color, marginLeft: w(indent), marginRight: w(indent) }}
    />
  );
}
