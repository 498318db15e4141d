import { openAppUrl } from "@/plugin/app_control/app_control";
import { w } from "../design_units";
import { log } from "../trace";
import "./key_value_row.css";

export interface KeyValueRowProps {
  label: string;
  value: string;
  /** Pushes the value to the right edge on one line, cut with an ellipsis. */
  valueAtEnd?: boolean;
  /** A tap on the value dials it. */
  phone?: boolean;
  /** Design units; 75 when absent. */
  labelWidth?: number;
  /** The value on one line, cut with an ellipsis, instead of wrapping. */
  oneLine?: boolean;
  /** The click trace a tap on the value writes first. */
  valueTrace?: string;
}

/**
 * A label and its value on one line. By default the labels of a card line up in one column and a long
 * value wraps.
 */
export function KeyValueRow({
  label,
  value,
  valueAtEnd = false,
  phone = false,
  labelWidth = 75,
  oneLine = false,
  valueTrace,
}: KeyValueRowProps) {
  const className = valueAtEnd ? "k-kv-v k-kv-v-end k-ellipsis" : oneLine ? "k-kv-v k-kv-v-line k-ellipsis" : "k-kv-v";
  return (
    <div className="k-kv-row" data-testid="key-value-row">
      <span className="k-kv-k" style={valueAtEnd ? undefined : { width: w(labelWidth) }}>
        {label}
      </span>
      {phone && value !== "-" && value !== "" ? (
        <button
          type="button"
          className={`k-clear-btn ${className} k-kv-phone`}
          onClick={() => {
            log(valueTrace ?? "CommonDataRow/launchPhone");
            void openAppUrl(`tel:${value}`);
          }}
        >
          {value}
        </button>
      ) : (
        <span className={className} onClick={valueTrace === undefined ? undefined : () => log(valueTrace)}>
          {value}
        </span>
      )}
    </div>
  );
}
