// @vitest-environment happy-dom
// Rules under test, on the app's navigator: the repeat and weekday pages of the validity editor keep only what their "确定" confirmed (a day ticked and left by back is dropped), and a custom repeat without a day is refused with its reason on either page.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { makeNewScenario, type Scenario } from '../../api/records/scenario';
import { routeNames } from '../../core/navigation/routeNames';
import { resetStores } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import { CUSTOM_REPEAT_CODE } from '../repeatOptions';
import { type EditorSubpage, openEditorSubpage, topLayer } from '../testing/editorSubpage';
import { noWeekdayText } from './validityController';

let platform: TestPlatform;
let page: EditorSubpage;
let toasts: string[];

/**
 * Lays the given fields over a new scenario's defaults. If the scenario had no `devLinkageInfo`,
 * they would land on a throwaway object and the scenario would come back unchanged.
 */
function scenarioWith(fields: Partial<NonNullable<Scenario['devLinkageInfo']>>): Scenario {
  const scenario = makeNewScenario(true, 1);
  Object.assign(scenario.devLinkageInfo ?? {}, fields);
  return scenario;
}

/** The validity page as the editor opens it: its own scenario as the argument. */
async function openValidity(scenario: Scenario): Promise<void> {
  // `top` is a `const` declared further down. That works because it is read only when a test calls
  // this, after the module has been evaluated.
  page = await openEditorSubpage(routeNames.validityPage, scenario, () =>
    top().getByRole('heading', { name: '生效时间段' }),
  );
}

/**
 * The pages share texts: "重复" is a row on the validity page and the heading of the next one, and
 * each page has its own "确定". Every lookup therefore goes through the top layer.
 */
const top = topLayer;
const onTop = (title: string) => vi.waitFor(() => top().getByRole('heading', { name: title }));
const tap = (text: string) => act(() => fireEvent.click(top().getByText(text, { exact: true })));
const confirm = () => act(() => fireEvent.click(top().getByRole('button', { name: '确定' })));
const back = () => act(() => fireEvent.click(top().getByRole('button', { name: '返回' })));

beforeEach(async () => {
  platform = await installTestPlatform();
  toasts = [];
  // Replaces the real `show`, so a refusal can be checked by its text in `toasts`.
  vi.spyOn(toastStore, 'show').mockImplementation((text: string) => void toasts.push(text));
});

// The pages come down first, while the stores and the platform they use still exist. The optional
// chain covers a run in which no page was ever opened.
afterEach(async () => {
  page?.nav.unmount();
  cleanup();
  resetStores();
  vi.restoreAllMocks();
  await platform.dispose();
});

describe('the repeat and weekday pages', () => {
  it('drops a day ticked and left by back, and keeps the days confirmed before', async () => {
    // Mask positions count from Monday as 0, so "0100100" marks Tuesday and Friday.
    const scenario = scenarioWith({ frequency: CUSTOM_REPEAT_CODE, frequency_value: '0100100' });
    await openValidity(scenario);
    tap('重复');
    await onTop('重复');
    tap('自定义');
    await onTop('自定义');
    // Ticks Monday in `weekdayChoices` only. Had it been confirmed, the mask would read "1100100".
    tap('每周一');
    await back();
    await onTop('重复');
    // Confirming the custom repeat encodes the mask again from `weekdays`, so a tick that had
    // leaked into that map would show up in the stored value.
    confirm();
    await onTop('生效时间段');
    confirm();
    await vi.waitFor(() => expect(page.answers).toEqual([scenario]));
    expect(scenario.devLinkageInfo).toMatchObject({ frequency: CUSTOM_REPEAT_CODE, frequency_value: '0100100' });
  });

  it('opens the weekday page again with the confirmed days, not the dropped tick', async () => {
    await openValidity(scenarioWith({ frequency: CUSTOM_REPEAT_CODE, frequency_value: '0100100' }));
    tap('重复');
    tap('自定义');
    await onTop('自定义');
    tap('每周一');
    await back();
    tap('自定义');
    await onTop('自定义');
    // Two marks are Tuesday and Friday. Each tap on the custom option decodes a fresh copy of the
    // confirmed days; a third mark would be the dropped Monday.
    expect(top().getAllByRole('img', { name: '已选择' })).toHaveLength(2);
  });

  it('refuses on the weekday page a custom repeat whose only day was unticked', async () => {
    // Sunday is the last mask position, although the list shows it first.
    const scenario = scenarioWith({ frequency: CUSTOM_REPEAT_CODE, frequency_value: '0000001' });
    await openValidity(scenario);
    tap('重复');
    tap('自定义');
    await onTop('自定义');
    tap('每周日');
    confirm();
    expect(toasts).toEqual([noWeekdayText]);
    await onTop('自定义');
    // The refusal returns before `weekdays` is replaced, and the scenario itself is written only
    // by the validity page's "确定".
    expect(scenario.devLinkageInfo?.frequency_value).toBe('0000001');
  });

  it('refuses on the repeat page a custom repeat whose weekday page was left without a day', async () => {
    await openValidity(scenarioWith({ frequency: 1, frequency_value: '0000000' }));
    tap('重复');
    tap('自定义');
    await onTop('自定义');
    // Back leaves the mark on the custom option, since the tap had moved it before the weekday
    // page opened. The next confirm therefore meets a custom repeat with an empty mask.
    await back();
    await onTop('重复');
    confirm();
    expect(toasts).toEqual([noWeekdayText]);
    await onTop('重复');
    // The mark moves from option to option, so exactly one is set even after a refusal.
    expect(top().getAllByRole('img', { name: '已选择' })).toHaveLength(1);
  });
});
