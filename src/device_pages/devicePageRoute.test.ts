// Rules under test: the detail route a device's type selects (first match wins, the gateway test only when asked) and how openDevicePage pushes, skips a duplicate and swaps a typed detail page on top.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeTable } from '../app/routeTable';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../core/navigation/navigatorStack';
import { routeNames as r } from '../core/navigation/routeNames';
import { resetStores } from '../core/store/storeRegistry';
import { devicePageRoute } from './devicePageRoute';
import { openDevicePage } from './openDevicePage';
import { METERING_OUTLET_TYPE, makeDevice, OUTLET_TYPE } from './testing/deviceFixtures';

/**
 * `spec('light:cct-driver')` gives 'zorbale-spec-v1:device:light:cct-driver:1'. The 'device:'
 * before the kind matters, because the outlet, switch, light and curtain rules look for it
 * together with the kind's first word.
 */
const spec = (kind: string) => `zorbale-spec-v1:device:${kind}:1`;

// The did and gateway id differ in these cases, so the type alone decides. Words match anywhere in
// the type: 'mult-sensor:air-quality-sensor' and 'air-quality-sensor' both reach the air monitor,
// while 'motion-sensor' holds no more specific word and falls to the simple sensor page. Matching
// is case-sensitive, so 'Complex-Outlet' ends on the generic page.
describe('the route of a device type', () => {
  it.each([
    [spec('complex-outlet:wall-plug'), r.deviceOutletDetailPage],
    [spec('complex-outlet:plug-sensor'), r.deviceOutletDetailPage],
    [spec('complex-switch:panel-3key'), r.deviceSwitchDetailPage],
    [spec('light:cct-driver'), r.deviceLightDriveDetailPage],
    [spec('light:curtain-combo'), r.deviceLightDriveDetailPage],
    [spec('curtain:track-motor'), r.deviceCurtainDetailPage],
    [spec('mult-sensor:air-quality-sensor'), r.detailAirMonitorDetailPage],
    [spec('mult-sensor:hygrothermograph-sensor'), r.detailTemperatureHumiditySensorPage],
    [spec('mult-sensor:body-detector-sensor'), r.detailBodyDetectorDetailPage],
    [spec('mult-sensor:doors-windows-sensor'), r.deviceSimpleSensorDetailPage],
    [spec('mult-sensor:motion-sensor'), r.deviceSimpleSensorDetailPage],
    [spec('air-quality-sensor'), r.detailAirMonitorDetailPage],
    [METERING_OUTLET_TYPE, r.deviceDetailPage],
    [spec('switch:wall-switch-2key'), r.deviceDetailPage],
    [spec('Complex-Outlet:upper-case'), r.deviceDetailPage],
  ])('%s opens %s', (type, route) => {
    expect(devicePageRoute({ did: 5, gatewayId: 1, type })).toBe(route);
  });

  // A gateway is recognised by a did equal to its gateway id, not by its type. With the test
  // switched off, even such a device goes by its type, as the last expectation shows with an
  // outlet type.
  it('sends a gateway to its own page only with the gateway test', () => {
    const gateway = { did: 1, gatewayId: 1, type: spec('gateway:zg100') };
    expect(devicePageRoute(gateway)).toBe(r.deviceGateDetailPage);
    expect(devicePageRoute(gateway, false)).toBe(r.deviceDetailPage);
    expect(devicePageRoute({ ...gateway, type: OUTLET_TYPE }, false)).toBe(r.deviceOutletDetailPage);
  });
});

describe('opening a device page', () => {
  let stack: NavigatorStack;
  const names = () => stack.routes.map((route) => route.name);
  // The two outlets share one typed route and the two metering outlets share the generic one, so
  // route names cannot tell the devices of a pair apart; the tests check the top route's argument
  // for that.
  const outletA = makeDevice({ did: 31, type: OUTLET_TYPE });
  const outletB = makeDevice({ did: 32, type: OUTLET_TYPE });
  const plain = makeDevice({ did: 33, type: METERING_OUTLET_TYPE });
  const otherPlain = makeDevice({ did: 34, type: METERING_OUTLET_TYPE });

  beforeEach(() => {
    stack = new NavigatorStack(routeTable());
    registerNavigator(appNavigatorId, stack);
    // The main page lies at the bottom, so each expected stack below starts with it.
    void stack.push(stack.namedRequest(r.main, 'none'));
  });

  afterEach(() => {
    unregisterNavigator(appNavigatorId, stack);
    resetStores();
  });

  it('pushes the chosen route with the device as its argument, and nothing for no device', async () => {
    await openDevicePage(null);
    expect(names()).toEqual([r.main]);
    await openDevicePage(outletA);
    expect(names()).toEqual([r.main, r.deviceOutletDetailPage]);
    expect(stack.top?.arguments).toBe(outletA);
  });

  // The second open is dropped altogether: the page on top keeps outletA as its argument and is
  // not handed outletB.
  it('does not stack a second page of the same kind by a plain open', async () => {
    await openDevicePage(outletA);
    await openDevicePage(outletB);
    expect(names()).toEqual([r.main, r.deviceOutletDetailPage]);
    expect(stack.top?.arguments).toBe(outletA);
  });

  it('swaps a typed detail page on top when replacing', async () => {
    await openDevicePage(outletA);
    await openDevicePage(plain, { replaceDevicePage: true });
    expect(names()).toEqual([r.main, r.deviceDetailPage]);
    expect(stack.top?.arguments).toBe(plain);
    // A plain open pushes over the generic page, which leaves a typed page on top for the two
    // replacing opens that follow.
    await openDevicePage(outletB);
    await openDevicePage(outletA, { replaceDevicePage: true });
    expect(names()).toEqual([r.main, r.deviceDetailPage, r.deviceOutletDetailPage]);
    // The names stay the same here because outletB takes the place of outletA on the same route;
    // only the argument proves the swap.
    await openDevicePage(outletB, { replaceDevicePage: true });
    expect(names()).toEqual([r.main, r.deviceDetailPage, r.deviceOutletDetailPage]);
    expect(stack.top?.arguments).toBe(outletB);
  });

  // The generic page is not among `typedDetailRoutes`, so a replacing open leaves it in the stack
  // and pushes above it. After the pop it is on top again, and opening otherPlain, which has the
  // same route, changes nothing: the argument is still plain.
  it('pushes over the generic page when replacing, and skips the same generic page', async () => {
    await openDevicePage(plain);
    await openDevicePage(outletA, { replaceDevicePage: true });
    expect(names()).toEqual([r.main, r.deviceDetailPage, r.deviceOutletDetailPage]);
    stack.pop();
    await openDevicePage(otherPlain, { replaceDevicePage: true });
    expect(names()).toEqual([r.main, r.deviceDetailPage]);
    expect(stack.top?.arguments).toBe(plain);
  });
});
