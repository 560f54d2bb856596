/** One entry of a check-mark choice list: a repeat option (with its code as `type`) or a weekday. */
export interface ChoiceOption {
  checked: boolean;
  title: string;
  /** The option's code as text; empty for weekdays. */
  type: string;
}

export function choiceOption(title: string, type = '', checked = false): ChoiceOption {
  return { checked, title, type };
}
