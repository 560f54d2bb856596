// @vitest-environment happy-dom
// The browser's back button: one entry of ours on top; back pops a page or asks the first page's hooks, guards again when the app stays and steps past the app when it may go.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectBrowserBack } from './browserBack';
import { NavigatorStack } from './navigatorStack';

let stack: NavigatorStack;
let disconnect: () => void;
let pushState: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

const page = (name: string) => ({ kind: 'page' as const, name, build: undefined, transition: 'none' as const });
/**
 * The handler asks its hooks through a chain of promises. The zero timeout resumes only after
 * those microtasks have run, so the counts are final when this returns.
 */
const pressBack = async () => {
  window.dispatchEvent(new PopStateEvent('popstate'));
  await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Guards are entries added to the history, the one at connect included; leaves are steps back past
 * the app.
 */
const counts = () => ({ guards: pushState.mock.calls.length, leaves: back.mock.calls.length });

beforeEach(() => {
  // With both calls stubbed the real history never changes, so history.state holds no guard and
  // each connect adds one unless a test mocks the state.
  pushState = vi.spyOn(history, 'pushState').mockImplementation(() => undefined);
  back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
  stack = new NavigatorStack([]);
  void stack.push(page('/'));
});

afterEach(() => {
  // The window is shared by the tests, so a listener left behind would answer later presses with
  // an old stack and add to their counts.
  disconnect();
  vi.restoreAllMocks();
});

describe('the browser’s back', () => {
  it('puts one entry of ours on top at the start, and none when a reload left it there', () => {
    disconnect = connectBrowserBack(stack);
    expect(counts()).toEqual({ guards: 1, leaves: 0 });
    disconnect();
    vi.spyOn(history, 'state', 'get').mockReturnValue({ navigatorGuard: true });
    disconnect = connectBrowserBack(stack);
    // The count is cumulative: the single guard comes from the first connect, and the second added
    // none.
    expect(counts()).toEqual({ guards: 1, leaves: 0 });
  });

  it('pops the top page, leaves the first page’s hooks alone and guards again', async () => {
    disconnect = connectBrowserBack(stack);
    const hook = vi.fn(() => false);
    stack.top?.willPop.add(hook);
    void stack.push(page('/settingPage'));
    await pressBack();
    expect(stack.routes.map((route) => route.name)).toEqual(['/']);
    expect(hook).not.toHaveBeenCalled();
    // One guard from connecting and one put back after the pop. Only the top route's hooks are
    // asked, which is why the refusing hook below stayed silent.
    expect(counts()).toEqual({ guards: 2, leaves: 0 });
  });

  // Having no hook counts as consent, so the first two rows leave alike; only a false answer puts
  // the guard back, making it 2.
  it.each([
    { hook: undefined, result: { guards: 1, leaves: 1 } },
    { hook: () => true, result: { guards: 1, leaves: 1 } },
    { hook: () => false, result: { guards: 2, leaves: 0 } },
  ])('on the first page with hook $hook ends with $result', async ({ hook, result }) => {
    disconnect = connectBrowserBack(stack);
    if (hook !== undefined) stack.top?.willPop.add(hook);
    await pressBack();
    expect(counts()).toEqual(result);
    expect(stack.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('ignores the back it makes itself while leaving', async () => {
    disconnect = connectBrowserBack(stack);
    await pressBack();
    // The stubbed back fires no event, so this second press plays the popstate a real one would
    // cause. Without the leaving flag it would raise leaves to 2.
    await pressBack();
    expect(counts()).toEqual({ guards: 1, leaves: 1 });
  });
});
