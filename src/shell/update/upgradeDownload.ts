import { plainLogger } from '../../core/log/appLogger';
import { StoreController } from '../../core/store/storeController';
import { platform } from '../../platform/platform';

export type DownloadState = 'idle' | 'starting' | 'running' | 'done' | 'error';

export const packageFileName = 'temp.apk';
export const upgradeDownloadUpdateId = 'upgradeDownload';

/** The one package download of the process and how far it got. */
export class UpgradeDownload extends StoreController {
  state: DownloadState = 'idle';
  received = 0;
  total: number | null = null;

  /** Fetches the package and hands it to the installer; a second start while one is under way only logs. */
  async start(address: string): Promise<void> {
    if (this.state === 'starting' || this.state === 'running' || this.state === 'done') {
      plainLogger.v(`当前下载状态：${this.state},不能重复下载。`);
      return;
    }
    this.#set('starting');
    const upgrade = platform().appUpgrade;
    const stop = upgrade.listen((event) => {
      if (event.type !== 'progress') return;
      this.received = event.received;
      this.total = event.total;
      this.#set('running');
    });
    try {
      const path = await upgrade.download({ url: address, fileName: packageFileName });
      this.#set('done');
      await upgrade.install(path);
    } catch (error) {
      plainLogger.e('package download failed', error);
      this.#set('error');
    } finally {
      stop();
    }
  }

  /** The share received, 0 to 1; nothing while the length is unknown. */
  fraction(): number | null {
    return this.total === null || this.total === 0 ? null : Math.min(1, this.received / this.total);
  }

  #set(state: DownloadState): void {
    this.state = state;
    this.update([upgradeDownloadUpdateId]);
  }
}

export const upgradeDownload = new UpgradeDownload();
