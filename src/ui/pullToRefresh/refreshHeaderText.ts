import type { TranslationKey } from '../../core/root/appTranslations';

export type RefreshState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'refreshed' | 'done';

/** A pull beyond this many points arms the refresh. */
export const refreshTriggerDistance = 60;
export const refreshHeaderExtent = 60;
/** How long "刷新完成" stays before the header closes. */
export const refreshedDisplayMs = 1000;

/** The header's text key for the state, the pulled distance and the no-more flag. */
export function refreshHeaderTextKey(state: RefreshState, distance: number, noMore = false): TranslationKey {
  if (noMore) return 'refresh_noMoreText';
  if (state === 'refreshing' || state === 'armed') return 'refreshingText';
  if (state === 'refreshed' || state === 'done') return 'refreshedText';
  return distance > refreshTriggerDistance ? 'refreshReadyText' : 'refreshText';
}
