/** The phone numbers of an order's recipients: the "," separated list, each number trimmed. */
export function phoneNumbersOf(contact: string): string[] {
  return contact.split(",").map((number) => number.trim());
}
