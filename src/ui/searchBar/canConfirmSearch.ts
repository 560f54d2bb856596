/** Confirming is possible once the text is not empty and differs from what the page opened with. */
export function canConfirmSearch(text: string, initialText: string): boolean {
  return text !== '' && text !== initialText;
}
