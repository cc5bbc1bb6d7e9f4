/** Ends editing in any text input of the page, so the phone's keyboard closes (before a chooser opens, say). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * A page body's tap handler: a tap that lands outside a text field ends
 * editing, as a tap beside the keyboard does on a phone.
 *
 *   <div onClick={dropFocusOutsideFields}>…</div>
 */
export function dropFocusOutsideFields(e: { target: EventTarget | null }): void {
  const t = e.target;
  if (t instanceof Element && t.closest("input, textarea, [contenteditable=true]") !== null) return;
  dropFocus();
}
