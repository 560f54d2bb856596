// @vitest-environment happy-dom
// Rules under test, on the app's navigator: the device page of an action shows each module's value (the first option until one is picked, "反转" among the choices), ticks modules and picks values on the module list kept on the editor's copy of the device, answers that list on "确定", leaves a value alone when the picker is dismissed, and says so when the device has nothing to set.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { defaultFlavorConfig, setCurrentFlavor } from '../../core/flavor/flavorConfig';
import { routeNames } from '../../core/navigation/routeNames';
import { resetStores } from '../../core/store/storeRegistry';
import type { Device } from '../../device/records/device';
import { makeDeviceRecord } from '../../device/testing/makeDeviceRecord';
import { editorDeviceCopy } from '../editor/deviceSettings';
import { deviceStateItemsOf } from '../editor/deviceStateItemsOf';
import { makePanel } from '../editor/editorFixtures';
import { chosenOptionOf } from '../editor/propertyChoice';
import { type EditorSubpage, openEditorSubpage, topLayer } from '../testing/editorSubpage';

let platform: TestPlatform;
let page: EditorSubpage;

/** The page as the editor opens it for a device action: the device itself as the argument. */
async function openDevicePage(device: Device): Promise<void> {
  page = await openEditorSubpage(routeNames.devicePropertyPage, device, () =>
    top().getByRole('button', { name: '确定' }),
  );
}

const top = topLayer;
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const valueButton = (name: string) => top().getByRole('button', { name: `${name}的值` });

beforeEach(async () => {
  platform = await installTestPlatform();
  setCurrentFlavor({ ...defaultFlavorConfig(), apiBaseUrl: 'http://127.0.0.1:9/' });
});

afterEach(async () => {
  page?.nav.unmount();
  cleanup();
  resetStores();
  await platform.dispose();
});

describe('the device page of an action', () => {
  it('ticks a module and picks its value on the editor’s copy, and answers that list', async () => {
    const device = editorDeviceCopy(makePanel(), false);
    await openDevicePage(device);
    expect([valueButton('主灯').textContent, valueButton('右键').textContent]).toEqual(['关', '关']);
    await tap(valueButton('主灯'));
    await vi.waitFor(() => top().getByRole('heading', { name: '开关' }));
    expect(['关', '开', '反转'].map((text) => top().getAllByText(text).length)).toEqual([1, 1, 1]);
    await tap(top().getByText('反转'));
    await vi.waitFor(() => expect(valueButton('主灯').textContent).toBe('反转'));
    const [mainTick] = top().getAllByRole('button', { name: '选择' });
    if (mainTick === undefined) throw new Error('no tick');
    await tap(mainTick);
    expect(mainTick.getAttribute('aria-pressed')).toBe('true');
    await tap(top().getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(page.answers).toHaveLength(1));
    const items = deviceStateItemsOf(device);
    expect(page.answers[0]).toBe(items);
    const onOff = (index: number) => {
      const property = items[index]?.properties.find((p) => p.descriptionEn === 'on');
      if (property === undefined) throw new Error('no on-off property');
      return property;
    };
    expect([items[0]?.selected, chosenOptionOf(onOff(0))?.value]).toEqual([true, '2']);
    expect([items[1]?.selected, chosenOptionOf(onOff(1))]).toEqual([false, undefined]);
  });

  it('keeps the value when the picker is closed without a choice', async () => {
    await openDevicePage(editorDeviceCopy(makePanel(), false));
    await tap(valueButton('右键'));
    await vi.waitFor(() => top().getByRole('heading', { name: '开关' }));
    await tap(top().getByRole('button', { name: '取消' }));
    await vi.waitFor(() => valueButton('右键'));
    expect(valueButton('右键').textContent).toBe('关');
  });

  it('says so for a device with nothing to set, and answers no modules', async () => {
    await openDevicePage(editorDeviceCopy(makeDeviceRecord(40, { modules: [] }), false));
    expect(top().getByText('暂无可执行属性！')).toBeTruthy();
    await tap(top().getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(page.answers).toEqual([[]]));
  });
});
