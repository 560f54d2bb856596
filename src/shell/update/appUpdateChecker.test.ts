// Which source the update check asks by environment and platform, that the distribution key and app key travel only to the distribution service, and that a failed check offers nothing and keeps the badge.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Flavor } from '../../core/flavor/flavor';
import { emptyApiResponse } from '../../core/http/apiResponse';
import type { Json } from '../../platform/json';
import type { AppUpdateApi } from './appUpdateApi';
import { AppUpdateChecker } from './appUpdateChecker';
import type { UpdateInfo } from './updateInfo';

/**
 * Hoisted because vi.mock factories are moved above the imports and could otherwise run before
 * this object exists. The mock reads current at each call, so a test switches the environment by
 * assigning it.
 */
const flavor = vi.hoisted(() => ({ current: 'production' as Flavor }));
vi.mock('../../core/flavor/flavorConfig', () => ({ currentFlavorConfig: () => ({ flavorType: flavor.current }) }));
/**
 * Collects what the checker hands to the error reporter, since checkForUpdate itself does not
 * reject.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../core/errorGuard', () => ({ reportUncaughtError: (error: unknown) => reported.push(error) }));

const settings = {
  distributionBaseUrl: 'https://dist.example',
  distributionApiKey: 'k'.repeat(32),
  storeLookupBaseUrl: 'https://store.example',
  storeId: '1234',
};

/**
 * Builds a checker around a fake api that logs each request as one line in calls. The installed
 * app is version 1.0.0, build 1, so all three replies (build 9, version 2.0.0, code 9) count as
 * newer.
 */
function checker(platform: string) {
  const calls: string[] = [];
  const offers: UpdateInfo[] = [];
  const api = {
    checkDistributionService: async (base: string, key: string, app: string): Promise<Json> => {
      calls.push(`distribution ${base} ${key.length} ${app}`);
      return { data: { buildVersionNo: '9', buildVersion: '1.9', downloadURL: 'https://dist.example/a.apk' } };
    },
    lookupStoreVersion: async (base: string, id: string): Promise<Json> => {
      calls.push(`store ${base} ${id}`);
      return { resultCount: 1, results: [{ version: '2.0.0' }] };
    },
    checkOwnApkVersion: async () => {
      calls.push('own');
      return emptyApiResponse({
        response_obj: { version_code: 9, version_name: '1.9', app_url_outer: 'https://x/a.apk' },
      });
    },
  } as unknown as AppUpdateApi;
  const instance = new AppUpdateChecker({
    api,
    localVersion: () => '1.0.0',
    localBuild: () => '1',
    platform: () => platform,
    // Records the info alone; the target passed as second argument is ignored here.
    offer: (info) => offers.push(info),
  });
  return { instance, calls, offers, api };
}

afterEach(() => {
  // Emptied in place, because the mocked reporter keeps pushing into this same array.
  reported.length = 0;
});

describe('AppUpdateChecker', () => {
  it.each([
    ['production', 'ios', ['store https://store.example 1234']],
    ['production', 'android', ['own']],
    ['production', 'desktop', []],
    ['experiment', 'ios', ['distribution https://dist.example 32 app-key']],
    ['development', 'android', ['distribution https://dist.example 32 app-key']],
  ] as const)('in %s on %s asks %j', async (environment, platform, asked) => {
    flavor.current = environment;
    const { instance, calls, offers } = checker(platform);
    instance.initUpdateChecker(settings, 'app-key');
    // initUpdateChecker starts a check without returning its promise, so the test polls until the
    // request is logged. For desktop the expected list is empty and this passes at once.
    await vi.waitFor(() => expect(calls).toEqual(asked));
    await instance.checkForUpdate();
    // Two checks ran, the one started by initUpdateChecker and the one awaited above, so one asked
    // source gives 1 * 2 = 2 offers and none gives 0.
    expect(offers.length).toBe(asked.length * 2);
    expect(instance.hasNewVersion()).toBe(asked.length > 0);
  });

  it('reports a refused check, offers nothing and keeps the badge it had', async () => {
    flavor.current = 'production';
    const { instance, offers, api } = checker('android');
    await instance.checkForUpdate();
    expect(instance.hasNewVersion()).toBe(true);
    // The checker looks the method up on this same api object at each call, so the second check
    // meets the refusal.
    vi.spyOn(api, 'checkOwnApkVersion').mockRejectedValue(new Error('refused'));
    await instance.checkForUpdate();
    expect(reported).toHaveLength(1);
    expect(offers).toHaveLength(1);
    expect(instance.hasNewVersion()).toBe(true);
  });
});
