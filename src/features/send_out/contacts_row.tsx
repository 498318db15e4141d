/*
 * Builds one labelled row whose value depends on the number of contacts. Exactly one contact is
 * shown in place with a button for its phone; none or several go to ContactDesc, where a tap opens
 * the dialog if there is anything to list.
 */
import { launchPhone } from "@/app/utils/device_utils";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { showContactDialog } from "@/kit/ui/kelbo_dialogs";
import { ContactDesc } from "../load";
import type { OrderContact } from "./dispatch_order";
import { labelWidths } from "./label_widths";
import "./send_out.css";

/**
 * An order's pick-up contacts: one contact as name and a phone that dials, several summed up as every order
 * card does, which opens the whole list.
 */
export function ContactsRow(props: { label: string; contacts: OrderContact[]; caption: string; trace: string }) {
  const s = S.of();
  // This is the first contact of a longer list as well, and undefined for an empty one, so the
  // length is tested too.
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
            // The tap is logged even without a number; the button then shows "-" and dials
            // nothing.
            log(props.trace);
            if (only.phone) void launchPhone(only.phone);
          }}
        >
          {only.phone || "-"}
        </button>
      </>
    ) : (
      <ContactDesc
        contacts={props.contacts.map((c) => ({ label: c.name }))}
        onTap={
          props.contacts.length === 0
            ? undefined
            : () =>
                void showContactDialog({
                  title: props.caption,
                  items: props.contacts.map((c) => ({ label: c.name, id: c.phone })),
                })
        }
      />
    );
  // The label's width comes from labelWidths, not from its text.
  return (
    <div className="so-kv so-contact-row">
      <span className="so-k" style={{ width: w(labelWidths().label) }}>
        {props.label}
      </span>
      {value}
    </div>
  );
}
