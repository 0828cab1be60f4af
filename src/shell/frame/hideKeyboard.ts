/** Takes the focus from the focused text field, so the soft keyboard closes; nothing when none is focused. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement || (focused instanceof HTMLElement && focused.isContentEditable)) {
    focused.blur();
  }
}
