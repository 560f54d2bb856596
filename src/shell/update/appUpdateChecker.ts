/*
 * Picks one update source from the build flavor and the platform, asks it, and turns the reply
 * into a flag for listeners and an offer for the dialog. startUpdateCheck hands the settings and
 * key to the shared checker, which stores them before its first check. A check then fetches,
 * parses and decides, sets the flag, and calls offer last. A source without a usable answer yields
 * null, which leaves the flag as it was and opens no dialog.
 */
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

/** A decision with where "立即更新" leads when the phone opens a page instead of fetching the package. */
interface TargetedDecision {
  decision: UpdateDecision;
  target: UpgradeTarget;
}

/**
 * Keeps null as null, so that #offer can tell a missing answer from an answer that says nothing is
 * new.
 */
function withTarget(decision: UpdateDecision | null, target: UpgradeTarget): TargetedDecision | null {
  return decision === null ? null : { decision, target };
}

/**
 * In force until initUpdateChecker is called, and when start-up passes no settings.
 */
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
  /**
   * Sent to the distribution service as the app key; the other two sources do not get it.
   */
  #platformKey = '';
  #hasNewVersion = false;
  readonly #listeners = new Set<() => void>();
  readonly #deps: UpdateCheckerDeps;

  constructor(deps: UpdateCheckerDeps) {
    this.#deps = deps;
  }

  /**
   * An arrow field, so it keeps its this when passed on as a bare function. The listeners form a
   * set: the same function added twice is called once, and one unsubscribe removes it.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly hasNewVersion = (): boolean => this.#hasNewVersion;

  initUpdateChecker(settings: UpdateCheckSettings, platformKey: string): void {
    this.#settings = settings;
    this.#platformKey = platformKey;
    // Must come after both assignments, because the check reads them as soon as it starts. The
    // promise can be dropped since checkForUpdate catches what the check throws.
    void this.checkForUpdate();
  }

  /** Never fails towards the caller: a failed check reaches the error reporter and offers nothing. */
  async checkForUpdate(): Promise<void> {
    try {
      // Without the await, a rejected check would slip past this catch.
      await this.#check();
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  /**
   * The flavor is read anew on each check. A production desktop matches no branch, so nothing is
   * asked and the flag stays as it is.
   */
  async #check(): Promise<void> {
    const flavor = currentFlavorConfig().flavorType;
    const platform = this.#deps.platform();
    const store = { storeId: this.#settings.storeId };
    if (flavor === 'production' && platform === 'ios') {
      await this.#offer(async () => withTarget(await this.#storeDecision(), store));
    } else if (flavor !== 'production') {
      await this.#offer(() => this.#distributionDecision());
    } else if (platform === 'android') {
      await this.#offer(async () => withTarget(await this.#ownDecision(), store));
    }
  }

  /**
   * Null returns before the flag is touched, so an earlier true survives a check without an
   * answer; a decision whose hasNewVersion is false does clear it.
   */
  async #offer(decide: () => Promise<TargetedDecision | null>): Promise<void> {
    const decided = await decide();
    if (decided === null) return;
    this.#setHasNewVersion(decided.decision.hasNewVersion);
    // Flag and offer are separate: a newer test build without a package address sets the flag but
    // has no info, so no dialog opens.
    if (decided.decision.info !== null) this.#deps.offer(decided.decision.info, decided.target);
  }

  /** A test build's "立即更新" on an iPhone opens the service's page of the build. */
  async #distributionDecision(): Promise<TargetedDecision | null> {
    const { distributionBaseUrl, distributionApiKey } = this.#settings;
    if (distributionBaseUrl === '') return null;
    const data = distributionData(
      await this.#deps.api.checkDistributionService(distributionBaseUrl, distributionApiKey, this.#platformKey),
    );
    if (data === null) return null;
    const result = parseDistributionCheckResult(data);
    const decision = distributionUpdateDecision(result, this.#deps.localBuild());
    debugPrint(`downloadUrl==${result.downloadURL}`);
    // The dialog uses this page on iOS only; on other platforms it downloads info.address.
    return { decision, target: { webAddress: result.buildShortcutUrl === '' ? null : result.buildShortcutUrl } };
  }

  /**
   * Compares version names, such as 2.0.0 against 1.0.0, where the other two sources compare build
   * numbers.
   */
  async #storeDecision(): Promise<UpdateDecision | null> {
    if (this.#settings.storeLookupBaseUrl === '') return null;
    const reply = await this.#deps.api.lookupStoreVersion(this.#settings.storeLookupBaseUrl, this.#settings.storeId);
    if (reply === null || reply === '') return null;
    return storeUpdateDecision(parseStoreLookupResult(reply), this.#deps.localVersion());
  }

  /**
   * A newer package without an address makes apkUpdateDecision throw. That happens before #offer
   * sets the flag, so the error is reported and the flag keeps its value.
   */
  async #ownDecision(): Promise<UpdateDecision | null> {
    const reply = await this.#deps.api.checkOwnApkVersion();
    const hasData = reply.response_obj !== null || (reply.response_list_obj?.length ?? 0) > 0;
    if (!hasData || reply.response_obj === null) return null;
    return apkUpdateDecision(parseApkVersion(reply.response_obj), this.#deps.localBuild());
  }

  #setHasNewVersion(value: boolean): void {
    // Listeners hear of changes only; a repeated check with the same outcome does not notify them.
    if (value === this.#hasNewVersion) return;
    this.#hasNewVersion = value;
    // Runs over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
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
    // The dialog's promise is dropped, so a check ends without waiting for the user's choice.
    offer: (info, target) => void showUpgradeDialog(info, target),
  });
  return shared;
}

/** The check after the first frame: with the current environment's key of this platform. */
export function startUpdateCheck(settings: UpdateCheckSettings | undefined): void {
  const flavor = currentFlavorConfig();
  // Every platform other than iOS gets pAKey.
  const key = platformName() === 'ios' ? flavor.pIKey : flavor.pAKey;
  appUpdateChecker().initUpdateChecker(settings ?? noSettings, key);
}
