/** Takes the focus off the field being edited, which closes the phone's keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Blank after trimming: the account pages' test of an empty field. */
export const isBlank = (text: string) => text.trim() === "";
