/** Moves the focus away from whatever field has it, which closes the keyboard. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
