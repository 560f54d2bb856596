// Rules under test: the weekday mask both ways (Monday first, the list Sunday first), the stored validity read into the page (an unreadable span shows 08:00 and 16:00, a missing repeat reads 执行一次), and the working copy: only "确定" writes it into the scenario, all day as time 1 and ",", a custom repeat as code 6 with its mask, and opening the repeat choice keeps the times picked so far.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeNewScenario, type Scenario } from '../../api/records/scenario';
import { CUSTOM_REPEAT_CODE } from '../repeatOptions';
import { ValidityController } from './validityController';
import { decodeWeekdays, encodeWeekdays } from './weekdayMask';

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factories use has to be
 * created by vi.hoisted to exist in time.
 */
const kit = vi.hoisted(() => ({ picked: undefined as unknown, results: [] as unknown[] }));

// The picker answers at once with whatever `kit.picked` holds when it is called, so a test sets
// the value before each pickTime.
vi.mock('../../ui/sheets/timePickerSheet', () => ({ pickValue: () => Promise.resolve(kit.picked) }));
// Closing a page is replaced by recording the answer it would have given.
vi.mock('../../core/navigation/nestedNavigation', () => ({
  backWithResult: (result?: unknown) => kit.results.push(result),
}));

/**
 * Starts from a new scenario and overwrites the given validity fields in place; fields a case
 * leaves out keep their defaults.
 */
function scenarioWith(fields: Partial<NonNullable<Scenario['devLinkageInfo']>>): Scenario {
  const scenario = makeNewScenario(true, 1);
  Object.assign(scenario.devLinkageInfo ?? {}, fields);
  return scenario;
}

function open(scenario: Scenario): ValidityController {
  const controller = new ValidityController();
  controller.start(scenario);
  return controller;
}

beforeEach(() => {
  // Without this, answers recorded by an earlier test would break the exact comparison of
  // `kit.results` below.
  kit.results.length = 0;
});

describe('the weekday mask', () => {
  it.each([
    ['0100100', ['每周二', '每周五']],
    ['1000001', ['每周一', '每周日']],
    ['0000000', []],
    ['10', []],
  ])('%s marks %j', (mask, days) => {
    const weekdays = decodeWeekdays(mask);
    // Both sides are sorted because the map runs from Sunday while the expected days are written
    // from Monday.
    expect(
      [...weekdays.values()]
        .filter((d) => d.checked)
        .map((d) => d.title)
        .sort(),
    ).toEqual([...days].sort());
    // Only a full mask can be compared after a round trip: '10' marks no day, so encoding it again
    // would not return the same two characters.
    if (mask.length === 7) expect(encodeWeekdays(weekdays)).toBe(mask);
  });

  // The list order differs from the mask order: in '1000001' the first character is Monday, second
  // in this list, and the last is Sunday, which comes first here.
  it('lists the week from Sunday', () => {
    expect([...decodeWeekdays('0000000').values()].map((d) => d.title)).toEqual([
      '每周日',
      '每周一',
      '每周二',
      '每周三',
      '每周四',
      '每周五',
      '每周六',
    ]);
  });
});

describe('ValidityController', () => {
  // One unreadable half discards the whole span: '09:30' without an end shows 08:00 to 16:00, not
  // 09:30 to 16:00. All day shows two empty texts.
  it.each([
    { stored: { time: 2, time_value: '09:30,18:00' }, allDay: false, start: '09:30', end: '18:00' },
    { stored: { time: 2, time_value: '09:30' }, allDay: false, start: '08:00', end: '16:00' },
    { stored: { time: 2, time_value: 'later,sometime' }, allDay: false, start: '08:00', end: '16:00' },
    { stored: { time: 1, time_value: ',' }, allDay: true, start: '', end: '' },
  ])('shows $stored as $start to $end', ({ stored, allDay, start, end }) => {
    const controller = open(scenarioWith(stored));
    expect([controller.allDay, controller.displayedStart, controller.displayedEnd]).toEqual([allDay, start, end]);
  });

  it('opens a scenario without repeat on 执行一次 and writes nothing until "确定"', () => {
    const scenario = scenarioWith({ frequency: null });
    const controller = open(scenario);
    expect(controller.selectedRepeat.title).toBe('执行一次');
    controller.setAllDay(false);
    // The switch to set hours has so far changed just the controller's working copy; the scenario
    // still holds time 1 and no repeat.
    expect(scenario.devLinkageInfo).toMatchObject({ frequency: null, time: 1 });
    controller.confirmValidity();
    // The repeat that was merely displayed as a default is now written out as code 2, together
    // with the default span.
    expect(scenario.devLinkageInfo).toMatchObject({ frequency: 2, time: 2, time_value: '08:00,16:00' });
    expect(kit.results).toEqual([scenario]);
  });

  it('writes all day as time 1 with "," alone', () => {
    const scenario = scenarioWith({ time: 2, time_value: '09:30,18:00' });
    const controller = open(scenario);
    controller.setAllDay(true);
    controller.confirmValidity();
    // The earlier span is not kept beside the all-day flag; the comma alone replaces it.
    expect(scenario.devLinkageInfo).toMatchObject({ time: 1, time_value: ',' });
  });

  it('stores the custom repeat as code 6 with the chosen days, keeping the picked times', async () => {
    const scenario = scenarioWith({ frequency: 1, time: 2, time_value: '09:30,18:00' });
    const controller = open(scenario);
    kit.picked = '18:00';
    await controller.pickTime('start');
    kit.picked = '23:00';
    await controller.pickTime('end');
    // Called after both picks on purpose: the final '18:00,23:00' proves that opening the repeat
    // choice does not bring back the stored 09:30. It also comes before `repeatOptions` is read
    // for the custom entry.
    controller.prepareRepeatChoice();
    const custom = controller.repeatOptions.find((o) => Number(o.type) === CUSTOM_REPEAT_CODE);
    if (custom === undefined) throw new Error('no custom repeat');
    controller.tapRepeat(custom);
    for (const day of controller.weekdayChoices.values()) {
      if (['每周二', '每周五'].includes(day.title)) controller.toggleWeekday(day);
    }
    // The days are confirmed first and the repeat after them, in the order a user comes back
    // through the two pages.
    controller.confirmWeekdays();
    controller.confirmRepeat();
    expect(controller.selectedRepeat.title).toBe('自定义');
    // Two confirmations later the scenario still has its old repeat code, as those went into the
    // working copy; confirmValidity does the writing. Tuesday and Friday, the second and fifth
    // places from Monday, then give '0100100'.
    expect(scenario.devLinkageInfo?.frequency).toBe(1);
    controller.confirmValidity();
    expect(scenario.devLinkageInfo).toMatchObject({
      frequency: CUSTOM_REPEAT_CODE,
      frequency_value: '0100100',
      time: 2,
      time_value: '18:00,23:00',
    });
  });

  it('forgets a repeat mark that was not confirmed when the choice opens again', async () => {
    const controller = open(scenarioWith({ frequency: 4 }));
    controller.prepareRepeatChoice();
    const daily = controller.repeatOptions.find((o) => o.title === '每天');
    if (daily === undefined) throw new Error('no daily repeat');
    controller.tapRepeat(daily);
    // Opening the choice again rebuilds the marks from the confirmed repeat, code 4, so the tap on
    // 每天 is dropped and 工作日 is the single mark left.
    controller.prepareRepeatChoice();
    expect(controller.repeatOptions.filter((o) => o.checked).map((o) => o.title)).toEqual(['工作日']);
  });
});
