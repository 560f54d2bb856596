/** The text of one input field, kept outside the field so it outlives the page that shows it. */
export class TextInputHolder {
  text = '';

  /** Without leading and trailing white space. */
  trimmed(): string {
    return this.text.trim();
  }
}
