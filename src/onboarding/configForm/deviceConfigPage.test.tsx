// @vitest-environment happy-dom
// The configuration form shows what "完成配置" sends: the curtain style with its double-opening default, and a new device's form in the explorer's department with no place, whatever was chosen for the device before it; the same device's form opened again keeps the choices.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { initResourceNode } from '../../api/records/resourceNode';
import { emptyScannedDevice, type ScannedDevice } from '../../api/records/scannedDevice';
import { SceneManagerController } from '../../api/stores/sceneManagerController';
import { configureLogging } from '../../core/log/appLogger';
import { parseSceneNode } from '../../core/records/sceneList';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { defaultThrottleMs } from '../../core/utils/clickThrottle';
import type { DeviceService } from '../../device/deviceService';
import type { JsonObject } from '../../platform/json';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { AddDeviceController } from '../addDeviceController';
import { DeviceConfigPage } from './deviceConfigPage';

const CURTAIN_MODEL = 'zorbale-spec-v1:device:curtain:track-motor:1';
const SENSOR_MODEL = 'zorbale-spec-v1:device:mult-sensor:doors-windows-sensor:1';
const HOME_RES_ID = 70;

const sent: JsonObject[] = [];
const service = {
  fetchDeviceInstanceCatalog: async () => null,
  fetchGateways: async () => [],
  // Refused, so the form stays open and can be sent again.
  addDevice: async (body: JsonObject) => {
    sent.push(body);
    return false;
  },
} as unknown as DeviceService;

let test: TestPlatform;
let add: AddDeviceController;

/** The form as the navigator opens it for the product and sn the flow holds. */
function openForm(scanned: Partial<ScannedDevice>, sn: string): void {
  add.scannedDevice = { ...emptyScannedDevice(), modelName: '产品', ...scanned };
  add.sn = sn;
  renderOnPhone(<DeviceConfigPage />);
}

/** The value a row shows right of its title, before its arrow. */
const rowValue = (title: string) =>
  screen.getByRole('button', { name: title }).querySelector('span:nth-of-type(2)')?.textContent;

async function submit(): Promise<JsonObject | undefined> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '完成配置' }));
    await vi.advanceTimersByTimeAsync(defaultThrottleMs);
  });
  return sent.at(-1);
}

beforeEach(async () => {
  configureLogging({ release: true });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sent.length = 0;
  test = await installTestPlatform();
  const scenes = new SceneManagerController();
  scenes.currentScene = parseSceneNode({ scene_id: 8, name: '我的家' });
  scenes.currentNode = initResourceNode(8, { resId: HOME_RES_ID });
  putStore(SceneManagerController, scenes);
  add = putStore(AddDeviceController, new AddDeviceController(service));
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  resetStores();
  await test.dispose();
});

describe('curtain style', () => {
  it.each([
    { mode: null, shown: '双开', value: '1', tapped: '单开', tappedValue: '0' },
    { mode: '单开', shown: '单开', value: '0', tapped: '双开', tappedValue: '1' },
    { mode: '双开', shown: '双开', value: '1', tapped: '单开', tappedValue: '0' },
  ])('shows $shown for style $mode and sends $value; a tap shows and sends $tapped', async (row) => {
    openForm({ model: CURTAIN_MODEL, mode: row.mode }, '025A010000C4');
    expect(rowValue('窗帘样式')).toBe(row.shown);
    expect((await submit())?.init_properties).toEqual([{ miid: 3, piid: 3, value: row.value }]);
    fireEvent.click(screen.getByRole('button', { name: '窗帘样式' }));
    expect(rowValue('窗帘样式')).toBe(row.tapped);
    expect((await submit())?.init_properties).toEqual([{ miid: 3, piid: 3, value: row.tappedValue }]);
  });
});

describe('a new device', () => {
  const study = { ...initResourceNode(8, { resId: 75 }), name: '书房' };
  const guests = { ...initResourceNode(8, { resId: 72 }), name: '访客' };

  it('starts in the home with no place, and the same device opened again keeps its choices', async () => {
    openForm({ model: SENSOR_MODEL }, '025A010000D1');
    act(() => {
      add.setPlace(study);
      add.setDepartment(guests);
    });
    cleanup();
    openForm({ model: SENSOR_MODEL }, '025A010000D1');
    expect([rowValue('配置场所'), rowValue('所属部门')]).toEqual(['书房', '访客']);
    // The cloud refused it: the user gives up and adds the next device in the same visit.
    cleanup();
    openForm({ model: SENSOR_MODEL }, '025A010000D2');
    expect([rowValue('配置场所'), rowValue('所属部门')]).toEqual(['未分配', '我的家']);
    expect(await submit()).toMatchObject({ mac_addr: '025A010000D2', place_id: null, dept_res_id: HOME_RES_ID });
  });
});
