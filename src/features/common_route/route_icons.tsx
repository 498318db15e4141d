/** The pencil and bin of the route rows and sheet, drawn here in place of the icon font. */
export function EditIcon() {
  return (
    <svg viewBox="0 0 16 16" width="1em" height="1em" aria-hidden="true">
      <path d="M3 11.5V13h1.5l7-7L10 4.5l-7 7zM11 3.5l1.5 1.5 1-1L12 2.5l-1 1z" fill="currentColor" />
    </svg>
  );
}

export function DeleteIcon() {
  return (
    <svg viewBox="0 0 16 16" width="1em" height="1em" aria-hidden="true">
      <path
        d="M5 2h6v1.5h3V5H2V3.5h3V2zm-1.5 4h9l-.7 8H4.2l-.7-8zm3 1.5v5h1v-5h-1zm2 0v5h1v-5h-1z"
        fill="currentColor"
      />
    </svg>
  );
}
