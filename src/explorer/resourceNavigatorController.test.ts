// The explorer navigator's rules: the latest requested node wins over loads in flight, reloads asked for by others start at most once a second, going up stops at the root, taps open groups, mirrors and other nodes as they should, held children are drawn before their reload, the path bar's segments, and a sign-out clears what was shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { newResourceNode, type ResourceNode } from '../api/records/resourceNode';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent, listenAppEvent } from '../core/events/appEventBus';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { showToastText } from '../core/toast/showToastText';
import { ResourceExplorerController } from './resourceExplorerController';
import {
  askedReloadPeriodMs,
  heldTreeFreshMs,
  notBuiltYetText,
  ResourceNavigatorController,
} from './resourceNavigatorController';

// Vitest hoists this call above the imports, so the controller gets the stub too. The stub draws
// nothing and records its calls, which is how the unbuilt-category test sees the toast.
vi.mock('../core/toast/showToastText', () => ({ showToastText: vi.fn() }));

function makeNode(fields: Partial<ResourceNode> = {}): ResourceNode {
  return { ...newResourceNode(), ...fields };
}

/**
 * One load the navigator has started and the test has not answered yet. Entries stand in the order
 * the loads began, so the ids in the list show which requests reached the explorer and which were
 * dropped.
 */
interface Pending {
  id: number;
  resolve: (node: ResourceNode | null) => void;
}

let pending: Pending[];
let explorer: ResourceExplorerController;
let navigator: ResourceNavigatorController;

let testPlatform: TestPlatform;

beforeEach(async () => {
  testPlatform = await installTestPlatform();
  pending = [];
  explorer = new ResourceExplorerController();
  // Replaced before the navigator exists, so no load goes to the cloud. Each promise stays open
  // until the test calls its resolve, which lets a test hold one load in flight while it fires
  // further events.
  explorer.loadNode = (id: number) => new Promise((resolve) => pending.push({ id, resolve }));
  // Registering starts each store.
  putStore(ResourceExplorerController, explorer);
  navigator = putStore(ResourceNavigatorController, new ResourceNavigatorController());
});

afterEach(async () => {
  resetStores();
  vi.clearAllMocks();
  await testPlatform.dispose();
});

/**
 * A zero timeout lets the promise steps already queued finish first. It needs the real setTimeout:
 * once that is faked, awaiting this would hang until someone advances the clock.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Listens only from the moment it is called, so call it after the setup has shown its node;
 * otherwise the setup's own nodeChange would be in the list.
 */
function recordEvents(): string[] {
  const seen: string[] = [];
  listenAppEvent(appEventNames.nodeChange, (id) => void seen.push(`nodeChange ${String(id)}`));
  listenAppEvent(appEventNames.closeTopTool, () => void seen.push('closeTopTool'));
  return seen;
}

describe('loading the requested node', () => {
  it('loads the latest request after the one in flight and never shows a stale reply', async () => {
    // Request 1 starts loading at once. Requests 2 and 3 find a load running and only overwrite
    // the target id, so 2 is never loaded and 3 follows when 1 is answered.
    fireAppEvent(appEventNames.nodeChange, 1, 'int');
    fireAppEvent(appEventNames.nodeChange, 2, 'int');
    fireAppEvent(appEventNames.nodeChange, 3, 'int');
    await flush();
    expect(pending.map((p) => p.id)).toEqual([1]);
    pending[0]?.resolve(makeNode({ res_id: 1, name: 'one' }));
    await flush();
    expect(pending.map((p) => p.id)).toEqual([1, 3]);
    // The reply for 1 arrived while the target was already 3, so it was dropped before being drawn
    // and the unassigned node with id 0 stays.
    expect(navigator.currentNode.res_id).toBe(0);
    pending[1]?.resolve(makeNode({ res_id: 3, name: 'three' }));
    await flush();
    expect(navigator.currentNode.name).toBe('three');
    expect(navigator.loaded).toBe(true);
    expect(navigator.pageStatus.loading).toBe(false);
  });

  it('keeps the shown node and shows the failure when a load fails', async () => {
    // The navigator looks the explorer up for each load and calls loadNode on it, so swapping the
    // method here still takes effect after both stores have started.
    explorer.loadNode = () => Promise.reject(new Error('down'));
    fireAppEvent(appEventNames.nodeChange, 5, 'int');
    await flush();
    expect(navigator.currentNode.res_id).toBe(0);
    expect(navigator.pageStatus.error).toBe(true);
  });

  it('clears the shown node on sign-out', async () => {
    fireAppEvent(appEventNames.nodeChange, 7, 'int');
    await flush();
    pending[0]?.resolve(makeNode({ res_id: 7, name: 'seven', sub_res_info: [makeNode({ res_id: 8 })] }));
    await flush();
    // The navigator empties itself on a resourceCurrentNode event whose node has id 0. It also
    // forgets its target then, so a reply still in flight for the previous user would fail the id
    // check.
    fireAppEvent(appEventNames.loggedOut, false, 'bool');
    await flush();
    expect(navigator.currentNode.res_id).toBe(0);
    expect(navigator.currentNode.sub_res_info).toEqual([]);
  });
});

describe('moving through the tree', () => {
  // A null parent counts as 0, and anything below 1 means there is nowhere to go: the call returns
  // false and fires nothing.
  it.each([
    ['the root', null, false, []],
    ['a child', 4, true, ['nodeChange 4', 'closeTopTool']],
  ])('going up from %s', async (_case, parent, moved, events) => {
    fireAppEvent(appEventNames.nodeChange, 9, 'int');
    await flush();
    pending[0]?.resolve(makeNode({ res_id: 9, parent_id: parent }));
    await flush();
    const seen = recordEvents();
    expect(navigator.openParentNode()).toBe(moved);
    await flush();
    expect(seen).toEqual(events);
  });

  /** Node 9 with its child 5, which holds its two children "a" and "b". */
  const nineWithFive = (child: Partial<ResourceNode> = {}) =>
    makeNode({
      res_id: 9,
      sub_res_info: [
        makeNode({
          res_id: 5,
          name: 'five',
          child_count: 2,
          hase_more: false,
          sub_res_info: [makeNode({ res_id: 51, name: 'a' }), makeNode({ res_id: 52, name: 'b' })],
          ...child,
        }),
      ],
    });

  // Answers the newest pending load, not the first, so that a test can call it repeatedly. That
  // works because after node 5 has been opened the shown tree starts at 5 and no longer holds 9,
  // which forces a new load of 9.
  async function showNineWithFive(child: Partial<ResourceNode> = {}): Promise<void> {
    fireAppEvent(appEventNames.nodeChange, 9, 'int');
    await flush();
    pending.at(-1)?.resolve(nineWithFive(child));
    await flush();
  }

  // Both cases fail the check for a complete set of children: the first lists none and says it has
  // more, the second counts 3 but lists 2. Drawing either from the held tree would show a list
  // with children missing.
  it.each([
    { name: 'none of its children', child: { child_count: 2, hase_more: true, sub_res_info: [] } },
    { name: 'some of its children', child: { child_count: 3 } },
  ])('opening a node whose $name the shown tree holds waits for its load', async ({ child }) => {
    await showNineWithFive(child);
    fireAppEvent(appEventNames.nodeChange, 5, 'int');
    await flush();
    expect(pending.map((p) => p.id)).toEqual([9, 5]);
    expect([navigator.pageStatus.loading, navigator.currentNode.res_id]).toEqual([true, 9]);
    pending[1]?.resolve(makeNode({ res_id: 5, name: 'five afresh' }));
    await flush();
    expect([navigator.currentNode.name, navigator.pageStatus.loading]).toEqual(['five afresh', false]);
  });

  it('opens a node whose children the shown tree holds at once, and asks the cloud again only once that tree may be stale', async () => {
    // Only Date is faked. The age of the held tree is read from Date.now(), while flush still
    // depends on a real setTimeout.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    const openFive = async () => {
      fireAppEvent(appEventNames.nodeChange, 5, 'int');
      await flush();
      expect([navigator.currentNode.sub_res_info.map((n) => n.name), navigator.pageStatus.loading]).toEqual([
        ['a', 'b'],
        false,
      ]);
    };
    await showNineWithFive();
    // With a period of 10000 ms the tree is 9999 ms old here, the last moment at which it still
    // counts as fresh. Node 5 is then drawn without a request, and pending keeps its single entry
    // for 9.
    vi.setSystemTime(1_000_000 + Math.max(0, heldTreeFreshMs - 1));
    await openFive();
    expect([pending.map((p) => p.id), navigator.loaded]).toEqual([[9], true]);

    // Older than the period: drawn at once, then loaded again quietly.
    await showNineWithFive();
    // The age is now exactly 10000 ms. The comparison is strictly less than the period, so the
    // tree is stale: node 5 is drawn from it and a quiet load of 5 follows.
    vi.setSystemTime(Date.now() + heldTreeFreshMs);
    await openFive();
    expect(pending.map((p) => p.id)).toEqual([9, 9, 5]);
    pending[2]?.resolve(makeNode({ res_id: 5, name: 'five afresh' }));
    await flush();
    expect(navigator.currentNode.name).toBe('five afresh');

    // A reload asked for since (a push), not yet started within its period, makes the tree stale too.
    await showNineWithFive();
    // The first reload asked for starts immediately and its answer makes the tree fresh again. The
    // second falls within the same second on the stopped clock, so it only sets a timer, but it
    // already marks the answer time as unknown. Opening 5 must therefore load it although the tree
    // is 0 ms old.
    fireAppEvent(appEventNames.nodeChange, undefined, 'int');
    await flush();
    pending.at(-1)?.resolve(nineWithFive());
    await flush();
    fireAppEvent(appEventNames.nodeChange, undefined, 'int');
    await flush();
    const asked = pending.length;
    await openFive();
    expect(pending.map((p) => p.id).slice(asked)).toEqual([5]);
  });

  // A mirror opens the node it refers to, so 12 leads to 13. A node without any type is handled as
  // a group, which is why 14 changes the shown node instead of ending in the toast.
  it.each([
    ['a group', makeNode({ res_id: 11, nodeType: 'group' }), 'nodeChange 11'],
    [
      'a group mirror',
      makeNode({ res_id: 12, is_mirror: true, mirror_ref_id: 13, entityNodeType: 'group' }),
      'nodeChange 13',
    ],
    ['a node without a type', makeNode({ res_id: 14 }), 'nodeChange 14'],
  ])('opening %s shows its target', async (_case, node, event) => {
    const seen = recordEvents();
    await navigator.openNode(node);
    expect(seen).toEqual([event, 'closeTopTool']);
  });

  it('answers "开发中" for an end point of another category', async () => {
    const seen = recordEvents();
    await navigator.openNode(makeNode({ nodeType: 'endPoint', entityCategory: 'space' }));
    expect(showToastText).toHaveBeenCalledWith(notBuiltYetText);
    expect(seen).toEqual([]);
  });
});

describe('notifyNodeChanged', () => {
  // Resolves the first pending entry, so it has to be the first load of a test.
  async function showNine(): Promise<void> {
    fireAppEvent(appEventNames.nodeChange, 9, 'int');
    await flush();
    pending[0]?.resolve(makeNode({ res_id: 9, name: 'nine' }));
    await flush();
  }

  it.each([
    ['the shown node', undefined, ['nodeChange 9', 'closeTopTool']],
    ['a given node', 4, ['nodeChange 4', 'closeTopTool']],
  ])('fires a change to %s', async (_case, id, events) => {
    await showNine();
    const seen = recordEvents();
    navigator.notifyNodeChanged(true, id);
    // Checked before the flush: the flag drops in the call itself and rises again only when a load
    // is answered.
    expect(navigator.loaded).toBe(false);
    await flush();
    expect(seen).toEqual(events);
  });

  it('without firing reloads the requested node at once, keeping the list on screen', async () => {
    await showNine();
    const seen = recordEvents();
    expect(navigator.pageStatus.loading).toBe(false);
    navigator.notifyNodeChanged(false);
    // No flush is needed before this check, since the quiet request runs synchronously up to the
    // explorer's loadNode.
    expect(pending.map((p) => p.id)).toEqual([9, 9]);
    expect(navigator.pageStatus.loading).toBe(false);
    pending[1]?.resolve(makeNode({ res_id: 9, name: 'nine renamed' }));
    await flush();
    expect([navigator.currentNode.name, navigator.loaded]).toEqual(['nine renamed', true]);
    // No change is fired; only the top menu closes, as after every node that becomes current.
    expect(seen).toEqual(['closeTopTool']);
  });

  it('keeps the node on screen when a reload answers the same, and draws the answer once it differs', async () => {
    // Builds new records on every call, so the two equal answers share no objects and the
    // navigator has to compare them by content.
    const tree = (name: string) =>
      makeNode({ res_id: 9, name: 'nine', sub_res_info: [makeNode({ res_id: 91, name }), makeNode({ res_id: 92 })] });
    fireAppEvent(appEventNames.nodeChange, 9, 'int');
    await flush();
    pending[0]?.resolve(tree('a'));
    await flush();
    const shown = navigator.currentNode;
    const drawn: unknown[] = [];
    listenAppEvent(appEventNames.resourceCurrentNode, (node) => drawn.push(node));
    navigator.notifyNodeChanged(false);
    pending[1]?.resolve(tree('a'));
    await flush();
    expect([navigator.currentNode, drawn, navigator.loaded]).toEqual([shown, [], true]);
    navigator.notifyNodeChanged(false);
    pending[2]?.resolve(tree('a renamed'));
    await flush();
    expect(navigator.currentNode.sub_res_info.map((n) => n.name)).toEqual(['a renamed', '']);
    expect(drawn).toHaveLength(1);
  });

  it('reloads a node asked for again while its first load runs', async () => {
    fireAppEvent(appEventNames.nodeChange, 9, 'int');
    await flush();
    // The running load may have read the node before the change that caused this event. The
    // request is therefore kept as wanted, and the loop loads 9 a second time after the first
    // answer.
    fireAppEvent(appEventNames.nodeChange, undefined, 'int');
    await flush();
    pending[0]?.resolve(makeNode({ res_id: 9, name: 'old' }));
    await flush();
    expect(pending.map((p) => p.id)).toEqual([9, 9]);
  });

  it('starts the reloads others ask for at most once a period, and an opened node answers them', async () => {
    await showNine();
    // Switched on only after node 9 is shown, because showing it waits on flush. From here on,
    // time moves only through advanceTimersByTimeAsync, and advancing by 0 takes the place of
    // flush.
    vi.useFakeTimers();
    const ask = async () => {
      fireAppEvent(appEventNames.nodeChange, undefined, 'int');
      await vi.advanceTimersByTimeAsync(0);
    };
    const answer = async () => {
      // Taking the entries out while answering them leaves pending with just the loads started
      // since the last answer.
      for (const p of pending.splice(0)) p.resolve(makeNode({ res_id: p.id }));
      await vi.advanceTimersByTimeAsync(0);
    };
    pending.length = 0;
    await ask();
    expect(pending.map((p) => p.id)).toEqual([9]);
    await answer();
    // The clock has not moved since the first reload, so the first of these five asks sets a timer
    // for the full 1000 ms and the other four find it set and return. Nothing starts at 999 ms,
    // and one load starts at 1000 ms.
    for (let i = 0; i < 5; i++) await ask();
    await vi.advanceTimersByTimeAsync(askedReloadPeriodMs - 1);
    expect(pending).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => p.id)).toEqual([9]);
    await answer();

    // Opening a node in the meantime loads it at once, and no reload follows it.
    await ask();
    // The ask just before this set a timer. A nodeChange with an id cancels it, since loading node
    // 4 reads the tree afresh anyway; two further periods then pass without another load.
    fireAppEvent(appEventNames.nodeChange, 4, 'int');
    await vi.advanceTimersByTimeAsync(0);
    await answer();
    await vi.advanceTimersByTimeAsync(askedReloadPeriodMs * 2);
    expect([navigator.currentNode.res_id, pending]).toEqual([4, []]);
    vi.useRealTimers();
  });
});
