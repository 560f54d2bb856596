import { SearchApi } from '../../api/searchApi';
import { SearchService, type SearchTypeCode, searchTypeCodes } from '../../api/searchService';
import { currentSceneId } from '../../api/stores/sceneManagerController';
import { errorText } from '../../core/controllers/baseController';
import { SearchableController } from '../../core/controllers/searchableController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { appLogger } from '../../core/log/appLogger';
import { searchPlaceholder } from '../../ui/searchBar/searchBar';
import type {
  ResultRowBuilder,
  ResultTap,
  SearchFunction,
  SearchPageArguments,
  SearchSubmit,
} from '../../ui/searchBar/searchPageArguments';
import { SearchType } from '../../ui/searchBar/searchType';

export const searchUpdateIds = { history: 'Search_History_List', results: 'Search_Result' } as const;

export const searchPageTexts = {
  cancel: '取消',
  history: '历史搜索',
  clear: '清空',
  cleared: '清空成功',
  noHistory: '暂无历史数据',
  noResults: '暂无搜索结果',
} as const;

export interface RunSearchOptions {
  /** A search while typing: shown, but not recorded and the history not reloaded. */
  suggest?: boolean;
  refreshHistory?: boolean;
}

type WantedSearch = Required<RunSearchOptions>;

/** Two searches asked for while one runs become one: recorded and reloading when either wanted it. */
function mergeWanted(a: WantedSearch, b: WantedSearch): WantedSearch {
  return { suggest: a.suggest && b.suggest, refreshHistory: a.refreshHistory || b.refreshHistory };
}

function searchService(): SearchService {
  return new SearchService(new SearchApi(apiHttpClient()));
}

function logFailure(error: unknown): void {
  appLogger.e(`搜索出错${errorText(error)}`, error);
}

/**
 * The search page of one kind: the server's history of that kind, and the results of the field's
 * keyword, of whatever kind the opener's search finds. Searches never overlap; text typed while
 * one runs is searched right after it, so the results always end up matching the field.
 */
export class ResourceSearchController extends SearchableController {
  text = '';
  searchType: SearchType = SearchType.all;
  history: string[] = [];
  results: readonly unknown[] = [];
  resultsShown = false;
  loading = false;
  searchFunction: SearchFunction<unknown> | null = null;
  onResultTap: ResultTap<unknown> | null = null;
  resultRowBuilder: ResultRowBuilder<unknown> | null = null;
  onSubmit: SearchSubmit | null = null;
  recordKeyword = true;
  hintText = searchPlaceholder;
  #started = false;
  #wanted: WantedSearch | null = null;
  #running: Promise<void> | null = null;

  /** Takes the page's seven arguments once, each absent one at its default, and loads the history. */
  start(args: SearchPageArguments | undefined): void {
    if (this.#started) return;
    this.#started = true;
    if (args !== undefined) {
      const [searchType, searchFunction, onResultTap, resultRowBuilder, onSubmit, recordKeyword, hintText] = args;
      this.searchType = searchType;
      this.searchFunction = searchFunction ?? null;
      this.onResultTap = onResultTap ?? null;
      this.resultRowBuilder = resultRowBuilder ?? null;
      this.onSubmit = onSubmit ?? null;
      this.recordKeyword = recordKeyword ?? true;
      this.hintText = hintText ?? searchPlaceholder;
    }
    void this.loadWithStatus();
  }

  override loadData(): Promise<void> {
    return this.fetchHistory();
  }

  get keyword(): string {
    return this.text.trim();
  }

  searchTypeCode(): SearchTypeCode {
    return searchTypeCodes[this.searchType];
  }

  /** The field's text changed; an emptied field shows the history again. */
  setText(text: string): void {
    this.text = text;
    if (this.keyword === '') this.resultsShown = false;
    this.update([searchUpdateIds.results]);
  }

  runSearch(options: RunSearchOptions = {}): Promise<void> {
    const wanted = { suggest: options.suggest ?? false, refreshHistory: options.refreshHistory ?? true };
    this.#wanted = this.#wanted === null ? wanted : mergeWanted(this.#wanted, wanted);
    this.#running ??= this.#runWanted().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #runWanted(): Promise<void> {
    while (this.#wanted !== null) {
      const wanted = this.#wanted;
      this.#wanted = null;
      this.loading = true;
      try {
        await this.#searchOnce(wanted);
      } catch (error) {
        // A newer text is still searched; only the last failure reaches the caller.
        if (this.#wanted === null) throw error;
        logFailure(error);
      } finally {
        this.loading = false;
        this.update([searchUpdateIds.results]);
      }
    }
  }

  async #searchOnce({ suggest, refreshHistory }: WantedSearch): Promise<void> {
    const keyword = this.keyword;
    if (keyword === '') return;
    this.resultsShown = true;
    this.update([searchUpdateIds.results]);
    const found =
      this.searchFunction === null ? null : await this.searchFunction(keyword, this.searchTypeCode(), suggest);
    this.results = found ?? [];
    this.update([searchUpdateIds.results]);
    if (suggest) return;
    if (this.recordKeyword) await searchService().searchResources(0, keyword, currentSceneId(), this.searchTypeCode());
    if (refreshHistory) this.fetchHistory({ notifyView: true }).catch(logFailure);
  }

  /** A reply without keywords keeps the list shown: only "清空" empties it. */
  async fetchHistory(options: { notifyView?: boolean } = {}): Promise<void> {
    const keywords = await searchService().fetchSearchHistory(currentSceneId(), this.searchTypeCode());
    if (keywords.length === 0) return;
    this.history = keywords;
    if (options.notifyView === true) this.update([searchUpdateIds.history]);
  }

  clearHistory(): Promise<void> {
    return withResultToast(() => searchService().clearSearchHistory(currentSceneId(), this.searchTypeCode()), {
      successText: searchPageTexts.cleared,
      callback: (cleared) => {
        if (!cleared) return;
        this.history = [];
        this.update([searchUpdateIds.history]);
      },
    });
  }

  /** A history chip: its keyword into the field, searched without reloading the history. */
  searchChip(keyword: string): Promise<void> {
    this.setText(keyword);
    return this.runSearch({ refreshHistory: false });
  }

  /** The keyboard's search action: searched and recorded, then the keyword handed to the opener. */
  async submitSearch(): Promise<void> {
    const keyword = this.keyword;
    await this.runSearch();
    this.onSubmit?.(keyword);
  }

  /** A result row: searched again (and so recorded), then handed to the opener with the keyword. */
  tapResult(item: unknown): void {
    const keyword = this.keyword;
    const search = this.runSearch();
    search.catch(logFailure);
    this.onResultTap?.(keyword, item);
  }
}
