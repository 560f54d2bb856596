import { act } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { connectAppToCloud } from '../../../host/testing/appSession';
import type { TestPlatform } from '../../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../../sim/cloud/cloudServer';
import { signInByPassword } from '../../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import type { Device as CloudDevice } from '../../../sim/cloud/model/device';
import { deviceValuesOf } from '../../../sim/cloud/model/deviceValues';
import { propertyAddress } from '../../../sim/cloud/model/propertyAddress';
import { SceneManagerController } from '../../api/stores/sceneManagerController';
import { routeTable } from '../../app/routeTable';
import { configureLogging } from '../../core/log/appLogger';
import { type RouteName, routeNames } from '../../core/navigation/routeNames';
import { resetProcessValues } from '../../core/startup/processValues';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { toastStore } from '../../core/toast/showToastText';
import { openDatabases } from '../../device/db/openDatabases';
import { DeviceListController } from '../../device/deviceListController';
import { createDeviceService, DeviceService } from '../../device/deviceService';
import type { Device } from '../../device/records/device';
import type { HttpResponse } from '../../platform/http';
import type { Json } from '../../platform/json';
import { platform } from '../../platform/platform';
import { PlatformError } from '../../platform/platformError';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';

/** How long a test waits for the cloud, the database and the pages to settle. */
export const CLOUD_WAIT = { timeout: 15_000, interval: 20 };

/**
 * What the network gives the app in place of the cloud's answer: a reply body (HTTP 200), a
 * status with its body, or a transport failure of the HTTP facility.
 */
export type CloudReply = { body: Json } | { status: number; body?: Json } | { transport: 'other' | 'receiveTimeout' };

function replyOf(reply: CloudReply): Promise<HttpResponse> {
  if ('transport' in reply) return Promise.reject(new PlatformError('http', reply.transport, 'no answer'));
  if ('status' in reply) {
    const details = { status: reply.status, body: reply.body ?? null };
    return Promise.reject(new PlatformError('http', 'badStatus', `HTTP ${reply.status}`, details));
  }
  return Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, body: reply.body });
}

/**
 * The signed-in app over the stand-in cloud's demo home, as start-up leaves it: the databases
 * open, the device store synced from the cloud, the device service registered. Started once per
 * file (the databases open once per process).
 */
export interface CloudDevicePages {
  cloud: RunningCloud;
  devices: DeviceListController;
  /** Every toast shown, in order. */
  toasts: string[];
  /** The store's device of that name. */
  device(name: string): Device;
  /** The cloud's value of a device's property, by the words of its module and its own. */
  cloudValue(name: string, module: string, property: string): string | undefined;
  setCloudValue(name: string, module: string, property: string, value: string): void;
  /**
   * The home's devices fetched again after a change of the cloud's values, as a pull or a scene
   * push does; resolves once the store published the changed list, which the open pages follow.
   */
  reload(): Promise<void>;
  /** From now on every request whose path contains `path` gets `reply` instead of the cloud's answer. */
  answer(path: string, reply: CloudReply): void;
  /** Every request reaches the cloud again. */
  answerAll(): void;
  /** Navigator 88888 on a stand-in main page with the app's own entries of these routes, bindings included. */
  mount(routes: readonly RouteName[]): TestNavigator;
  dispose(): Promise<void>;
}

export async function startCloudDevicePages(): Promise<CloudDevicePages> {
  configureLogging({ release: true });
  const cloud = await startCloud({ log: () => {} });
  const test: TestPlatform = await connectAppToCloud(cloud);
  await openDatabases();
  const toasts: string[] = [];
  vi.spyOn(toastStore, 'show').mockImplementation((text: string) => void toasts.push(text));
  const scenes = putStore(SceneManagerController, new SceneManagerController());
  const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }));
  await userState.saveUserInfoJson(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  const devices = putStore(DeviceListController, new DeviceListController());
  putStore(DeviceService, createDeviceService());
  // The scene list makes the home current, and the device store syncs for it.
  await scenes.loadScenes();
  await vi.waitFor(() => expect(devices.devices.length).toBeGreaterThan(10), CLOUD_WAIT);

  const replies = new Map<string, CloudReply>();
  const http = platform().http;
  const send = http.request.bind(http);
  vi.spyOn(http, 'request').mockImplementation((call) => {
    const path = new URL(call.url).pathname;
    const reply = [...replies].find(([part]) => path.includes(part))?.[1];
    return reply === undefined ? send(call) : replyOf(reply);
  });

  const cloudDevice = (name: string): CloudDevice => {
    const found = [...cloud.model.devices.values()].find((d) => d.name === name);
    if (found === undefined) throw new Error(`no ${name} in the demo`);
    return found;
  };
  const address = (name: string, module: string, property: string) => {
    const device = cloudDevice(name);
    const at = propertyAddress(device, module, property);
    if (at === undefined) throw new Error(`no ${module} ${property} on ${name}`);
    return { values: deviceValuesOf(cloud.model).of(device).get(at.miid), piid: at.piid };
  };
  return {
    cloud,
    devices,
    toasts,
    device(name) {
      const found = devices.devices.find((d) => d.displayName === name);
      if (found === undefined) throw new Error(`no ${name} in the device store`);
      return found;
    },
    cloudValue(name, module, property) {
      const { values, piid } = address(name, module, property);
      return values?.get(piid);
    },
    setCloudValue(name, module, property, value) {
      const { values, piid } = address(name, module, property);
      values?.set(piid, value);
    },
    async reload() {
      const before = devices.devices;
      await devices.loadDevices();
      await vi.waitFor(() => expect(devices.devices).not.toBe(before), CLOUD_WAIT);
    },
    answer(path, reply) {
      replies.set(path, reply);
    },
    answerAll() {
      replies.clear();
    },
    mount(routes) {
      const entries = routeTable().filter((entry) => routes.some((name) => name === entry.name));
      return mountTestNavigator([namedTestRoute(routeNames.main), ...entries], routeNames.main);
    },
    async dispose() {
      vi.restoreAllMocks();
      resetStores();
      resetProcessValues();
      await test.dispose();
      await cloud.close();
    },
  };
}

/**
 * Waits until `find` holds, letting React finish its work (a page's code arriving, a redraw after
 * a reply) before each try.
 */
export function untilDrawn<T>(find: () => T): Promise<T> {
  return vi.waitFor(async () => {
    await act(async () => {});
    return find();
  }, CLOUD_WAIT);
}
