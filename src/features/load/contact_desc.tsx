import { S } from "@/i18n/s";
import { ChevronIcon } from "@/kit/ui/kit_icons";
import { Tag } from "@/kit/ui/tags";
import "./load.css";

/** The arrow of a row that opens a chooser, 16 units in grey. */
export function OrderArrow() {
  return (
    <span className="load-arrow" data-testid="order-arrow">
      <ChevronIcon size="calc(var(--du) * 16)" direction="right" />
    </span>
  );
}

/** A choice still to make, in red with its arrow; a tap makes it where the card lets it. */
export function PleaseSelect({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button type="button" className="load-red" onClick={onTap} disabled={!onTap}>
      {text} <OrderArrow />
    </button>
  );
}

/**
 * An order's contacts summed up on one line, as every order card shows them: none asks for one, one is its
 * name, more are the first name and how many others, which a tap lists.
 */
export function ContactDesc({ contacts, onTap }: { contacts: readonly { label: string }[]; onTap?: () => void }) {
  const [first] = contacts;
  if (!first) return <PleaseSelect text={S.of().trov_please_select_contact_person_text} onTap={onTap} />;
  if (contacts.length === 1) return <Tag label={first.label} />;
  return (
    <button type="button" className="load-tags" data-testid="contacts-summary" onClick={onTap}>
      <Tag label={first.label} />
      <Tag label={`+${contacts.length - 1}`} />
      <OrderArrow />
    </button>
  );
}
