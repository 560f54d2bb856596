import type { Property } from '../records/property';
import { DeviceDefineConstrainType } from '../spec/deviceDefineConstrainType';

/** A bitmap without entries names bit 0 alone. */
const DEFAULT_BITMAP: readonly number[] = [0];

function withUnit(text: string, property: Property): string {
  return text + (property.unit ?? '');
}

function valueListText(property: Property): string {
  return property.valueList?.find((item) => String(item.value) === property.value)?.description ?? '';
}

/** A value that is not a number is shown as it came rather than as "NaN". */
function roundBitText(property: Property): string {
  const value = property.value.trim() === '' ? Number.NaN : Number(property.value);
  if (!Number.isFinite(value)) return withUnit(property.value, property);
  return withUnit(value.toFixed(property.roundBit ?? 0), property);
}

/** A value that is not an integer has no set bits. */
function bitmapText(property: Property): string {
  if (!/^-?\d+$/.test(property.value.trim())) return '';
  const value = BigInt(property.value.trim());
  const entries = property.bitmap !== null && property.bitmap.length > 0 ? property.bitmap : DEFAULT_BITMAP;
  return entries.filter((_, bit) => ((value >> BigInt(bit)) & 1n) === 1n).join(',');
}

export function displayValue(property: Property): string {
  switch (property.constrainedType) {
    case DeviceDefineConstrainType.valueList:
      return valueListText(property);
    case DeviceDefineConstrainType.roundBit:
      return roundBitText(property);
    case DeviceDefineConstrainType.bitmap:
      return bitmapText(property);
    default:
      return withUnit(property.value, property);
  }
}
