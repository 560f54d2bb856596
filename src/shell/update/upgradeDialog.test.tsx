// @vitest-environment happy-dom
// The update dialog as the check opens it: on an iPhone a test build's "立即更新" opens the distribution service's page of the build, and a forced update stays open on back while an optional one closes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { loadPackageInfo, resetProcessValues } from '../../core/startup/processValues';
import type { Json } from '../../platform/json';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import type { AppUpdateApi } from './appUpdateApi';
import { AppUpdateChecker } from './appUpdateChecker';
import { showUpgradeDialog } from './upgradeDialog';

vi.mock('../../core/flavor/flavorConfig', () => ({ currentFlavorConfig: () => ({ flavorType: 'experiment' }) }));

const SHORTCUT = 'https://dist.example/qx-test';
const settings = {
  distributionBaseUrl: 'https://dist.example',
  distributionApiKey: 'k'.repeat(32),
  storeLookupBaseUrl: '',
  storeId: '1234',
};

let test: TestPlatform;
let nav: TestNavigator;

async function startOn(platformName: string): Promise<void> {
  test = await installTestPlatform({ phoneSettings: { platformName } });
  await loadPackageInfo();
  nav = mountTestNavigator([namedTestRoute('/')], '/');
}

/** The check of a test build as start-up runs it, against a distribution service that offers build 9. */
async function checkWith(force: boolean): Promise<void> {
  const api = {
    checkDistributionService: async (): Promise<Json> => ({
      data: {
        buildVersionNo: '9',
        buildVersion: '1.9',
        downloadURL: 'https://dist.example/a.apk',
        buildShortcutUrl: SHORTCUT,
        needForceUpdate: force,
      },
    }),
  } as unknown as AppUpdateApi;
  const checker = new AppUpdateChecker({
    api,
    localVersion: () => '1.0.0',
    localBuild: () => '1',
    platform: () => 'ios',
    offer: (info, target) => void showUpgradeDialog(info, target),
  });
  act(() => checker.initUpdateChecker(settings, 'app-key'));
  await screen.findByRole('dialog', { name: '发现新版本' });
}

/** What the phone's back, the browser's back and the swipe from the edge all ask of the navigator. */
const pressBack = () => act(() => nav.stack.maybePop());

afterEach(async () => {
  nav.unmount();
  resetProcessValues();
  await test.dispose();
});

describe('the update dialog on an iPhone', () => {
  beforeEach(() => startOn('ios'));

  it('opens the build’s page of the distribution service on "立即更新"', async () => {
    await checkWith(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    await waitFor(() => expect(test.context.phone.installer.storeOpenings).toEqual([{ url: SHORTCUT }]));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('forced %s: back leaves %i dialog open', async (force, open) => {
    await checkWith(force);
    await pressBack();
    expect(screen.queryAllByRole('dialog')).toHaveLength(open);
  });
});
