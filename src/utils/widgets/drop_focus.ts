/** Ends editing in any text input of the page, so the phone's keyboard closes (before a chooser opens, say). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
