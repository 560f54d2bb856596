// Rules under test: the history page's start by history type (title, tabs, selected tab, first request), a missing argument, tab switches that refetch and replace the points (an empty reply too) and keep tab and points after a failure, and a tap on the selected tab that sends nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnergyPoint } from '../../api/records/energyPoint';
import { ApiException } from '../../core/http/apiException';
import type { NavigatorStack } from '../../core/navigation/navigatorStack';
import { routeNames as r } from '../../core/navigation/routeNames';
import { putStore } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import { DeviceHistoryType } from '../deviceHistoryType';
import { makeDevice } from '../testing/deviceFixtures';
import { type DevicePageHarness, startDevicePageHarness } from '../testing/devicePageHarness';
import { DeviceHistoryController, type DeviceHistoryService } from './deviceHistoryController';

/**
 * Time and value are both set, because the controller filters out points that lack either one.
 */
const DAY_POINTS: EnergyPoint[] = [{ dataTime: 1000, dataValue: 1.5 }];
/**
 * Differs from the day points in both fields, so an assertion can tell which reply the controller
 * kept.
 */
const WEEK_POINTS: EnergyPoint[] = [{ dataTime: 2000, dataValue: 30 }];

/**
 * Only the power request looks at the period: 'week' gives the week points, anything else the day
 * points. The energy request returns the day points for month as well, so tests that need another
 * energy reply override a single call.
 */
function fakeService() {
  return {
    fetchEnergyHistory: vi.fn(async (_did: string, _period: string): Promise<EnergyPoint[]> => DAY_POINTS),
    fetchPowerHistory: vi.fn(
      async (_did: string, period: string): Promise<EnergyPoint[]> => (period === 'week' ? WEEK_POINTS : DAY_POINTS),
    ),
  } satisfies DeviceHistoryService;
}

let harness: DevicePageHarness;
let stack: NavigatorStack;
let service: ReturnType<typeof fakeService>;

/**
 * The route has to be pushed before the controller is registered, because onInit reads its device
 * and history type from the topmost page's argument. The fake service goes in through the
 * constructor, so the real one is not looked up.
 */
async function open(argument: unknown): Promise<DeviceHistoryController> {
  void stack.push(stack.namedRequest(r.deviceHistoryPage, 'none', argument));
  const controller = putStore(DeviceHistoryController, new DeviceHistoryController(service));
  // Advancing by zero lets the pending promises of the first load settle without moving the clock,
  // so the returned controller already holds its points.
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

/**
 * Throws with the missing title, so a wrong tab set fails here with a clear message rather than
 * later inside selectHistoryTab.
 */
const tab = (controller: DeviceHistoryController, title: string) => {
  const found = controller.historyTabs.find((t) => t.title === title);
  if (found === undefined) throw new Error(`no tab ${title}`);
  return found;
};

beforeEach(async () => {
  // New mocks for each test keep the call counts from carrying over.
  service = fakeService();
  harness = await startDevicePageHarness([r.deviceHistoryPage]);
  stack = harness.stack;
});

afterEach(() => harness.end());

describe('start', () => {
  // The monthly energy type starts on its last tab, the other two on their first. Only power
  // offers '周', since the controller removes the week option for energy.
  it.each([
    [DeviceHistoryType.energyDay, '用电统计', ['日', '月'], '日', 'fetchEnergyHistory', 'day'],
    [DeviceHistoryType.energyMonth, '用电统计', ['日', '月'], '月', 'fetchEnergyHistory', 'month'],
    [DeviceHistoryType.power, '功率历史', ['日', '周', '月'], '日', 'fetchPowerHistory', 'day'],
  ] as const)(
    '%s: %s, tabs %o with %s selected, first request %s(%s)',
    async (type, title, tabs, selected, call, period) => {
      const controller = await open([makeDevice({ did: 21 }), type]);
      expect(controller.historyTitle).toBe(title);
      expect(controller.historyTabs.map((t) => t.title)).toEqual(tabs);
      expect(controller.selectedHistoryTab.title).toBe(selected);
      // The numeric did 21 is sent as the string '21', and opening the page makes exactly one
      // request.
      expect(service[call]).toHaveBeenCalledExactlyOnceWith('21', period);
      expect(controller.historyPoints).toEqual(DAY_POINTS);
      expect(controller.pageStatus.loading).toBe(false);
    },
  );

  // Each row wraps one argument: none at all, a device without a type, a plain object that is no
  // Device instance, and a type outside DeviceHistoryType. Each one fails a different check in
  // historyArguments.
  it.each([[undefined], [[makeDevice()]], [[{}, DeviceHistoryType.power]], [[makeDevice(), 'energyYear']]])(
    'without a device and a history type (%o): "找不到设备！" and the page closes',
    async (argument) => {
      await open(argument);
      expect(toastStore.current?.text).toBe('找不到设备！');
      // onInit pops the page by itself and returns before the load, leaving only the main route.
      expect(stack.routes.map((route) => route.name)).toEqual([r.main]);
      expect(service.fetchEnergyHistory).not.toHaveBeenCalled();
    },
  );
});

describe('tabs', () => {
  it('another tab refetches, then becomes the selected one with its points; the selected tab sends nothing', async () => {
    const controller = await open([makeDevice({ did: 21 }), DeviceHistoryType.power]);
    // A point is chosen first, so the null selection expected later proves that the tab switch
    // cleared it.
    controller.selectPowerPoint(DAY_POINTS[0] ?? null);
    await controller.selectHistoryTab(tab(controller, '周'));
    expect(service.fetchPowerHistory).toHaveBeenLastCalledWith('21', 'week');
    expect(controller.selectedHistoryTab.title).toBe('周');
    expect(controller.historyPoints).toEqual(WEEK_POINTS);
    expect(controller.powerSelection).toBeNull();
    await controller.selectHistoryTab(tab(controller, '周'));
    // Two calls are the opening day request and the week request; the repeated tap on '周' returned
    // early because its type was already selected.
    expect(service.fetchPowerHistory).toHaveBeenCalledTimes(2);
    await controller.selectHistoryTab(tab(controller, '日'));
    expect(service.fetchPowerHistory).toHaveBeenLastCalledWith('21', 'day');
    expect(controller.historyPoints).toEqual(DAY_POINTS);
  });

  it('an empty reply empties the chart instead of keeping the last tab’s points', async () => {
    const controller = await open([makeDevice({ did: 21 }), DeviceHistoryType.energyDay]);
    // Set after opening, so the one-time empty reply goes to the month request and not to the
    // first load.
    service.fetchEnergyHistory.mockResolvedValueOnce([]);
    await controller.selectHistoryTab(tab(controller, '月'));
    expect([controller.selectedHistoryTab.title, controller.historyPoints]).toEqual(['月', []]);
  });

  it('a failed load keeps the tab and the points, and says why', async () => {
    const controller = await open([makeDevice({ did: 21 }), DeviceHistoryType.energyDay]);
    service.fetchEnergyHistory.mockRejectedValueOnce(new ApiException('查询时间范围不正确'));
    await controller.selectHistoryTab(tab(controller, '月'));
    // The rejected request never reaches the callback that assigns points and tab together, so
    // both keep their old values.
    expect([controller.selectedHistoryTab.title, controller.historyPoints]).toEqual(['日', DAY_POINTS]);
    expect(toastStore.current?.text).toBe('查询时间范围不正确');
  });
});
