/** What takes the keyboard: text inputs and editable content. */
const fieldSelector = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

export function isTextField(element: Element | null): boolean {
  return element?.closest(fieldSelector) != null;
}

/**
 * Takes the focus from the focused field, which hides the on-screen keyboard. Within the given
 * scope only (the whole document by default); nothing happens when nothing there has focus.
 */
export function hideKeyboard(scope: ParentNode = document): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (scope !== document && !(scope instanceof Node && scope.contains(focused))) return;
  if (scope === focused) return;
  focused.blur();
}
