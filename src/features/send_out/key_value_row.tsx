import { w } from "../../kit/design_units";

/** A label and its value on one line, the labels of a card lined up in one column. */
export function KeyValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="so-kv">
      <span className="so-k" style={{ width: w(75) }}>
        {label}
      </span>
      <span className="so-v">{value}</span>
    </div>
  );
}
