import type { Property } from '../../device/records/property';
import { DeviceDefineConstrainType } from '../../device/spec/deviceDefineConstrainType';

/** Rule codes of a condition or action value. */
export const ruleCodes = { equal: 1, above: 4, below: 5 } as const;

/** One choosable value of a condition or action. */
export interface ConditionRule {
  rule: number;
  value: string;
  description: string;
  selected: boolean;
}

export function makeConditionRule(rule: number, value: string, description: string): ConditionRule {
  return { rule, value, description, selected: false };
}

/** The rule of a time condition picked as "HH:mm": stored as the hours and minutes followed by "00". */
export function timeConditionRule(time: string): ConditionRule {
  return makeConditionRule(ruleCodes.equal, `${time.replace(':', '')}00`, time);
}

/** The comparisons of a range condition, in the order they are offered. */
export function conditionRuleOptions(): ConditionRule[] {
  return [
    makeConditionRule(ruleCodes.above, String(ruleCodes.above), '高于'),
    makeConditionRule(ruleCodes.below, String(ruleCodes.below), '低于'),
  ];
}

/** The constraint kinds by code; code 6 is read as a round bit too, but never formatted. */
const constraintKindByCode: Readonly<Record<number, number>> = {
  0: DeviceDefineConstrainType.none,
  1: DeviceDefineConstrainType.valueRange,
  2: DeviceDefineConstrainType.valueList,
  3: DeviceDefineConstrainType.maxLength,
  4: DeviceDefineConstrainType.roundBit,
  5: DeviceDefineConstrainType.bitmap,
  6: DeviceDefineConstrainType.roundBit,
};

/** The constraint kind a code stands for; a code the table does not know counts as none. */
export function constraintKindOf(code: number): number {
  return constraintKindByCode[code] ?? DeviceDefineConstrainType.none;
}

const TOGGLE_DESCRIPTION = '反转';

/** A switch's toggle value, which cannot be a condition. */
export function isToggleOption(option: ConditionRule): boolean {
  return option.description === TOGGLE_DESCRIPTION;
}

/** Shortest decimal text of a double, whole numbers keeping ".0". */
function doubleText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

function decimalsOf(v: number): number {
  const text = String(v);
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}

/**
 * min + i·step up to the maximum, each rounded to the decimals of the range: adding a step of 0.1
 * over and over would drift ("0.30000000000000004") and could lose the maximum.
 */
function rangeOptions(range: readonly number[] | null): ConditionRule[] {
  if (range?.length !== 3) return [];
  const [min, max, step] = range as [number, number, number];
  if (!(step > 0) || max < min) return [];
  const decimals = Math.max(decimalsOf(min), decimalsOf(step));
  const count = Math.floor(Number(((max - min) / step).toFixed(6))) + 1;
  const options: ConditionRule[] = [];
  for (let i = 0; i < count; i += 1) {
    const text = doubleText(Number((min + i * step).toFixed(decimals)));
    options.push(makeConditionRule(ruleCodes.equal, text, text));
  }
  return options;
}

/** The values a property can take in a condition or an action, described with its unit. */
export function conditionValueOptions(property: Property): ConditionRule[] {
  let options = (property.valueList ?? []).map((entry) =>
    makeConditionRule(ruleCodes.equal, String(entry.value), entry.description),
  );
  if (options.length === 0 && property.format === 'bool') {
    options = [makeConditionRule(ruleCodes.equal, 'false', '关'), makeConditionRule(ruleCodes.equal, 'true', '开')];
  }
  if (options.length === 0) options = rangeOptions(property.valueRange);
  if (options.length === 0) options = [makeConditionRule(ruleCodes.equal, property.value, property.value)];
  for (const option of options) {
    if (option.description === '') continue;
    let text = option.description;
    if (property.constrainedType === DeviceDefineConstrainType.roundBit) {
      const number = Number(text);
      if (Number.isFinite(number)) text = number.toFixed(property.roundBit ?? 0);
    }
    option.description = `${text} ${property.unit ?? ''}`.trim();
  }
  return options;
}
