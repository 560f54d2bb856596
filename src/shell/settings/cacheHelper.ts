import { debugPrint } from '../../core/log/debugPrint';
import { platform } from '../../platform/platform';

const sizeUnits = ['B', 'K', 'M', 'G'] as const;
const UNIT_STEP = 1024;

/** Bytes as the settings row shows them: 1024 stays "1024.00B", the unit steps only above 1024. */
export function formatCacheSize(bytes: number): string {
  if (bytes === 0) return '0.0M';
  let value = bytes;
  let unit = 0;
  while (value > UNIT_STEP && unit < sizeUnits.length - 1) {
    value /= UNIT_STEP;
    unit += 1;
  }
  return `${value.toFixed(2)}${sizeUnits[unit]}`;
}

/** The app's temporary directory: what it holds and emptying it. */
export const cacheHelper = {
  async cacheSizeText(): Promise<string> {
    const bytes = await platform().tempDir.size();
    debugPrint(`临时目录大小: ${bytes}`);
    return formatCacheSize(bytes);
  },

  /** Empties the directory and keeps it; answers false instead of failing. */
  async clearCache(): Promise<boolean> {
    try {
      await platform().tempDir.clear();
      return true;
    } catch (error) {
      debugPrint(`清除缓存失败: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
