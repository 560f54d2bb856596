// Rules under test, over the stand-in cloud with the settings pages mounted through their routes: the sleep page opened from the settings page starts from the stored start and end, and a pick stays picked while the settings page redraws under it (with the pick itself, and with a reload of the home), so that "确定" writes the picked time.
import '../../account/testing/domBesideNode';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { routeNames as r } from '../../core/navigation/routeNames';
import type { TestNavigator } from '../../ui/testing/mountTestNavigator';
import { type CloudDevicePages, startCloudDevicePages, untilDrawn } from '../testing/cloudDevicePages';

/** A complex outlet of the demo home: it has the light indicator with its sleep time. */
const OUTLET = '主卧插座';

let env: CloudDevicePages;
let nav: TestNavigator;

beforeAll(async () => {
  env = await startCloudDevicePages();
});

afterAll(() => env.dispose());

afterEach(() => nav?.unmount());

/** A tap whose page may still have to fetch its code. */
const tap = (element: Element) => act(async () => fireEvent.click(element));
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** The time sheet's hour wheel set to `hour`, then its "确定". */
function pickHour(hour: string): void {
  const sheet = within(screen.getByRole('dialog', { name: '选择时间' }));
  const hours = within(sheet.getByRole('listbox', { name: '时' }));
  fireEvent.click(hours.getByRole('option', { name: new RegExp(`^${hour}`) }));
  fireEvent.click(sheet.getByRole('button', { name: '确定' }));
}

describe('the sleep time of a stored value', () => {
  it('picking 23 on the stored 22:00-07:00 writes 230000070000, a reload in between', async () => {
    env.setCloudValue(OUTLET, 'light-indicator', 'sleep-mode', 'true');
    env.setCloudValue(OUTLET, 'light-indicator', 'sleep-time', '220000070000');
    await env.reload();
    nav = env.mount([r.setDevicePage, r.setPenelPage]);
    await act(async () => {
      void nav.stack.push(nav.stack.namedRequest(r.setDevicePage, 'none', env.device(OUTLET)));
    });
    await tap(await untilDrawn(() => row('设置睡眠时间 22:00-07:00')));
    await untilDrawn(() => expect(row('开始时间').textContent).toContain('22:00'));
    expect(row('结束时间').textContent).toContain('07:00');
    await tap(row('开始时间'));
    await untilDrawn(() => pickHour('23'));
    await untilDrawn(() => expect(row('开始时间').textContent).toContain('23:00'));
    // Someone else switches the outlet meanwhile: the settings page under this one redraws.
    env.setCloudValue(OUTLET, 'relay', 'on-off', '1');
    await act(() => env.reload());
    expect(row('开始时间').textContent).toContain('23:00');
    expect(row('结束时间').textContent).toContain('07:00');
    const pages = screen.getAllByRole('button', { name: '确定' });
    await tap(pages[pages.length - 1] as HTMLElement);
    await untilDrawn(() => expect(env.cloudValue(OUTLET, 'light-indicator', 'sleep-time')).toBe('230000070000'));
    await untilDrawn(() => expect(env.toasts).toContain('设置成功'));
  });
});
