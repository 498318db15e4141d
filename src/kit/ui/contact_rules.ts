/** The check of the add-or-edit-contact form: the first rule that fails names its message. */
export function validateNewContact(
  name: string,
  phone: string,
): "please_enter_contact_name" | "please_enter_contact_phone" | "trov_mobile_error_text" | null {
  if (name === "") return "please_enter_contact_name";
  if (phone === "") return "please_enter_contact_phone";
  return phone.length >= 7 ? null : "trov_mobile_error_text";
}
