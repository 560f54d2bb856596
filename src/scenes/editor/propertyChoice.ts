import type { Property } from '../../device/records/property';
import type { ConditionRule } from './conditionRule';

// The value the editor picked for a property is the editor's alone and never stored, so it is
// kept beside the record instead of on it.
const chosenOptions = new WeakMap<Property, ConditionRule>();

export function chosenOptionOf(property: Property): ConditionRule | undefined {
  return chosenOptions.get(property);
}

export function setChosenOption(property: Property, option: ConditionRule): void {
  chosenOptions.set(property, option);
}

/** A copy of the property that carries the same chosen value. */
export function copyPropertyWithChoice(property: Property): Property {
  const copy = { ...property };
  const chosen = chosenOptions.get(property);
  if (chosen !== undefined) chosenOptions.set(copy, { ...chosen });
  return copy;
}
