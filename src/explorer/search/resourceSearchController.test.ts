// Against the stand-in cloud, the search page's controller: its seven arguments and their defaults, suggestions while typing, recording a submitted keyword once before the opener's submit, the newest text searched after a running search, blank keywords, the server-kept history and its clearing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberTreeController } from '../../account/memberTreeController';
import { type SignedInCloud, startSignedInCloud } from '../../account/testing/signedInCloud';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { putStore } from '../../core/store/storeRegistry';
import { ScenarioListController } from '../../scenes/scenarioListController';
import { searchPageArguments } from '../../ui/searchBar/openSearchPage';
import type { SearchFunction, SearchPageArguments } from '../../ui/searchBar/searchPageArguments';
import { SearchType } from '../../ui/searchBar/searchType';
import { ResourceSearchController } from './resourceSearchController';

/**
 * The history read, its clearing and the keyword requests share this path, so the tests tell them
 * apart by method.
 */
const searchPath = '/res-api/v1/resource/search';

let env: SignedInCloud;

const found = (name: string): ResourceNode => ({ ...newResourceNode(), name });

/**
 * A device search run by the opener itself. Since the given function sends nothing to the cloud,
 * each request a test then sees on the path comes from the controller.
 */
function ownSearch(search: SearchFunction<ResourceNode>): SearchPageArguments {
  return searchPageArguments({ searchType: SearchType.device, hint: '搜索设备', onSearch: search, onChoose: () => {} });
}

/**
 * The controller holds results as unknown; the cast holds here because the searches in these tests
 * yield nodes only.
 */
const names = (page: ResourceSearchController) => (page.results as ResourceNode[]).map((n) => n.name);

/**
 * `start` returns nothing to await, so the wait is on the page status. The sent list is emptied
 * only after that, or the history read of the opening would count among each test's own requests.
 */
async function openPage(args: SearchPageArguments): Promise<ResourceSearchController> {
  const page = putStore(ResourceSearchController, new ResourceSearchController());
  page.start(args);
  await vi.waitFor(() => expect(page.pageStatus.loading).toBe(false));
  env.sent.length = 0;
  return page;
}

/** The search requests sent, as [is_suggest, keyword]; the history reads as "history". */
function searches(): unknown[] {
  // Only GET is singled out, so the test that clears the history compares the methods instead of
  // using this.
  return env.sentTo(searchPath).map((r) => {
    if (r.method === 'GET') return 'history';
    const body = r.body as { is_suggest: number; keyword: string };
    return [body.is_suggest, body.keyword];
  });
}

// Signing in sends requests too, so the sent requests and toasts are emptied last. They are
// emptied in place, which keeps the arrays the cloud writes to.
beforeEach(async () => {
  env = await startSignedInCloud();
  putStore(ScenarioListController, new ScenarioListController(), { permanent: true });
  putStore(MemberTreeController, new MemberTreeController(), { permanent: true });
  await env.signIn();
  env.sent.length = 0;
  env.toasts.length = 0;
});

afterEach(async () => {
  await env.dispose();
});

describe('the scene search of the explorer', () => {
  const sceneSearch = () => searchPageArguments({ searchType: SearchType.all, hint: '搜索' });

  // The scene search sends the keyword to the cloud itself, so one request per run is expected. If
  // the controller recorded it as well, the submit would show [0, '客厅'] twice.
  it('suggests while typing without recording, and records a submit once', async () => {
    const page = await openPage(sceneSearch());
    page.setText('客厅');
    await page.runSearch({ suggest: true });
    expect(searches()).toEqual([[1, '客厅']]);
    expect(names(page)).toContain('客厅');
    env.sent.length = 0;
    await page.runSearch();
    // `runSearch` does not wait for the history it reloads, so both the request and the new list
    // are polled for.
    await vi.waitFor(() => expect(searches()).toEqual([[0, '客厅'], 'history']));
    await vi.waitFor(() => expect(page.history).toEqual(['客厅']));
  });
});

describe('a search of the opener', () => {
  it('records the keyword itself after a submit, and not after a chip, which keeps the history as it is', async () => {
    const search = vi.fn(() => Promise.resolve([found('客厅灯')]));
    const onSubmit = vi.fn();
    const page = await openPage(
      searchPageArguments({ searchType: SearchType.device, hint: '', onSearch: search, onChoose: () => {}, onSubmit }),
    );
    // The blanks around the text are trimmed by `keyword`: ' 灯 ' reaches the search, the opener's
    // `onSubmit` and the recording as '灯'.
    page.setText(' 灯 ');
    await page.submitSearch();
    expect(search).toHaveBeenCalledWith('灯', 2, false);
    expect(onSubmit).toHaveBeenCalledWith('灯');
    await vi.waitFor(() => expect(searches()).toEqual([[0, '灯'], 'history']));
    env.sent.length = 0;
    // A chip runs with `refreshHistory` false: the keyword is recorded with [0, '插座'], but no
    // history read follows it.
    await page.searchChip('插座');
    expect(searches()).toEqual([[0, '插座']]);
    expect(page.text).toBe('插座');
  });

  it('searches the newest text once a running search ends, so the results match the field', async () => {
    // The first search hangs until `finish` is called. `runSearch` calls the search before it
    // returns, so `finish` is already the real resolver by the time the test uses it.
    let finish: (nodes: ResourceNode[]) => void = () => {};
    const search = vi
      .fn<SearchFunction<ResourceNode>>()
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockImplementation((keyword) => Promise.resolve([found(`${keyword}结果`)]));
    const page = await openPage(ownSearch(search));
    page.setText('客');
    const first = page.runSearch({ suggest: true });
    page.setText('客厅');
    // This call starts nothing of its own: it leaves a wanted search behind and gets the promise
    // of the running one. After '客' ends, the loop goes round once more and reads the field anew,
    // finding '客厅'.
    const second = page.runSearch({ suggest: true });
    expect(page.loading).toBe(true);
    finish([found('客结果')]);
    await Promise.all([first, second]);
    expect(search.mock.calls.map(([keyword]) => keyword)).toEqual(['客', '客厅']);
    expect([names(page), page.loading]).toEqual([['客厅结果'], false]);
  });

  // Three blanks trim to an empty keyword, so the run ends before the search function is called or
  // the results are shown. Emptying the field later only hides the results; the list itself stays,
  // as the last check shows.
  it('starts nothing for a blank keyword, and shows the history again once the field is emptied', async () => {
    const search = vi.fn(() => Promise.resolve([found('客厅灯')]));
    const page = await openPage(ownSearch(search));
    page.setText('   ');
    await page.runSearch();
    expect([search.mock.calls.length, page.resultsShown, page.loading, searches()]).toEqual([0, false, false, []]);
    page.setText('灯');
    await page.runSearch({ suggest: true });
    page.setText('');
    expect([page.resultsShown, names(page)]).toEqual([false, ['客厅灯']]);
  });

  // Results are replaced only after a search has answered, so the rejected second one leaves '客厅灯'
  // in place. With no newer search waiting, the error goes to the caller, and loading is reset on
  // the way out.
  it('keeps loading free after a failing search, and shows the last results', async () => {
    const search = vi
      .fn<SearchFunction<ResourceNode>>()
      .mockResolvedValueOnce([found('客厅灯')])
      .mockRejectedValueOnce(new Error('down'));
    const page = await openPage(ownSearch(search));
    page.setText('灯');
    await page.runSearch({ suggest: true });
    await expect(page.runSearch({ suggest: true })).rejects.toThrow('down');
    expect([page.loading, names(page)]).toEqual([false, ['客厅灯']]);
  });
});

describe('a page opened with its kind alone', () => {
  // Without a search function the results become an empty list but still count as shown. Recording
  // defaults to on, so '回家' is sent all the same, and the absent `onSubmit` is skipped.
  it('records a submitted keyword, finds nothing and hints "搜索"', async () => {
    const page = await openPage([SearchType.scene]);
    page.setText('回家');
    await page.submitSearch();
    expect([page.results, page.resultsShown, page.hintText]).toEqual([[], true, '搜索']);
    await vi.waitFor(() => expect(searches()).toEqual([[0, '回家'], 'history']));
  });
});

describe('history', () => {
  // An empty reply returns before the list is touched, so the '灯' set by hand survives it.
  // Clearing empties the list locally once the cloud has agreed, which is why no second GET
  // follows the DELETE.
  it('keeps a shown list when the server has none, and empties it only by "清空"', async () => {
    const page = await openPage(ownSearch(() => Promise.resolve([])));
    page.history = ['灯'];
    await page.fetchHistory({ notifyView: true });
    expect(page.history).toEqual(['灯']);
    await page.clearHistory();
    expect([page.history, env.toasts]).toEqual([[], ['清空成功']]);
    expect(env.sentTo(searchPath).map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });
});
