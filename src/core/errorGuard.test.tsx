// @vitest-environment happy-dom
// Error guard rules: an uncaught page error, an unhandled rejection and a render error each become one "uploadError" crash report, and the app keeps running; a page that fails to build is replaced by an error view in that page alone.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountTestNavigator } from '../ui/testing/mountTestNavigator';
import { AppErrorBoundary, installErrorGuard } from './errorGuard';
import { appEventNames } from './events/appEvent';
import { type AppEventSubscription, listenAppEvent } from './events/appEventBus';
import type { ErrorReport } from './http/errorReporter';
import { pageOf } from './navigation/routeEntry';
import { routeNames } from './navigation/routeNames';

/**
 * Each test runs with the guard installed and a listener collecting the crash reports that arrive
 * as `uploadError` events. Errors enter by three ways, window events, rejections and React's error
 * boundary, and end up in the same list, so its length also shows that no error was reported
 * twice. Reports arrive after the failing call, so tests wait for `delivered` before they read the
 * list.
 */
let reports: ErrorReport[];
let subscription: AppEventSubscription;
let uninstall: () => void;

/**
 * A zero timeout runs after the current code and its pending promise callbacks, which gives the
 * deferred event time to arrive.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  reports = [];
  subscription = listenAppEvent(appEventNames.uploadError, (report) => {
    // The listener's data may be null by its type, so only real reports are kept.
    if (report !== null) reports.push(report);
  });
  uninstall = installErrorGuard();
  // Keeps the expected errors out of the test output; `restoreAllMocks` brings the printing back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The trees are unmounted while the guard and the listener are still in place.
  cleanup();
  uninstall();
  subscription.cancel();
  vi.restoreAllMocks();
});

/**
 * Throws on every render, so rendering it again cannot succeed and the error has to reach a
 * boundary.
 */
function Exploding(): never {
  throw new Error('page build failed');
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`taps ${count}`}
    </button>
  );
}

describe('the error guard', () => {
  it('reports an uncaught page error once, as a crash with its stack', async () => {
    // The event's own message differs from the error's, so the expected text proves that the error
    // object is preferred.
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('tap handler failed'), message: 'x' }));
    await delivered();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ errMsg: 'TypeError: tap handler failed', crash: true });
    // The stack is taken from the error itself, which was created in this test file.
    expect(reports[0]?.stackTrace).toContain('errorGuard.test');
  });

  it('reports a rejection that nobody handled', async () => {
    const reason = new Error('async task failed');
    const rejected = Promise.reject(reason);
    // Marks the promise as handled, so the test runner does not report it as well. The guard sees
    // only the event dispatched below.
    rejected.catch(() => {});
    // The test window has no PromiseRejectionEvent class; the browser's event carries the same two fields.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection', { cancelable: true }), { promise: rejected, reason }),
    );
    await delivered();
    expect(reports.map((report) => [report.errMsg, report.crash])).toEqual([['Error: async task failed', true]]);
  });

  it('reports a render error and keeps the rest of the app responsive', async () => {
    render(
      <>
        <AppErrorBoundary fallback={<p>fallback</p>}>
          <Exploding />
        </AppErrorBoundary>
        <Counter />
      </>,
    );
    await act(delivered);
    expect(screen.getByText('fallback')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('taps 1');
    // The window listener is active too, so a single entry means the boundary's report was not
    // repeated through it.
    expect(reports.map((report) => [report.errMsg, report.crash])).toEqual([['Error: page build failed', true]]);
  });
});

describe('a page that fails to build', () => {
  it('is reported once and replaced by the error view, while the navigator and the other pages go on', async () => {
    const nav = mountTestNavigator(
      [
        { name: routeNames.main, page: pageOf('Main', () => <Counter />) },
        { name: routeNames.userInfoPage, page: pageOf('UserInfo', () => <Exploding />) },
        { name: routeNames.aboutUsPage, page: pageOf('About', () => <p>关于</p>) },
      ],
      routeNames.main,
    );
    try {
      // Raises the count to 1 before leaving, so that the main page can be recognised as the same
      // instance on return.
      fireEvent.click(screen.getByRole('button', { name: 'taps 0' }));
      await act(async () => {
        void nav.stack.push(nav.stack.namedRequest(routeNames.userInfoPage, 'none'));
      });
      await act(delivered);
      expect(screen.getByRole('alert').textContent).toContain('页面出错了');
      expect(reports.map((report) => [report.errMsg, report.crash])).toEqual([['Error: page build failed', true]]);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
      await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      // A main page built anew would read "taps 0"; the kept count shows that its state outlived
      // the failed page above it.
      expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
      await act(async () => {
        void nav.stack.push(nav.stack.namedRequest(routeNames.aboutUsPage, 'none'));
      });
      expect(screen.getByText('关于')).toBeTruthy();
      await act(delivered);
      // Neither going back nor opening another page reported the old failure again.
      expect(reports).toHaveLength(1);
    } finally {
      // Runs even when an expectation above fails, so the navigator does not stay mounted for
      // later tests.
      nav.unmount();
    }
  });
});
