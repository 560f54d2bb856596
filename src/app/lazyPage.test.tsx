// @vitest-environment happy-dom
// A lazy page as its route draws it: shown once its code is there, then drawn at once on every later open; a failed fetch reaches the route's error view and the next open fetches again; code that arrives after its route was closed draws nothing.
import { act, cleanup, type RenderResult, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from '../core/errorGuard';
import { NavigatorStack } from '../core/navigation/navigatorStack';
import { type PageBuilder, pageOf } from '../core/navigation/routeEntry';
import { routeNames } from '../core/navigation/routeNames';
import { RouteScopeContext } from '../core/navigation/routeScope';
import { lazyPage } from './lazyPage';

afterEach(cleanup);

const pageModule = { ShownPage: () => <p>页面</p> };

function RoutePage({ build }: { build: PageBuilder }) {
  return build();
}

/** One open of the route, its page built inside the route's own error boundary, with what it waited for. */
async function open(build: PageBuilder): Promise<RenderResult> {
  let opened: RenderResult | undefined;
  await act(async () => {
    opened = render(
      <AppErrorBoundary fallback={<p>加载失败</p>}>
        <RoutePage build={build} />
      </AppErrorBoundary>,
    );
  });
  if (opened === undefined) throw new Error('not rendered');
  return opened;
}

describe('lazyPage', () => {
  it('shows the page once its code is fetched, and draws it at once on the next open', async () => {
    const load = vi.fn(async () => pageModule);
    const build = lazyPage(load, 'ShownPage');
    (await open(build)).unmount();
    // Drawn in the open's own render, without waiting for anything.
    render(<RoutePage build={build} />);
    expect(screen.getByText('页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch on the route and fetches again on the next open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const build = lazyPage(async () => {
      if (!online) throw new Error('offline');
      return pageModule;
    }, 'ShownPage');
    const failed = await open(build);
    expect(screen.getByText('加载失败')).toBeTruthy();
    failed.unmount();
    online = true;
    await open(build);
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('draws nothing when its code arrives after its route was closed', async () => {
    let arrive = (_module: typeof pageModule) => {};
    const build = lazyPage(
      () =>
        new Promise<typeof pageModule>((resolve) => {
          arrive = resolve;
        }),
      'ShownPage',
    );
    const stack = new NavigatorStack([
      { name: routeNames.main, page: pageOf('MainPage', () => <p>首页</p>) },
      { name: routeNames.appWebPage, page: pageOf('ShownPage', build) },
    ]);
    void stack.push(stack.namedRequest(routeNames.main, 'none'));
    void stack.push(stack.namedRequest(routeNames.appWebPage, 'none'));
    const route = stack.top;
    if (route === undefined) throw new Error('not pushed');
    const { container } = render(
      <RouteScopeContext.Provider value={route}>
        <RoutePage build={build} />
      </RouteScopeContext.Provider>,
    );
    expect(stack.pop()).toBe(true);
    await act(async () => arrive(pageModule));
    expect(container.textContent).toBe('');
  });
});
