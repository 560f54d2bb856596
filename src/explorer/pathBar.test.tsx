// @vitest-environment happy-dom
// The path bar: one full-opacity segment at the root, a fixed first segment and dimmed ancestors below it, taps that show the tapped ancestor, a current node that does not react, and the jump to the end after a build.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { newResourceNode, type ResourceNode } from '../api/records/resourceNode';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { renderOnPhone } from '../ui/testing/renderOnPhone';
import { PathBar, pathJumpDelayMs, pathSegmentId } from './pathBar';
import { ResourceExplorerController } from './resourceExplorerController';
import { ResourceNavigatorController } from './resourceNavigatorController';

let platform: TestPlatform;
let navigator: ResourceNavigatorController;

/**
 * Call this before rendering: it assigns the node without announcing an update, so a bar already
 * on screen would not follow. Fields not given keep the defaults of a new node.
 */
function showNode(fields: Partial<ResourceNode>): void {
  navigator.currentNode = { ...newResourceNode(), ...fields };
}

beforeEach(async () => {
  platform = await installTestPlatform();
  putStore(ResourceExplorerController, new ResourceExplorerController());
  navigator = putStore(ResourceNavigatorController, new ResourceNavigatorController());
  // Taps are only recorded; the shown node stays the same, so one test can tap several segments in
  // a row.
  vi.spyOn(navigator, 'changeNode').mockImplementation(() => undefined);
});

afterEach(async () => {
  cleanup();
  // The jump test switches to fake timers. Real ones return before the awaited dispose, where
  // anything waiting on a timer would otherwise hang.
  vi.useRealTimers();
  resetStores();
  await platform.dispose();
});

/**
 * Accepts either tag because a tappable segment is a button while the current one, having no tap
 * handler, is not.
 */
const opacityOf = (name: string) => (screen.getByText(name).closest('div,button') as HTMLElement).style.opacity;

describe('the path bar', () => {
  it('shows the root alone in full opacity, and a tap on it shows the root', () => {
    showNode({ res_id: 1, path_name: '我的家', path_id: '1' });
    renderOnPhone(<PathBar />);
    expect(opacityOf('我的家')).toBe('1');
    // At the root the only segment is also the current node, yet it stays tappable: the fixed
    // first segment gets its handler regardless of depth.
    fireEvent.click(screen.getByRole('button', { name: '我的家' }));
    expect(navigator.changeNode).toHaveBeenCalledWith(1);
  });

  it('shows four segments three levels down: ancestors dimmed and tappable, the current node not', () => {
    showNode({ res_id: 4, path_name: '我的家/一楼/客厅/灯', path_id: '1/2/3/4' });
    renderOnPhone(<PathBar />);
    expect(['我的家', '一楼', '客厅', '灯'].map(opacityOf)).toEqual(['0.6', '0.6', '0.6', '1']);
    fireEvent.click(screen.getByRole('button', { name: '我的家' }));
    fireEvent.click(screen.getByRole('button', { name: '客厅' }));
    expect(screen.queryByRole('button', { name: '灯' })).toBeNull();
    // Names and ids are matched by position: "客厅" is at index 2 of the names, and index 2 of
    // "1/2/3/4" is 3.
    expect(vi.mocked(navigator.changeNode).mock.calls).toEqual([[1], [3]]);
  });

  it('shows one empty segment for the placeholder before the first node', () => {
    renderOnPhone(<PathBar />);
    // An empty path name still splits into one empty string, so a single blank segment is drawn
    // and no scrolling part.
    expect(screen.getByTestId('path-bar').textContent).toBe('');
  });

  it('jumps to the end of the path a moment after each build', () => {
    vi.useFakeTimers();
    showNode({ res_id: 4, path_name: '我的家/一楼/客厅/灯', path_id: '1/2/3/4' });
    renderOnPhone(<PathBar />);
    // "一楼" is the second segment and so sits directly in the scrolling box; the root would lead to
    // the outer bar instead.
    const scroller = screen.getByRole('button', { name: '一楼' }).parentElement as HTMLElement;
    // The test DOM does no layout, so the box needs a made-up content width for the jump to have
    // somewhere to go.
    Object.defineProperty(scroller, 'scrollWidth', { value: 900 });
    // One millisecond short of the delay nothing has moved; the next tick completes it and fires
    // the jump.
    act(() => vi.advanceTimersByTime(pathJumpDelayMs - 1));
    expect(scroller.scrollLeft).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(scroller.scrollLeft).toBeGreaterThan(0);
  });

  it.each([
    ['1/2/3', 2, 3],
    ['1/2/3', 5, null],
    ['', 0, null],
  ])('reads the id of %s at %i as %s', (pathId, index, id) => {
    // Index 5 lies past the three segments and reads as empty text, as does index 0 of an empty
    // path. Both must give null, since Number('') would be 0 and pass for an id.
    expect(pathSegmentId(pathId, index)).toBe(id);
  });
});
