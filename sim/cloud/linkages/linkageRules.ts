import type { Json, JsonObject } from '../../../src/platform/json';
import { CLOUD_UTC_OFFSET_MS } from '../cloudSettings';

/** What the cloud reads of an automatic scenario's stored body. */
export interface Linkage {
  /** 1: every condition must hold; 2: any one. */
  logic: number;
  conditions: JsonObject[];
  actions: JsonObject[];
  /** 1 all day, 2 between the two times of `timeValue`. */
  time: number;
  timeValue: string;
  frequency: number;
  frequencyValue: string;
}

export const conditionTypes = { time: 1, device: 2 } as const;
export const actionTypes = { scenario: 1, device: 2, linkage: 3 } as const;
const rules = { equal: 1, above: 4, below: 5 } as const;
const frequencies = { daily: 1, once: 2, workdays: 4, restDays: 5, custom: 6 } as const;
const ANY_LOGIC = 2;
const SPAN_TIME = 2;

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function flatGroups(value: Json | undefined): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((group) => (Array.isArray(group) ? group.filter(isObject) : []));
}

const numberOr = (value: Json | undefined, fallback: number): number => (typeof value === 'number' ? value : fallback);
const textOr = (value: Json | undefined, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** The linkage of a stored record, or undefined when it carries none. */
export function linkageOf(record: JsonObject): Linkage | undefined {
  const info = record.devLinkageInfo;
  if (!isObject(info)) return undefined;
  return {
    logic: numberOr(info.logic, 1),
    conditions: flatGroups(info.if_list),
    actions: flatGroups(info.then_list),
    time: numberOr(info.time, 1),
    timeValue: textOr(info.time_value, ','),
    frequency: numberOr(info.frequency, frequencies.once),
    frequencyValue: textOr(info.frequency_value, '0000000'),
  };
}

/** "执行一次": the scenario switches itself off once it has run. */
export function runsOnce(linkage: Linkage): boolean {
  return linkage.frequency === frequencies.once;
}

/** The cloud's wall clock: minutes of the day and the weekday, Monday 0 to Sunday 6. */
export function cloudClock(epochMs: number): { minutes: number; weekday: number } {
  const d = new Date(epochMs + CLOUD_UTC_OFFSET_MS);
  return { minutes: d.getUTCHours() * 60 + d.getUTCMinutes(), weekday: (d.getUTCDay() + 6) % 7 };
}

function minutesOf(text: string): number | undefined {
  const match = /^(\d{2}):?(\d{2})/.exec(text);
  if (match === null) return undefined;
  return Number(match[1]) * 60 + Number(match[2]);
}

function repeatsOn(linkage: Linkage, weekday: number): boolean {
  switch (linkage.frequency) {
    case frequencies.workdays:
      return weekday < 5;
    case frequencies.restDays:
      return weekday >= 5;
    case frequencies.custom:
      return linkage.frequencyValue[weekday] === '1';
    default:
      return true;
  }
}

/** Whether the scenario is in force at that moment: its days, and its span when it has one (which may pass midnight). */
export function inValidity(linkage: Linkage, epochMs: number): boolean {
  const { minutes, weekday } = cloudClock(epochMs);
  if (!repeatsOn(linkage, weekday)) return false;
  if (linkage.time !== SPAN_TIME) return true;
  const [startText = '', endText = ''] = linkage.timeValue.split(',');
  const start = minutesOf(startText);
  const end = minutesOf(endText);
  if (start === undefined || end === undefined) return true;
  return start <= end ? minutes >= start && minutes <= end : minutes >= start || minutes <= end;
}

/** A device condition against a property's current value: equal, above or below its value. */
export function deviceConditionHolds(condition: JsonObject, current: string | undefined): boolean {
  if (current === undefined) return false;
  const wanted = textOr(condition.value, '');
  const rule = numberOr(condition.rule, rules.equal);
  if (rule === rules.equal) return current === wanted;
  const value = Number(current);
  const threshold = Number(wanted);
  if (!Number.isFinite(value) || !Number.isFinite(threshold)) return false;
  return rule === rules.above ? value > threshold : rule === rules.below && value < threshold;
}

/** A time condition ("HHmm00") holds during its minute. */
export function timeConditionHolds(condition: JsonObject, epochMs: number): boolean {
  return minutesOf(textOr(condition.value, '')) === cloudClock(epochMs).minutes;
}

/** All conditions or any one, as the scenario combines them. */
export function combined(linkage: Linkage, holds: (condition: JsonObject) => boolean): boolean {
  return linkage.logic === ANY_LOGIC ? linkage.conditions.some(holds) : linkage.conditions.every(holds);
}
