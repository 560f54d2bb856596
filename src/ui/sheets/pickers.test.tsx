// @vitest-environment happy-dom
// The pickers on the nested navigator: a list choice hands the item over and closes with it, a barrier tap dismisses with nothing, and the time picker preselects the given "HH:mm" (the current time without one) and confirms "HH:mm".
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../testing/mountTestNavigator';
import { pickFromList } from './listPickerSheet';
import { optionItem } from './optionItem';
import { pickValue } from './timePickerSheet';
import { pickFromTitledList } from './titledListPickerSheet';

let nav: TestNavigator;

// The fake clock is installed before the navigator mounts, so the sheets opened in a test read a
// fixed time and schedule their timers on it.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is 1 May 2024, 09:05. The single-digit hour and minute also
  // show that the picker pads both.
  vi.setSystemTime(new Date(2024, 4, 1, 9, 5));
  nav = mountTestNavigator([namedTestRoute('/')], '/');
});

// The timers still pending are run while the fake clock is in place, so none of them carries over
// into the next test.
afterEach(() => {
  nav.unmount();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/**
 * Opens a sheet inside `act`, so its rows are rendered before the test looks for them. The promise
 * is handed back without being awaited: it settles only once the sheet closes, which the test has
 * yet to bring about.
 */
function show(open: () => Promise<unknown>): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = open();
  });
  return result;
}

/**
 * Reads only the option's first text node. The unit sits in a span after it, so the answer is "07"
 * and not "07时".
 */
const chosen = (label: string) =>
  screen.getByRole('listbox', { name: label }).querySelector('[aria-selected="true"]')?.firstChild?.textContent;

describe('list pickers', () => {
  it('hands the chosen option over and closes with it', async () => {
    const onSelect = vi.fn();
    const items = [optionItem('拍照'), optionItem('从相册选择')];
    const result = show(() => pickFromList(items, onSelect));
    act(() => fireEvent.click(screen.getByRole('button', { name: '从相册选择' })));
    // `toBe` compares identity: the result is the very item passed in, not a copy.
    await expect(result).resolves.toBe(items[1]);
    expect(onSelect).toHaveBeenCalledWith(items[1], 1);
  });

  it('dismisses with nothing on a barrier tap', async () => {
    const onSelect = vi.fn();
    const result = show(() => pickFromTitledList([optionItem('开'), optionItem('关')], onSelect, '开关状态'));
    expect(screen.getByRole('heading', { name: '开关状态' })).toBeTruthy();
    const barrier = nav.view.container.querySelector('[data-barrier]');
    if (barrier === null) throw new Error('no barrier');
    act(() => fireEvent.click(barrier));
    await expect(result).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('pickValue', () => {
  // "0730" has no colon and splits into a single part, so it falls back to the clock just as a
  // missing value does.
  it.each([
    { initial: '07:30', hour: '07', minute: '30' },
    { initial: '0730', hour: '09', minute: '05' },
    { initial: undefined, hour: '09', minute: '05' },
  ])('preselects $hour:$minute for $initial', async ({ initial, hour, minute }) => {
    const result = show(() => pickValue(initial));
    expect(chosen('时')).toBe(hour);
    expect(chosen('分')).toBe(minute);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBe(`${hour}:${minute}`);
  });

  it('confirms the rows chosen', async () => {
    const result = show(() => pickValue('07:30'));
    // Both columns hold a 23, hence the search within the hour list. The pattern matches only the
    // start because the unit follows the digits.
    act(() =>
      fireEvent.click(within(screen.getByRole('listbox', { name: '时' })).getByRole('option', { name: /^23/ })),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBe('23:30');
  });
});
