// @vitest-environment happy-dom
// Search bars: the confirm rule of CancelSearchBar, one confirm per 500 ms, and the search page's seven arguments (the caller's callbacks with its row and submit, or the scene search whose choice fires "nodeChange" and returns to the first page).
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { appEventNames } from '../../core/events/appEvent';
import { listenAppEvent } from '../../core/events/appEventBus';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../../core/navigation/navigatorStack';
import { pageOf } from '../../core/navigation/routeEntry';
import { routeNames } from '../../core/navigation/routeNames';
import { renderOnPhone } from '../testing/renderOnPhone';
import { canConfirmSearch } from './canConfirmSearch';
import { CancelSearchBar } from './cancelSearchBar';
import { nodeResultRow } from './nodeResultRow';
import { searchCurrentScene, searchPageArguments, showChosenNode } from './openSearchPage';
import { SearchType } from './searchType';

afterEach(() => {
  cleanup();
  // Undoes the fake clock even when the test that installed it stops at a failed expect.
  vi.useRealTimers();
});

describe('canConfirmSearch', () => {
  // Each row is the current text, the text the page opened with, and the expected answer. In the
  // third row the text differs from the first one but is empty, so both conditions are needed.
  it.each([
    ['', '', false],
    ['客厅', '客厅', false],
    ['', '客厅', false],
    ['卧室', '客厅', true],
    ['客厅', '', true],
  ])('%j opened with %j: %s', (text, initial, can) => expect(canConfirmSearch(text, initial)).toBe(can));
});

describe('CancelSearchBar', () => {
  it('stays disabled for the initial text and confirms once within 500 ms', () => {
    // The clock is faked before the first click, so that the throttle window ends only when the
    // test moves time on.
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    renderOnPhone(<CancelSearchBar title="修改名称" initialText="客厅" onConfirm={onConfirm} />);
    const confirm = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '主卧' } });
    expect(confirm.disabled).toBe(false);
    fireEvent.click(confirm);
    // No fake time has passed since the first click, so this one falls into the same window and is
    // dropped.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('主卧');
    // Exactly 500 ms is enough to open the window again: the next click brings the count to 2.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('search page arguments', () => {
  const base = { searchType: SearchType.device, hint: '请输入设备名称或场所进行搜索' };

  it('hands on the caller’s callbacks with recording when both a search and a tap are given', () => {
    // Mock functions are equal only to themselves, so the comparison below also proves that no
    // callback was wrapped or put in another's place.
    const onSearch = vi.fn();
    const onChoose = vi.fn();
    const rowBuilder = vi.fn();
    const onSubmit = vi.fn();
    expect(searchPageArguments({ ...base, onSearch, onChoose, rowBuilder, onSubmit })).toEqual([
      SearchType.device,
      onSearch,
      onChoose,
      rowBuilder,
      onSubmit,
      true,
      base.hint,
    ]);
    // Without a tap callback the whole set falls back: the given search, row builder and submit
    // are dropped too, not mixed with the scene search.
    expect(searchPageArguments({ ...base, onSearch, rowBuilder, onSubmit })).toEqual([
      SearchType.device,
      searchCurrentScene,
      showChosenNode,
      nodeResultRow,
      null,
      false,
      base.hint,
    ]);
  });

  // Both nodes have parent 7, so the expected 42 shows that a group's own id wins over its
  // parent's.
  it.each([
    ['a group', { res_id: 42, parent_id: 7, nodeType: 'group' }, 42],
    ['an end point, by its group', { res_id: 43, parent_id: 7, nodeType: 'endPoint' }, 7],
  ])('fires "nodeChange" for %s and returns to the first page', async (_case, node, shown) => {
    const stack = new NavigatorStack([
      { name: routeNames.main, page: pageOf('Main', () => null) },
      { name: routeNames.searchPage, page: pageOf('Search', () => null) },
    ]);
    // showChosenNode finds its stack through appNavigator(), so this one must be registered before
    // the choice is made.
    registerNavigator(appNavigatorId, stack);
    void stack.push(stack.namedRequest(routeNames.main, 'none'));
    // The second page gives popUntilRoute something to remove; with the main page alone the route
    // check would prove nothing.
    void stack.push(stack.namedRequest(routeNames.searchPage, 'none'));
    const seen: unknown[] = [];
    // Listening starts before the choice, so that the event it fires is recorded.
    const subscription = listenAppEvent(appEventNames.nodeChange, (id) => seen.push(id));
    showChosenNode('客厅', { ...newResourceNode(), ...node } as ResourceNode);
    await Promise.resolve();
    expect(seen).toEqual([shown]);
    expect(stack.routes.map((route) => route.name)).toEqual([routeNames.main]);
    // The listener and the registered stack live outside the test, so they are released here
    // before the next case sets up its own.
    subscription.cancel();
    unregisterNavigator(appNavigatorId, stack);
  });
});
