// @vitest-environment happy-dom
// Navigator 88888: pushes complete with the result they are closed with, the route on top is not pushed again, pop-until stops at its route or the first one, replace-all leaves one route, the transition follows the route, bindings register lazily and close with their page, and a page still to come shows nothing.
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { StoreController } from '../store/storeController';
import { findStore, isStoreRegistered, resetStores } from '../store/storeRegistry';
import { appNavigator, modalTransitionResetMs } from './appNavigator';
import { defaultTransition } from './pageTransition';
import { lazyBinding } from './routeBinding';
import { pageOf, pageToCome, type RouteEntry } from './routeEntry';
import { routeNames } from './routeNames';

/**
 * Runs on across the tests and is never reset, so serials are only compared with each other, not
 * with fixed numbers.
 */
let built = 0;
let aboutMounts = 0;
function CountedPage() {
  // The empty dependency list runs this once per mount, so a page that was unmounted and mounted
  // again while leaving would count 2.
  useEffect(() => {
    aboutMounts += 1;
  }, []);
  return <p>about</p>;
}

class PageController extends StoreController {
  /**
   * Taken when an instance is constructed, so two lookups with the same serial reached the same
   * controller and a new serial proves a rebuild.
   */
  readonly serial = ++built;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/** A page that finds its route's controller while it draws, as the app's pages do. */
function BoundPage() {
  return <p>bound {findStore(PageController).serial}</p>;
}

/**
 * loginCodePage has no entry here, which matters only for pushing: a pop-until compares names on
 * the stack and never consults this table.
 */
const routes: RouteEntry[] = [
  namedTestRoute(routeNames.main),
  namedTestRoute(routeNames.settingPage, {
    binding: lazyBinding('SettingsBinding', [
      {
        controller: 'PageController',
        fenix: true,
        factory: { type: PageController, build: () => new PageController() },
      },
    ]),
  }),
  { name: routeNames.aboutUsPage, page: pageOf(routeNames.aboutUsPage, () => <CountedPage />) },
  namedTestRoute(routeNames.setPenelPage),
  namedTestRoute(routeNames.userManagerPage, { opensBottomUp: true }),
  namedTestRoute(routeNames.addDeviceManagerPage, { opensBottomUp: true }),
  { name: routeNames.debugPage, page: pageToCome('DebugPage') },
  {
    name: routeNames.appWebPage,
    page: pageOf(routeNames.appWebPage, () => <BoundPage />),
    binding: lazyBinding('BoundBinding', [
      { controller: 'PageController', factory: { type: PageController, build: () => new PageController() } },
    ]),
  },
];

let nav: TestNavigator;
const current = () => nav.stack.currentRouteName;
/**
 * Hands back the pending promise instead of awaiting it, because a push settles only when its
 * route is closed. act lets the page render before the test goes on.
 */
const push = (name: string, options = {}) => {
  // The starting value is there for the type checker, which cannot tell that act runs its callback
  // before returning.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator().pushNamedRoute(name, options);
  });
  return result;
};

beforeEach(() => {
  // Exit animations and the modal reset are both setTimeout calls, so with the fake clock they
  // wait until a test advances it.
  vi.useFakeTimers();
  nav = mountTestNavigator(routes, routeNames.main);
});

afterEach(() => {
  nav.unmount();
  resetStores();
  // Going back to real timers discards whatever is still scheduled, so an exit left pending by one
  // test cannot fire in the next.
  vi.useRealTimers();
});

describe('pushing and popping', () => {
  it('completes a push with the result the page is closed with, and shows the route', async () => {
    const result = push(routeNames.settingPage, { arguments: { id: 7 } });
    expect(current()).toBe(routeNames.settingPage);
    expect(nav.stack.top?.arguments).toEqual({ id: 7 });
    expect(screen.getByText(`page ${routeNames.settingPage}`)).toBeTruthy();
    act(() => {
      nav.stack.pop('saved');
    });
    // pop calls the resolver that push stored with the route, so the promise taken before the pop
    // now carries 'saved'.
    await expect(result).resolves.toBe('saved');
    expect(nav.view.container.querySelector('[data-current-route]')?.getAttribute('data-current-route')).toBe('/');
  });

  it('keeps a popped page mounted while it leaves, so its start runs once', () => {
    // Zeroed here because other tests open the same page and raise the shared count.
    aboutMounts = 0;
    void push(routeNames.aboutUsPage);
    act(() => {
      nav.stack.pop();
    });
    // The popped route sits in the stack's exiting list until its timer fires. Running the timers
    // covers the removal too, so a remount at either step would show in the count.
    act(() => {
      vi.runAllTimers();
    });
    expect(aboutMounts).toBe(1);
  });

  it('does nothing when the route on top is pushed again, and yields nothing', async () => {
    // This first promise stays pending while the page is open, so awaiting it would hang. The
    // second push finds its location equal to the current name and resolves at once.
    void push(routeNames.aboutUsPage);
    await expect(push(routeNames.aboutUsPage)).resolves.toBeUndefined();
    expect(nav.stack.routes.map((r) => r.name)).toEqual(['/', routeNames.aboutUsPage]);
  });

  it('passes parameters as the query of the pushed name', () => {
    void push(routeNames.setPenelPage, { parameters: { type: 'curtainMode' } });
    // The query is part of the route's name, and the parameters are parsed back out of that name
    // when the route opens. The check for a repeated push therefore compares the query as well.
    expect(current()).toBe('/setPenelPage?type=curtainMode');
    expect(nav.stack.top?.parameters).toEqual({ type: 'curtainMode' });
  });

  // From four routes, settingPage matches after two pops. loginCodePage matches none of the three
  // upper routes, so the loop ends when one route is left, without asking the predicate about it.
  it.each([
    { target: routeNames.settingPage, left: ['/', routeNames.settingPage] },
    { target: routeNames.loginCodePage, left: ['/'] },
  ])('pops until $target, or the first route when it is not there', ({ target, left }) => {
    void push(routeNames.settingPage);
    void push(routeNames.aboutUsPage);
    void push(routeNames.setPenelPage);
    act(() => appNavigator().popUntilRoute({ name: target }));
    expect(nav.stack.routes.map((r) => r.name)).toEqual(left);
  });

  it('pops everything but the first route without a name', () => {
    void push(routeNames.settingPage);
    void push(routeNames.aboutUsPage);
    act(() => appNavigator().popUntilRoute());
    expect(nav.stack.routes.map((r) => r.name)).toEqual(['/']);
    // A stack of one route refuses to pop and reports false, so the first page stays whatever the
    // caller does.
    expect(nav.stack.pop()).toBe(false);
  });

  it('replaces the whole stack, completing the routes it removes with nothing', async () => {
    const settings = push(routeNames.settingPage);
    act(() => {
      // The new route's own promise is dropped because it stays pending while that page is open;
      // the one of interest belongs to the removed settings route.
      void appNavigator().offAllToRoute(routeNames.aboutUsPage);
    });
    expect(nav.stack.routes.map((r) => r.name)).toEqual([routeNames.aboutUsPage]);
    await expect(settings).resolves.toBeUndefined();
    expect(nav.stack.canPop()).toBe(false);
  });

  it('asks the will-pop hooks before a back, not before a pop with a result', async () => {
    void push(routeNames.settingPage);
    const top = nav.stack.top;
    top?.willPop.add(() => false);
    // maybePop awaits each hook, so act has to be async here, while the plain pop below closes the
    // route synchronously and never reads the hooks.
    await act(async () => {
      expect(await nav.stack.maybePop()).toBe(false);
    });
    expect(current()).toBe(routeNames.settingPage);
    act(() => {
      nav.stack.pop();
    });
    expect(current()).toBe('/');
  });
});

describe('transitions', () => {
  // Either source is enough for bottomUp: the modal option, as in the second row, or opensBottomUp
  // in the route's entry, as in the last two. Each push sets the default transition afresh, so no
  // row inherits the one before.
  it.each([
    { name: routeNames.settingPage, modal: false, transition: 'native' },
    { name: routeNames.settingPage, modal: true, transition: 'bottomUp' },
    { name: routeNames.userManagerPage, modal: false, transition: 'bottomUp' },
    { name: routeNames.addDeviceManagerPage, modal: false, transition: 'bottomUp' },
  ])('$name with modal $modal opens $transition', ({ name, modal, transition }) => {
    void push(name, { modal });
    expect(nav.stack.top?.transition).toBe(transition);
  });

  it('goes back to native 300 ms after a modal pop-until, once per call', () => {
    void push(routeNames.settingPage);
    act(() => appNavigator().popUntilRoute({ modal: true }));
    expect(defaultTransition()).toBe('bottomUp');
    // Stops at 299 ms, where the reset is still due; the further 1 ms below reaches 300 and fires
    // it.
    vi.advanceTimersByTime(modalTransitionResetMs - 1);
    expect(defaultTransition()).toBe('bottomUp');
    vi.advanceTimersByTime(1);
    expect(defaultTransition()).toBe('native');
  });
});

describe('route bindings and pages to come', () => {
  it('registers the controller lazily, closes it with its page and builds a new one each next time', () => {
    void push(routeNames.settingPage);
    // Checked before the first findStore, so it shows that the binding registered the type when
    // the route was pushed.
    expect(isStoreRegistered(PageController)).toBe(true);
    const first = findStore(PageController);
    act(() => {
      nav.stack.pop();
    });
    // Already true without advancing the clock, because closing a route releases its stores at
    // once and only the drawing lingers.
    expect(first.closed).toBe(true);
    void push(routeNames.settingPage);
    const second = findStore(PageController);
    expect(second.serial).not.toBe(first.serial);
    // The re-creatable registration kept only its builder: the second opening owns what it builds.
    act(() => {
      nav.stack.pop();
    });
    expect(second.closed).toBe(true);
    void push(routeNames.settingPage);
    expect(findStore(PageController).serial).not.toBe(second.serial);
  });

  it('keeps drawing a closing page that found its controller, though the controller is released', () => {
    void push(routeNames.appWebPage);
    expect(screen.getByText(/^bound/)).toBeTruthy();
    act(() => {
      nav.stack.pop();
    });
    // This binding has no fenix flag, so the registration goes with the controller. A lookup made
    // from here on would find nothing, yet the page must stay visible until its exit timer has
    // run.
    expect(isStoreRegistered(PageController)).toBe(false);
    expect(screen.getByText(/^bound/)).toBeTruthy();
    act(() => vi.runAllTimers());
    expect(screen.queryByText(/^bound/)).toBeNull();
  });

  it('opens a page still to come as an empty page that names it', () => {
    void push(routeNames.debugPage);
    // Searching inside this route's own layer keeps the text of the main page below out of the
    // empty-text check; the name appears only as an attribute.
    const layer = nav.view.container.querySelector(`[data-route="${routeNames.debugPage}"]`);
    expect(layer?.querySelector('[data-page-to-come="DebugPage"]')).toBeTruthy();
    expect(layer?.textContent).toBe('');
  });

  it('refuses a name that is not in the table', () => {
    // The table lookup throws synchronously, before any promise exists, so the call is wrapped in
    // a function and not checked as a rejection.
    expect(() => appNavigator().pushNamedRoute('/noSuchPage')).toThrow('no route named');
  });
});
