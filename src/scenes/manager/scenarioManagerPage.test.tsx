// @vitest-environment happy-dom
// The scenario manager page shows manual and automatic sections with their run controls and locations, narrows them by search down to the empty view, reloads when pulled down outside selection mode, enters selection mode on a finger held for the long-press time (a shorter touch is a tap that opens the editor), and in selection mode retitles itself, hides the run controls and search, and enables rename for exactly one selected scenario.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { parseScenario } from '../../api/records/scenario';
import { BusyIndicatorController } from '../../core/http/busyIndicatorController';
import type { StackRoute } from '../../core/navigation/navigatorStack';
import { RouteScopeContext } from '../../core/navigation/routeScope';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import { LONG_PRESS_MS } from '../../ui/gestures/longPress';
import { holdFinger } from '../../ui/testing/holdFinger';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { ScenarioListController } from '../scenarioListController';
import { ScenarioManagerController } from './scenarioManagerController';
import { ScenarioManagerPage } from './scenarioManagerPage';

let toasts: string[];
let test: TestPlatform;
let store: ScenarioListController;
let manager: ScenarioManagerController;

/**
 * Builds a record through the real parser from the cloud's number codes. Note that state is
 * inverted: 0 means enabled and 1 disabled. For example, scenario(3, '夜间', true, false) gives
 * execution_style 1 and state 1.
 */
function scenario(id: number, name: string, automatic: boolean, enabled = true) {
  return parseScenario({
    scenario_id: id,
    scenario_name: name,
    execution_style: automatic ? 1 : 0,
    state: enabled ? 0 : 1,
    path_name: '我的家/客厅',
  });
}

function renderPage() {
  // A bare route with just these three fields, hence the double cast. Its undefined arguments mean
  // the manager starts with no target node and does not begin a new scenario.
  const route = { arguments: undefined, parameters: {}, willPop: new Set() } as unknown as StackRoute;
  return renderOnPhone(
    <RouteScopeContext.Provider value={route}>
      <ScenarioManagerPage />
    </RouteScopeContext.Provider>,
  );
}

beforeEach(async () => {
  test = await installTestPlatform();
  toasts = [];
  // Collects toast texts in order instead of showing them; the array is renewed for each test just
  // above.
  vi.spyOn(toastStore, 'show').mockImplementation((text) => void toasts.push(text));
  putStore(BusyIndicatorController, new BusyIndicatorController());
  store = putStore(ScenarioListController, new ScenarioListController());
  // Replaced so that loading, which the page starts by itself, leaves the records pushed below in
  // place.
  vi.spyOn(store, 'loadScenarios').mockResolvedValue();
  store.scenarios.push(scenario(1, '回家', false), scenario(2, '离家', false), scenario(3, '夜间', true, false));
  manager = putStore(ScenarioManagerController, new ScenarioManagerController());
});

afterEach(async () => {
  // Unmounts the page before the stores are emptied, so no mounted component is left using a store
  // that has gone.
  cleanup();
  resetStores();
  vi.restoreAllMocks();
  await test.dispose();
});

describe('ScenarioManagerPage', () => {
  it('shows both sections with run controls and the last part of the location', () => {
    renderPage();
    expect(screen.getByText('情景管理器')).toBeTruthy();
    expect(screen.getByText('手动情景')).toBeTruthy();
    expect(screen.getByText('自动情景')).toBeTruthy();
    // Two matches for three scenarios: manual rows have a run button, while the automatic one has
    // a switch, off here because it was built as disabled.
    expect(screen.getAllByText('执行')).toHaveLength(2);
    expect(screen.getByRole('switch', { name: '夜间' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getAllByText('客厅')).toHaveLength(3);
  });

  it('runs a manual scenario with "执行成功" and switches an automatic one on with "启用成功"', async () => {
    // Resolves to true, the value the manager takes as success, without reaching the cloud.
    const run = vi.spyOn(store, 'runScenario').mockResolvedValue(true);
    const openEditor = vi.spyOn(manager, 'openEditor').mockResolvedValue(undefined);
    renderPage();
    // The async form lets the promises behind both taps settle, so the toasts are there when
    // checked.
    await act(async () => {
      fireEvent.click(screen.getAllByText('执行')[0] as HTMLElement);
      fireEvent.click(screen.getByRole('switch', { name: '夜间' }));
    });
    expect(run.mock.calls.map(([s]) => s.scenario_name)).toEqual(['回家', '夜间']);
    // The second text says switched on because 夜间 starts disabled.
    expect(toasts).toEqual(['执行成功', '启用成功']);
    // The controls keep their taps: the rows under them do not open the editor.
    expect(openEditor).not.toHaveBeenCalled();
  });

  // 夜 matches only the automatic 夜间, so one heading goes; the second text matches no name, and
  // only then, with both sections gone, may the empty view appear.
  it.each([
    ['夜', false, true],
    ['无此名', false, false],
  ])('searching %j keeps the manual section %s and the automatic one %s', (text, manual, automatic) => {
    renderPage();
    act(() => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    });
    expect(screen.queryByText('手动情景') !== null).toBe(manual);
    expect(screen.queryByText('自动情景') !== null).toBe(automatic);
    expect(screen.queryByText('暂无情景！') !== null).toBe(!manual && !automatic);
  });

  it('enters selection on a long press, retitles itself and allows rename only for one', () => {
    renderPage();
    act(() => {
      // The context menu event takes the place of a long press here, with no need to wait for the
      // hold time; the timed finger is tested separately below.
      fireEvent.contextMenu(screen.getByText('回家'));
    });
    expect(screen.getByText('已选择1项')).toBeTruthy();
    expect(screen.queryByText('执行')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    // A function, so that each check finds the button as currently rendered rather than one kept
    // from before the selection changed.
    const rename = () => screen.getByText('重命名').closest('button') as HTMLButtonElement;
    expect(rename().disabled).toBe(false);
    act(() => {
      // In selection mode a plain tap on another row adds it, which brings the count to two and
      // turns rename off.
      fireEvent.click(screen.getByText('离家'));
    });
    expect(screen.getByText('已选择2项')).toBeTruthy();
    expect(rename().disabled).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(screen.getByText('情景管理器')).toBeTruthy();
  });

  // Each row gives the hold time, the title expected afterwards and the number of editor openings.
  // The two outcomes exclude each other: a full hold selects and opens nothing, while 100 ms less
  // opens the editor and leaves the title unchanged.
  it.each([
    ['for the long-press time selects it', LONG_PRESS_MS, '已选择1项', 0],
    ['for less is a tap that opens it', LONG_PRESS_MS - 100, '情景管理器', 1],
  ])('a finger on a scenario held %s', (_, heldMs, title, edits) => {
    const openEditor = vi.spyOn(manager, 'openEditor').mockResolvedValue(undefined);
    renderPage();
    // Switched on only after rendering and only for the two timeout functions, so the hold passes
    // without real waiting and other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      holdFinger(screen.getByText('回家'), heldMs);
    } finally {
      // In a finally block so that a failing gesture cannot leave fake timers behind for later
      // tests.
      vi.useRealTimers();
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(openEditor).toHaveBeenCalledTimes(edits);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('pulled down with selection mode %s reloads the list %i times', async (selecting, loads) => {
    // Watches without replacing, so the manager's own loading still runs.
    const reload = vi.spyOn(manager, 'loadWithStatus');
    renderPage();
    await act(async () => {});
    // The page loads once when it starts. Letting that settle and then forgetting the call leaves
    // only loads caused by the pull in the count.
    reload.mockClear();
    if (selecting) {
      act(() => {
        fireEvent.contextMenu(screen.getByText('回家'));
      });
    }
    // Finds the scrolling container through its inline style, as the touch handlers are exercised
    // there and not on the heading.
    const list = screen.getByText('手动情景').closest('[style*="overflow-y"]') as HTMLElement;
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      // The finger moves from 100 to 300, a downward pull of 200 pixels.
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    });
    // Releasing the finger completes the pull, and the async act waits for what follows: one load
    // normally, none while selecting.
    await act(async () => {
      fireEvent.touchEnd(list);
    });
    expect(reload).toHaveBeenCalledTimes(loads);
  });
});
