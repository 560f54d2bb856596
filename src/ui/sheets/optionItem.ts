/** One option of a picker: its text, the unit or value beside it, and whether it is chosen. */
export interface OptionItem {
  text: string;
  secondText: string;
  selected: boolean;
}

/** A column of options of the titled picker; `widthShare` places it across the sheet. */
export interface OptionGroup {
  widthShare: number;
  items: OptionItem[];
}

export function optionItem(text: string, secondText = '', selected = false): OptionItem {
  return { text, secondText, selected };
}

export function optionGroup(items: OptionItem[], widthShare = 0): OptionGroup {
  return { widthShare, items };
}
