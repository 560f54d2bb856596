/** A record shown in a selectable list; `selected` is client state, never read from or written to JSON. */
export interface SelectableItem {
  selected: boolean;
}
