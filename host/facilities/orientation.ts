import type { Orientation, OrientationPort } from '../../src/platform/orientation';
import { PlatformError } from '../../src/platform/platformError';

const ORIENTATIONS: ReadonlySet<string> = new Set<Orientation>([
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
]);

/** A screen that records what the app asked of it, for tests to read. */
export class OrientationStandIn implements OrientationPort {
  /** The orientations last allowed (empty: the platform's default); null until the app locks. */
  allowed: Orientation[] | null = null;
  /** The status bar setting last asked for; null until the app sets it. */
  statusBarTransparent: boolean | null = null;

  async lock(allowed: Orientation[]): Promise<void> {
    if (!Array.isArray(allowed) || !allowed.every((entry) => ORIENTATIONS.has(entry))) {
      throw new PlatformError('orientation', 'badOrientation', 'not a list of orientations');
    }
    this.allowed = [...allowed];
  }

  async setStatusBarTransparent(transparent: boolean): Promise<void> {
    if (typeof transparent !== 'boolean') {
      throw new PlatformError('orientation', 'badSetting', 'transparency is a flag');
    }
    this.statusBarTransparent = transparent;
  }
}
