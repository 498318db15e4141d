import type { DataItem } from "@/kit/ui/list_bottom_sheet";

export type ContactItem = DataItem<unknown>;

/** A pick-up contact: selected by name and phone together, so one person in both lists is one choice. */
export function contactItemOf(name: string, phone: string, data?: unknown): ContactItem {
  return { label: name, id: phone, key: `${name}-${phone}`, data };
}

/** Entries whose name or phone holds the text, case-sensitively; the empty text keeps all. */
export function filterContacts(items: ContactItem[], text: string): ContactItem[] {
  if (text === "") return items;
  return items.filter((item) => item.label.includes(text) || item.id.includes(text));
}

/** The selection after a tap on `item`: removed (every entry of its key) when chosen, else appended. */
export function toggleByKey(selected: ContactItem[], item: ContactItem): ContactItem[] {
  return selected.some((s) => s.key === item.key) ? selected.filter((s) => s.key !== item.key) : [...selected, item];
}

/** An order's contacts from its comma-separated names and phones, paired by position. */
export function orderContacts(names: string | null, phones: string | null): ContactItem[] {
  const nameList = names ? names.split(",") : [];
  const phoneList = phones ? phones.split(",") : [];
  return nameList.map((name, index) => contactItemOf(name, phoneList[index] ?? ""));
}
