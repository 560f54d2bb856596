import { modelPart } from './modelParts';

/** Keywords kept per user, scene and search type. */
export const MAX_KEPT_KEYWORDS = 10;

/** The search history of one running cloud, newest keyword first, each keyword once. */
export class SearchHistory {
  private readonly kept = new Map<string, string[]>();

  keywords(userId: number, sceneId: number, type: number): string[] {
    return [...(this.kept.get(keyOf(userId, sceneId, type)) ?? [])];
  }

  record(userId: number, sceneId: number, type: number, keyword: string): void {
    const key = keyOf(userId, sceneId, type);
    const list = (this.kept.get(key) ?? []).filter((k) => k !== keyword);
    this.kept.set(key, [keyword, ...list].slice(0, MAX_KEPT_KEYWORDS));
  }

  clear(userId: number, sceneId: number, type: number): void {
    this.kept.delete(keyOf(userId, sceneId, type));
  }
}

const keyOf = (userId: number, sceneId: number, type: number): string => `${userId}/${sceneId}/${type}`;

export const searchHistoryOf = modelPart('searchHistory', () => new SearchHistory());
