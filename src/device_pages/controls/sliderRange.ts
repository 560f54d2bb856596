import type { Property } from '../../device/records/property';

/** The bounds of a slider: the first two entries of its property's value range. */
export interface SliderRange {
  min: number;
  max: number;
}

/** Null when the property has no usable range, so the page can say so instead of drawing a wrong slider. */
export function sliderRangeOf(property: Property | null): SliderRange | null {
  const [min, max] = property?.valueRange ?? [];
  if (min === undefined || max === undefined || !(max > min)) return null;
  return { min, max };
}

/** A property's value as a whole number, or null when it is no number. */
export function intValueOf(property: Property | null): number | null {
  if (property === null || property.value.trim() === '') return null;
  const value = Number(property.value);
  return Number.isFinite(value) ? Math.trunc(value) : null;
}
