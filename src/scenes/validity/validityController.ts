import type { LinkageInfo } from '../../api/records/linkageInfo';
import type { Scenario } from '../../api/records/scenario';
import { SearchableController } from '../../core/controllers/searchableController';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { showToastText } from '../../core/toast/showToastText';
import { pickValue } from '../../ui/sheets/timePickerSheet';
import { CUSTOM_REPEAT_CODE, repeatOptions } from '../repeatOptions';
import { type ChoiceOption, choiceOption } from './choiceOption';
import { decodeWeekdays, emptyWeekdayMask, encodeWeekdays } from './weekdayMask';

export const validityUpdateIds = {
  page: 'getXValidity',
  repeatList: 'getXFrequencyDataList',
  weekdayList: 'getXCustomFrequencyDataList',
} as const;

/** Why a custom repeat without a day is refused: the automation would never run. */
export const noWeekdayText = '请至少选择一天';

/** `time` of the stored body. */
export const validityTimeCodes = { allDay: 1, span: 2 } as const;

const DEFAULT_START = '08:00';
const DEFAULT_END = '16:00';

/** The parts `loadValidityState` reads from the working copy. */
export const validityParts = { all: 0, repeat: 1, times: 2, weekdays: 3 } as const;
type ValidityPart = (typeof validityParts)[keyof typeof validityParts];

/** The validity fields being edited; they reach the scenario only on "确定". */
type ValidityDraft = Pick<LinkageInfo, 'time' | 'time_value' | 'frequency' | 'frequency_value'>;

function draftOf(info: LinkageInfo | null | undefined): ValidityDraft | null {
  if (info === null || info === undefined) return null;
  return {
    time: info.time,
    time_value: info.time_value,
    frequency: info.frequency,
    frequency_value: info.frequency_value,
  };
}

function hasDay(days: ReadonlyMap<number, ChoiceOption>): boolean {
  return [...days.values()].some((day) => day.checked);
}

/**
 * "/validityPage" with its repeat and weekday pages: when an automatic scenario is in force. It
 * edits a working copy of the four validity fields, so leaving by back changes nothing.
 */
export class ValidityController extends SearchableController {
  scenario: Scenario | null = null;
  #draft: ValidityDraft | null = null;
  readonly repeatOptions: ChoiceOption[] = repeatOptions.map((o) => choiceOption(o.title, String(o.code)));
  weekdays: Map<number, ChoiceOption> = new Map();
  /** The days ticked on the weekday page; they become `weekdays` only with its "确定". */
  weekdayChoices: Map<number, ChoiceOption> = new Map();
  selectedRepeat: ChoiceOption = choiceOption('');
  allDay = true;
  startTime = '';
  endTime = '';

  start(scenario: Scenario | undefined): void {
    this.scenario = scenario ?? null;
    this.#draft = draftOf(this.scenario?.devLinkageInfo);
    this.loadValidityState(validityParts.all);
  }

  get displayedStart(): string {
    return this.allDay ? '' : this.startTime === '' ? DEFAULT_START : this.startTime;
  }

  get displayedEnd(): string {
    return this.allDay ? '' : this.endTime === '' ? DEFAULT_END : this.endTime;
  }

  loadValidityState(part: ValidityPart): void {
    const draft = this.#draft;
    if (draft === null) return;
    const all = part === validityParts.all;
    // The days first: applying a custom repeat writes the mask from them.
    if (all || part === validityParts.weekdays)
      this.weekdays = decodeWeekdays(draft.frequency_value ?? emptyWeekdayMask);
    if (all || part === validityParts.repeat) {
      const stored = this.repeatOptions.find((o) => Number(o.type) === draft.frequency) ?? this.repeatOptions[0];
      if (stored !== undefined) this.applyRepeat(stored);
    }
    if (all || part === validityParts.times) {
      this.allDay = draft.time !== validityTimeCodes.span;
      const times = (draft.time_value ?? '').split(',');
      const readable = times.length === 2 && times.every((t) => /^\d{2}:\d{2}$/.test(t));
      this.startTime = readable ? (times[0] ?? DEFAULT_START) : DEFAULT_START;
      this.endTime = readable ? (times[1] ?? DEFAULT_END) : DEFAULT_END;
    }
    this.update([validityUpdateIds.page]);
  }

  /** Moves the check mark to the option; applied, it also becomes the repeat of the working copy. */
  applyRepeat(option: ChoiceOption, apply = true): void {
    let matched: ChoiceOption | undefined;
    for (const candidate of this.repeatOptions) {
      candidate.checked = candidate.type === option.type;
      if (candidate.checked) matched = candidate;
    }
    const draft = this.#draft;
    if (!apply || matched === undefined || draft === null) return;
    this.selectedRepeat = matched;
    draft.frequency = Number(matched.type);
    if (draft.frequency === CUSTOM_REPEAT_CODE) draft.frequency_value = encodeWeekdays(this.weekdays);
  }

  setAllDay(allDay: boolean): void {
    this.allDay = allDay;
    if (this.#draft !== null) this.#draft.time = allDay ? validityTimeCodes.allDay : validityTimeCodes.span;
    this.update([validityUpdateIds.page]);
  }

  async pickTime(which: 'start' | 'end'): Promise<void> {
    if (this.allDay) return;
    const picked = await pickValue(which === 'start' ? this.displayedStart : this.displayedEnd);
    if (typeof picked !== 'string') return;
    if (which === 'start') this.startTime = picked;
    else this.endTime = picked;
    this.update([validityUpdateIds.page]);
  }

  /** Before the repeat page opens: it starts from the working copy; start and end picked so far stay as they are. */
  prepareRepeatChoice(): void {
    this.loadValidityState(validityParts.weekdays);
    this.loadValidityState(validityParts.repeat);
  }

  /**
   * A tap on the repeat page moves the mark; true when the custom repeat now asks for its days,
   * which the weekday page then ticks on a copy of the days confirmed so far.
   */
  tapRepeat(option: ChoiceOption): boolean {
    this.applyRepeat(option, false);
    this.update([validityUpdateIds.repeatList]);
    const custom = Number(option.type) === CUSTOM_REPEAT_CODE;
    if (custom) this.weekdayChoices = decodeWeekdays(encodeWeekdays(this.weekdays));
    return custom;
  }

  /** Refused, saying why, for a custom repeat without a day. */
  confirmRepeat(): void {
    const marked = this.repeatOptions.find((o) => o.checked);
    if (marked !== undefined && Number(marked.type) === CUSTOM_REPEAT_CODE && !hasDay(this.weekdays)) {
      showToastText(noWeekdayText);
      return;
    }
    if (marked !== undefined) this.applyRepeat(marked);
    backWithResult();
    this.update([validityUpdateIds.page]);
  }

  toggleWeekday(day: ChoiceOption): void {
    day.checked = !day.checked;
    this.update([validityUpdateIds.weekdayList]);
  }

  /** The ticked days become the custom repeat; without a day the page stays and says why. */
  confirmWeekdays(): void {
    if (!hasDay(this.weekdayChoices)) {
      showToastText(noWeekdayText);
      return;
    }
    this.weekdays = this.weekdayChoices;
    this.applyRepeat(choiceOption('', String(CUSTOM_REPEAT_CODE)));
    backWithResult();
    this.update([validityUpdateIds.repeatList, validityUpdateIds.page]);
  }

  /** Writes the working copy into the scenario and hands the scenario back. */
  confirmValidity(): void {
    const info = this.scenario?.devLinkageInfo;
    const draft = this.#draft;
    if (info !== null && info !== undefined && draft !== null) {
      info.time = this.allDay ? validityTimeCodes.allDay : validityTimeCodes.span;
      info.time_value = `${this.displayedStart},${this.displayedEnd}`;
      info.frequency = draft.frequency;
      info.frequency_value = draft.frequency_value;
    }
    backWithResult(this.scenario);
  }
}
