// Against the stand-in cloud, with the stores put in the app's order: when a scene becomes current,
// the tree the home shows is asked for before the scene's device list, the largest reply of a building.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type SignedInCloud, startSignedInCloud } from '../account/testing/signedInCloud';
import { putStore } from '../core/store/storeRegistry';
import { openDatabases } from '../device/db/openDatabases';
import { DeviceListController } from '../device/deviceListController';
import { registerExplorerControllers } from '../explorer/resourceNavigatorController';

const treePath = '/res-api/v1/resource/res_tree';
const devicesPath = '/res-api/v1/resource/devices';

let env: SignedInCloud;

beforeEach(async () => {
  env = await startSignedInCloud();
  await openDatabases();
  putStore(DeviceListController, new DeviceListController());
  registerExplorerControllers();
});

afterEach(async () => {
  await env.dispose();
});

it('asks for the tree the home shows before the list of the scene’s devices', async () => {
  await env.signIn();
  await vi.waitFor(() => expect(env.sentTo(devicesPath).length).toBeGreaterThan(0));
  const asked = env.sent
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.endsWith(treePath) || path.endsWith(devicesPath));
  expect(asked.slice(0, 2).map((path) => path.endsWith(treePath))).toEqual([true, false]);
});
