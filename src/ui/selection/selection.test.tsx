// @vitest-environment happy-dom
// Selection lists: single-choice toggles, select-all flipping, the page's result (first item, list or callback), the confirm button only while enabled, and a page controller started once and ended with its page.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { routeTable } from '../../app/routeTable';
import { configureLogging } from '../../core/log/appLogger';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../../core/navigation/navigatorStack';
import { pageOf } from '../../core/navigation/routeEntry';
import { routeNames } from '../../core/navigation/routeNames';
import { NavigatorView } from '../navigator/navigatorView';
import { renderOnPhone } from '../testing/renderOnPhone';
import { openSelectionPage } from './openSelectionPage';
import { SelectionPageController } from './selectionPageController';

interface Room {
  name: string;
  selected: boolean;
}
const room = (name: string, selected = false): Room => ({ name, selected });
/**
 * Ticking changes the items in place, so each test gets new objects rather than a shared constant.
 */
const rooms = () => [room('客厅'), room('卧室'), room('书房')];

let test: TestPlatform;
let stack: NavigatorStack;

beforeEach(async () => {
  configureLogging({ release: true });
  test = await installTestPlatform();
  stack = new NavigatorStack([{ name: routeNames.main, page: pageOf('Main', () => <p>首页</p>) }]);
  registerNavigator(appNavigatorId, stack);
  // The main page lies at the bottom of the stack, so that a selection page has somewhere to
  // return to.
  void stack.push(stack.namedRequest(routeNames.main, 'none'));
});

afterEach(async () => {
  // The view goes first, while the navigator and the platform it may use are still there; the
  // platform is disposed of last.
  cleanup();
  unregisterNavigator(appNavigatorId, stack);
  await test.dispose();
});

function controllerOf(items: Room[], singleChoice = false) {
  const controller = new SelectionPageController<Room>();
  // start is called without onInit, as these tests need only the items and the choice mode.
  controller.start({ items, singleChoice });
  return controller;
}

describe('SelectableListController', () => {
  it('unticks the first item when a second is ticked in single-choice mode', () => {
    const items = rooms();
    const controller = controllerOf(items, true);
    controller.toggleItemSelected(items[0] as Room);
    // Ticking '卧室' first unticks every other item, which clears '客厅', and then flips '卧室' itself
    // to true.
    controller.toggleItemSelected(items[1] as Room);
    expect(controller.selectedItems().map((r) => r.name)).toEqual(['卧室']);
  });

  it('keeps earlier ticks in multiple-choice mode and tracks the all-selected flag', () => {
    const items = rooms();
    const controller = controllerOf(items);
    for (const item of items) controller.toggleItemSelected(item);
    expect(controller.allSelected).toBe(true);
    // The third item is already ticked, so this toggle unticks it; one unticked item is enough to
    // turn the flag off.
    controller.toggleItemSelected(items[2] as Room);
    expect(controller.allSelected).toBe(false);
  });

  // Each row gives the ticks before, the argument and the ticks after. Every tick becomes the
  // negation of the argument, so true clears the list and false fills it. Without an argument
  // isAllSelected() stands in: [true, false, false] yields false, hence all true.
  it.each([
    ['a fully selected list without argument', [true, true, true], undefined, [false, false, false]],
    ['a partly selected list without argument', [true, false, false], undefined, [true, true, true]],
    ['true', [true, false, false], true, [false, false, false]],
    ['false', [true, true, true], false, [true, true, true]],
  ])('setAllSelected on %s', (_case, before, argument, after) => {
    const items = before.map((selected, i) => room(`房间${i}`, selected));
    const controller = new SelectionPageController<Room>();
    // The items are assigned directly instead of through start, so that the ticks of the row are
    // exactly what setAllSelected meets.
    controller.items = items;
    // An explicit undefined still triggers the parameter's default, so it counts as calling
    // without an argument.
    controller.setAllSelected(argument);
    expect(items.map((r) => r.selected)).toEqual(after);
  });
});

describe('openSelectionPage', () => {
  async function open(args: Parameters<typeof openSelectionPage<Room>>[0]) {
    renderOnPhone(<NavigatorView stack={stack} />);
    // The real promise is assigned inside the act callback; this starting value keeps the variable
    // defined for the compiler.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = openSelectionPage<Room>(args);
    });
    // The promise is wrapped in an object, because an async function that returned it bare would
    // make the caller's await last until the selection page is left.
    return { result };
  }

  it('returns the first chosen item in single-choice mode', async () => {
    const items = rooms();
    const { result } = await open({ title: '选择房间', items, singleChoice: true });
    fireEvent.click(screen.getByRole('option', { name: /卧室/ }));
    // The second tap moves the tick from '卧室' to '书房', so the result is items[2]; toBe also checks
    // that it is the caller's own object.
    fireEvent.click(screen.getByRole('option', { name: /书房/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBe(items[2]);
  });

  it('returns the chosen list, starting from the preselection', async () => {
    const items = rooms();
    // '客厅' starts ticked through selectedItems, and the tap below adds '书房' to it.
    const { result } = await open({ title: '选择房间', items, selectedItems: [items[0] as Room] });
    fireEvent.click(screen.getByRole('option', { name: /书房/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toEqual([items[0], items[2]]);
  });

  it('gives the choice to the callback instead of closing, also in single-choice mode', async () => {
    const onResult = vi.fn();
    const items = rooms();
    await open({ title: '选择房间', items, singleChoice: true, onResult });
    fireEvent.click(screen.getByRole('option', { name: /客厅/ }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The callback gets a list even in single-choice mode, unlike the bare item that the returned
    // promise completes with.
    expect(onResult).toHaveBeenCalledWith([items[0]]);
    // The title is still on screen, so confirming with a callback did not close the page.
    expect(screen.getByText('选择房间')).toBeTruthy();
  });

  it('has no confirm button while confirming is off', async () => {
    await open({ title: '选择房间', items: rooms(), confirmEnabled: false });
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});

describe('the selection page opened by its route', () => {
  it('starts its controller once, and leaving the page ends its network subscription', async () => {
    // The real method is kept, bound to its object, before the spy takes its place; looked up
    // later, it would be the mock calling itself.
    const listen = test.platform.connectivity.listen.bind(test.platform.connectivity);
    // Counts open subscriptions: one up at each listen, one down when its stop function is called.
    let live = 0;
    vi.spyOn(test.platform.connectivity, 'listen').mockImplementation((listener) => {
      live++;
      const stop = listen(listener);
      return () => {
        live--;
        stop();
      };
    });
    // Uses the app's own route entry, so that the controller is made and ended the way the route
    // does it, not by openSelectionPage.
    const routes = routeTable().filter((route) => route.name === routeNames.selectDataPage);
    const navigator = new NavigatorStack([
      { name: routeNames.main, page: pageOf('Main', () => <p>首页</p>) },
      ...routes,
    ]);
    registerNavigator(appNavigatorId, navigator);
    void navigator.push(navigator.namedRequest(routeNames.main, 'none'));
    const view = renderOnPhone(<NavigatorView stack={navigator} />);
    try {
      await act(async () => {
        void navigator.push(
          navigator.namedRequest(routeNames.selectDataPage, 'none', { title: '选择房间', items: rooms() }),
        );
      });
      await vi.waitFor(() => screen.getByText('选择房间'));
      // A controller started twice would leave 2 here, and one never started 0.
      expect(live).toBe(1);
      await act(async () => {
        navigator.pop();
      });
      await vi.waitFor(() => expect(screen.queryByText('选择房间')).toBeNull());
      // Back at 0, the subscription made on opening has been stopped, not merely the page hidden.
      expect(live).toBe(0);
    } finally {
      // Runs after a failed expect as well; the view is unmounted before its navigator is
      // unregistered.
      view.unmount();
      unregisterNavigator(appNavigatorId, navigator);
    }
  });
});
