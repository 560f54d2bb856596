import type { EventSource } from './subscription';

export interface UpgradeDownload {
  url: string;
  /**
   * Lower-case hexadecimal SHA-256 of the package; a mismatch refuses the file. Without one the
   * server must give the package's length, and a package that arrives short is refused.
   */
  sha256?: string;
  fileName: string;
}

export type UpgradeEvent =
  | { type: 'progress'; received: number; total: number | null }
  | { type: 'done'; path: string }
  | { type: 'failed'; message: string };

export interface AppUpgradePort extends EventSource<UpgradeEvent> {
  /** Downloads over HTTPS into an app-private folder; resolves with the verified file's path. */
  download(request: UpgradeDownload): Promise<string>;
  install(path: string): Promise<void>;
  openStore(target: { storeId: string } | { url: string }): Promise<void>;
}
