import { pickFromList } from '../../ui/sheets/listPickerSheet';
import { optionItem } from '../../ui/sheets/optionItem';

const conditionLogicOptions = [optionItem('添加同时满足条件'), optionItem('添加任一满足条件')];

/** Asks whether a further condition must hold together with the others: true, false, or null when dismissed. */
export async function chooseConditionLogic(): Promise<boolean | null> {
  const picked = await pickFromList(conditionLogicOptions);
  if (picked === conditionLogicOptions[0]) return true;
  return picked === conditionLogicOptions[1] ? false : null;
}
