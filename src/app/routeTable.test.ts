// The route table: 66 entries, each name once, in seven groups, names matched exactly as the system spells them, and the device pages' controllers kept apart by tag.
import { describe, expect, it } from 'vitest';
import { routeTable } from './routeTable';

const names = () => routeTable().map((entry) => entry.name);

describe('the route table', () => {
  it('holds 66 entries, each name once, the main route after the five of the first group and the device routes last', () => {
    expect(routeTable()).toHaveLength(66);
    expect(new Set(names()).size).toBe(names().length);
    expect(names().indexOf('/')).toBe(5);
    expect(names().slice(-1)).toEqual(['/selectGateWayPage']);
  });

  it.each([
    'deviceCurtainDetailPage',
    'deviceSimpleSensorDetailPage',
    'detailTemperatureHumiditySensorPage',
    'detailAirMonitorDetailPage',
    'detailBodyDetectorDetailPage',
    '/ConditionDevicePropertyPage',
    '/setPenelPage',
    '/selectGateWayPage',
  ])('spells %s exactly', (name) => {
    expect(names()).toContain(name);
  });

  it('gives every device detail page its own tag of the one controller kind', () => {
    const tags = routeTable()
      .flatMap((entry) => entry.binding?.registrations ?? [])
      .filter((registration) => registration.controller === 'DeviceDetailController')
      .map((registration) => registration.tag);
    expect(tags).toHaveLength(11);
    expect(new Set(tags).size).toBe(11);
    expect(tags).toContain('Detail_Menu');
  });

  it('opens only the member manager and the device manager bottom-up by themselves', () => {
    expect(
      routeTable()
        .filter((entry) => entry.opensBottomUp === true)
        .map((entry) => entry.name),
    ).toEqual(['/userManagerPage', '/addDeviceManagerPage']);
  });

  it('opens the two Wi-Fi status routes on the same page', () => {
    const page = (name: string) => routeTable().find((entry) => entry.name === name)?.page.pageName;
    expect(page('/addDeviceStatusPage')).toBe(page('/addWifiDeviceStatusPage'));
  });
});
