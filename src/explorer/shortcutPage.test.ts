// Choosing a chip of the shortcut page: the page closes first, then the shortcut opens as its tab would, unless the shown node has just changed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { newResourceNode } from '../api/records/resourceNode';
import { backWithResult } from '../core/navigation/nestedNavigation';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { ResourceExplorerController } from './resourceExplorerController';
import { ResourceNavigatorController } from './resourceNavigatorController';
import { chooseShortcut } from './shortcutPage';

// Vitest lifts this above the imports, so `chooseShortcut` gets the mocked function as well and no
// real navigation takes place.
vi.mock('../core/navigation/nestedNavigation', () => ({ backWithResult: vi.fn() }));

let testPlatform: TestPlatform;
let explorer: ResourceExplorerController;
let steps: string[];

beforeEach(async () => {
  testPlatform = await installTestPlatform();
  explorer = putStore(ResourceExplorerController, new ResourceExplorerController());
  const navigator = putStore(ResourceNavigatorController, new ResourceNavigatorController());
  steps = [];
  vi.mocked(backWithResult).mockImplementation(() => void steps.push('back'));
  vi.spyOn(navigator, 'openNode').mockImplementation(async (node) => void steps.push(`open ${node.res_id}`));
});

// Emptying the registry lets the next case register fresh controllers, with no guard left over
// from this one.
afterEach(async () => {
  resetStores();
  vi.clearAllMocks();
  await testPlatform.dispose();
});

describe('chooseShortcut', () => {
  it.each([
    ['opens the shortcut after closing the page', false, ['back', 'open 7']],
    ['only closes the page right after the shown node changed', true, ['back']],
  ])('%s', (_case, guarded, expected) => {
    // With the guard off, node 7 gives 'back', then 'open 7'; with it on, 'back' alone.
    explorer.tapGuard = guarded;
    chooseShortcut({ ...newResourceNode(), res_id: 7 });
    expect(steps).toEqual(expected);
  });
});
