import { launchPhone } from "@/app/utils/device_utils";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { showContactDialog } from "@/kit/ui/kelbo_dialogs";
import type { OrderContact } from "./dispatch_order";
import "./send_out.css";

/**
 * An order's pick-up contacts: one contact as name and a phone that dials, several as a summary that
 * opens the whole list.
 */
export function ContactsRow(props: {
  label: string;
  contacts: OrderContact[];
  caption: string;
  trace: string;
  /** Design units; the sheet's 75 when absent. */
  labelWidth?: number;
}) {
  const s = S.of();
  const [only] = props.contacts;
  const value =
    props.contacts.length === 1 && only ? (
      <>
        <span>{only.name}</span>
        <span className="so-k so-contact-phone-label">{s.phone}</span>
        <button
          type="button"
          className="k-clear-btn so-v so-contact-phone"
          onClick={() => {
            log(props.trace);
            if (only.phone) void launchPhone(only.phone);
          }}
        >
          {only.phone || "-"}
        </button>
      </>
    ) : (
      <button
        type="button"
        className="k-clear-btn so-v"
        data-testid="contacts-summary"
        onClick={() =>
          void showContactDialog({
            title: props.caption,
            items: props.contacts.map((c) => ({ label: c.name, id: c.phone })),
          })
        }
      >
        {props.contacts.map((c) => c.name).join(", ")}
      </button>
    );
  return (
    <div className="so-kv so-contact-row">
      <span
        className="so-k so-contact-label"
        style={props.labelWidth === undefined ? undefined : { width: w(props.labelWidth) }}
      >
        {props.label}
      </span>
      {value}
    </div>
  );
}
