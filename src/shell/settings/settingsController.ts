import { SearchableController } from '../../core/controllers/searchableController';
import { reportUncaughtError } from '../../core/errorGuard';
import { withResultToast } from '../../core/http/requestWrappers';
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { showToastText } from '../../core/toast/showToastText';
import { cacheHelper } from './cacheHelper';
import { emptyCacheSize, settingsTexts } from './settingsTexts';

export const settingsUpdateIds = { cacheSize: 'cacheSize' } as const;

/** The system settings page: the cache's size and emptying it. */
export class SettingsController extends SearchableController {
  cacheSize: string = emptyCacheSize;

  override onInit(): void {
    super.onInit();
    void this.loadCacheSize();
  }

  override loadData(): Promise<void> {
    return Promise.resolve();
  }

  /** A directory the platform cannot give keeps "0.0M" and is reported, as any uncaught error is. */
  async loadCacheSize(): Promise<void> {
    try {
      this.cacheSize = await cacheHelper.cacheSizeText();
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    this.update([settingsUpdateIds.cacheSize]);
  }

  /**
   * Empties the cache under the busy overlay. A clearing that left files behind says so, and the
   * size is measured again either way so the row shows what is really left.
   */
  async clearCache(): Promise<void> {
    await withResultToast(() => cacheHelper.clearCache(), {
      successText: settingsTexts.cleared,
      callback: (cleared) => {
        if (!cleared) showToastText(settingsTexts.clearFailed);
      },
    });
    await this.loadCacheSize();
  }
}

export function settingsBinding(): RouteBinding {
  return lazyBinding('SettingsBinding', [
    { controller: 'SettingsController', factory: { type: SettingsController, build: () => new SettingsController() } },
  ]);
}
