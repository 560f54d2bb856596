import { optionItem } from '../../ui/sheets/optionItem';
import { pickFromTitledList } from '../../ui/sheets/titledListPickerSheet';
import type { ConditionRule } from '../editor/conditionRule';

/** The titled list picker over value options; the chosen option, or null when it is dismissed. */
export async function pickConditionRule(
  options: readonly ConditionRule[],
  title: string,
  chosen?: ConditionRule,
): Promise<ConditionRule | null> {
  const items = options.map((o) => optionItem(o.description, '', chosen !== undefined && o.value === chosen.value));
  const picked = await pickFromTitledList(items, undefined, title);
  const index = items.indexOf(picked as (typeof items)[number]);
  return options[index] ?? null;
}
