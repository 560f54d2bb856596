import { reportUncaughtError } from '../../core/errorGuard';
import { currentFlavorConfig } from '../../core/flavor/flavorConfig';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { debugPrint } from '../../core/log/debugPrint';
import { appBuildNumber, appVersion, platformName } from '../../core/startup/processValues';
import type { UpdateCheckSettings } from '../../platform/buildConfig';
import { parseApkVersion } from './apkVersion';
import { AppUpdateApi, distributionData } from './appUpdateApi';
import { parseDistributionCheckResult } from './distributionCheckResult';
import { parseStoreLookupResult } from './storeLookupResult';
import {
  apkUpdateDecision,
  distributionUpdateDecision,
  storeUpdateDecision,
  type UpdateDecision,
} from './updateDecision';
import type { UpdateInfo } from './updateInfo';
import { showUpgradeDialog, type UpgradeTarget } from './upgradeDialog';

const noSettings: UpdateCheckSettings = {
  distributionBaseUrl: '',
  distributionApiKey: '',
  storeLookupBaseUrl: '',
  storeId: '',
};

/** What the checker needs besides the network; tests give their own. */
export interface UpdateCheckerDeps {
  api: AppUpdateApi;
  localVersion: () => string;
  localBuild: () => string;
  platform: () => string;
  offer: (info: UpdateInfo, target: UpgradeTarget) => void;
}

/**
 * Decides whether a newer build exists: the distribution service for test environments, the
 * store on a production iPhone, the server's own endpoint on other production phones.
 */
export class AppUpdateChecker {
  #settings: UpdateCheckSettings = noSettings;
  #platformKey = '';
  #hasNewVersion = false;
  readonly #listeners = new Set<() => void>();
  readonly #deps: UpdateCheckerDeps;

  constructor(deps: UpdateCheckerDeps) {
    this.#deps = deps;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly hasNewVersion = (): boolean => this.#hasNewVersion;

  initUpdateChecker(settings: UpdateCheckSettings, platformKey: string): void {
    this.#settings = settings;
    this.#platformKey = platformKey;
    void this.checkForUpdate();
  }

  /** Never fails towards the caller: a failed check reaches the error reporter and offers nothing. */
  async checkForUpdate(): Promise<void> {
    try {
      await this.#check();
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  async #check(): Promise<void> {
    const flavor = currentFlavorConfig().flavorType;
    const platform = this.#deps.platform();
    if (flavor === 'production' && platform === 'ios') {
      await this.#offer(() => this.#storeDecision(), { storeId: this.#settings.storeId });
    } else if (flavor !== 'production') {
      await this.#offer(() => this.#distributionDecision(), { webAddress: null });
    } else if (platform === 'android') {
      await this.#offer(() => this.#ownDecision(), { storeId: this.#settings.storeId });
    }
  }

  async #offer(decide: () => Promise<UpdateDecision | null>, target: UpgradeTarget): Promise<void> {
    const decision = await decide();
    if (decision === null) return;
    this.#setHasNewVersion(decision.hasNewVersion);
    if (decision.info !== null) this.#deps.offer(decision.info, target);
  }

  async #distributionDecision(): Promise<UpdateDecision | null> {
    const { distributionBaseUrl, distributionApiKey } = this.#settings;
    if (distributionBaseUrl === '') return null;
    const data = distributionData(
      await this.#deps.api.checkDistributionService(distributionBaseUrl, distributionApiKey, this.#platformKey),
    );
    if (data === null) return null;
    const result = parseDistributionCheckResult(data);
    const decision = distributionUpdateDecision(result, this.#deps.localBuild());
    debugPrint(`downloadUrl==${result.downloadURL}`);
    return decision;
  }

  async #storeDecision(): Promise<UpdateDecision | null> {
    if (this.#settings.storeLookupBaseUrl === '') return null;
    const reply = await this.#deps.api.lookupStoreVersion(this.#settings.storeLookupBaseUrl, this.#settings.storeId);
    if (reply === null || reply === '') return null;
    return storeUpdateDecision(parseStoreLookupResult(reply), this.#deps.localVersion());
  }

  async #ownDecision(): Promise<UpdateDecision | null> {
    const reply = await this.#deps.api.checkOwnApkVersion();
    const hasData = reply.response_obj !== null || (reply.response_list_obj?.length ?? 0) > 0;
    if (!hasData || reply.response_obj === null) return null;
    return apkUpdateDecision(parseApkVersion(reply.response_obj), this.#deps.localBuild());
  }

  #setHasNewVersion(value: boolean): void {
    if (value === this.#hasNewVersion) return;
    this.#hasNewVersion = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

let shared: AppUpdateChecker | null = null;

/** The one checker of the process, made on first use. */
export function appUpdateChecker(): AppUpdateChecker {
  shared ??= new AppUpdateChecker({
    api: new AppUpdateApi(apiHttpClient()),
    localVersion: appVersion,
    localBuild: appBuildNumber,
    platform: platformName,
    offer: (info, target) => void showUpgradeDialog(info, target),
  });
  return shared;
}

/** The check after the first frame: with the current environment's key of this platform. */
export function startUpdateCheck(settings: UpdateCheckSettings | undefined): void {
  const flavor = currentFlavorConfig();
  const key = platformName() === 'ios' ? flavor.pIKey : flavor.pAKey;
  appUpdateChecker().initUpdateChecker(settings ?? noSettings, key);
}
