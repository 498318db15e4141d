import { w } from "../../kit/design_units";
import "./send_out.css";

/**
 * A label and its value on one line. By default the labels of a card line up in one column and a long
 * value wraps; `valueAtEnd` pushes the value to the right edge on one line, cut with an ellipsis.
 */
export function KeyValueRow({
  label,
  value,
  valueAtEnd = false,
}: {
  label: string;
  value: string;
  valueAtEnd?: boolean;
}) {
  return (
    <div className="so-kv" data-testid="key-value-row">
      <span className="so-k" style={valueAtEnd ? undefined : { width: w(75) }}>
        {label}
      </span>
      <span className={valueAtEnd ? "so-v so-v-end k-ellipsis" : "so-v"}>{value}</span>
    </div>
  );
}
