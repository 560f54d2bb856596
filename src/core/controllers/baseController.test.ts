// Rules under test: the guarded load (dropped while busy and for 500 ms after, failure status that names only the server's or the transport's text, and cleared task), the network-loss status with one reload on return, and closing ends every subscription.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { appEventNames } from '../events/appEvent';
import { fireAppEvent } from '../events/appEventBus';
import { ApiException } from '../http/apiException';
import { NetworkException } from '../http/networkException';
import { JsonTypeError } from '../json/jsonReader';
import { configureLogging } from '../log/appLogger';
import { BaseController } from './baseController';
import { contentPageStatus, errorPageStatus, loadingPageStatus, noNetworkText } from './pageStatus';

/**
 * A small controller drives the load guard here: tests start it, trigger loads or connectivity
 * changes, and read back the status, the load count, the kept task and the busy flag. Promises
 * settle on their own, while the busy window ends only as the faked clock advances, so a test that
 * loads twice must move the clock in between. A fresh test platform per test supplies the phone
 * connectivity that the network tests switch.
 */
class CountingController extends BaseController {
  loads = 0;
  failWith: Error | null = null;

  override async loadData(): Promise<void> {
    this.loads += 1;
    if (this.failWith !== null) throw this.failWith;
  }
}

let test: TestPlatform;

beforeEach(async () => {
  configureLogging({ release: true });
  test = await installTestPlatform();
  // Faked only after the platform is installed, so its asynchronous setup still runs on real
  // timers. Whatever is not in the list stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(async () => {
  // Most tests end inside a busy window with its timer still pending. Going back to real timers
  // first drops that timer and lets the platform's disposal run on a real clock.
  vi.useRealTimers();
  await test.dispose();
});

/**
 * `onInit` sets the content status and subscribes to connectivity. A controller that is only
 * constructed would never react to the network tests.
 */
function started(): CountingController {
  const controller = new CountingController();
  controller.onInit();
  return controller;
}

describe('loadWithStatus', () => {
  it('reads as loading before anything set the status, and as content once started', () => {
    const controller = new CountingController();
    // Nothing has set a status yet, so the getter itself fills in the loading one.
    expect(controller.pageStatus).toEqual(loadingPageStatus);
    controller.onInit();
    expect(controller.pageStatus).toEqual(contentPageStatus);
  });

  it('drops a call while busy and within the 500 ms after, and runs one after that', async () => {
    const controller = started();
    // The first call sets `busy` before it first waits, so the second one, made in the same turn,
    // returns at once without loading.
    await Promise.all([controller.loadWithStatus(), controller.loadWithStatus()]);
    expect(controller.loads).toBe(1);
    // At 499 ms the flag is still set and the call is dropped. A dropped call starts no timer of
    // its own, so the single millisecond below completes the original 500.
    vi.advanceTimersByTime(499);
    await controller.loadWithStatus();
    expect(controller.loads).toBe(1);
    vi.advanceTimersByTime(1);
    await controller.loadWithStatus();
    expect(controller.loads).toBe(2);
  });

  it('honours a delay of its own', async () => {
    const controller = started();
    // The delay given here replaces the default for this load. With the default, the call after
    // 100 ms would still be dropped and the count would stay at 1.
    await controller.loadWithStatus({ delayMs: 100 });
    vi.advanceTimersByTime(100);
    await controller.loadWithStatus();
    expect(controller.loads).toBe(2);
  });

  it.each([
    ["the server's refusal", new ApiException('该场景已被删除'), '该场景已被删除'],
    ["the transport's text", new NetworkException('网络请求超时'), '网络请求超时'],
    ['no text for an answer that did not read', new JsonTypeError('scene_id', 'an integer', 'x'), undefined],
    ['no text for a text that is no JSON', new SyntaxError('Unexpected token < in JSON at position 0'), undefined],
    ['no text for a fault of the app', new TypeError("Cannot read properties of null (reading 'res_id')"), undefined],
  ])('shows a failure with %s, and hands the error text to the callback', async (_, error, shown) => {
    const controller = started();
    const onError = vi.fn();
    // The task is a function, so the rejected promise is created only when the controller runs it
    // and is awaited straight away.
    await controller.loadWithStatus({ task: () => Promise.reject(error), onError });
    expect(controller.pageStatus).toEqual(errorPageStatus(shown));
    // The callback gets the raw message in all five cases, including the three where the page
    // shows no text.
    expect(onError).toHaveBeenCalledWith(error.message);
  });

  it('forgets a kept task that failed, so the next plain reload runs loadData', async () => {
    const controller = started();
    let fail = false;
    // The flag is read at each run, so one and the same kept function can succeed first and fail
    // later.
    const task = vi.fn(async () => {
      if (fail) throw new Error('x');
    });
    await controller.loadWithStatus({ task });
    fail = true;
    vi.advanceTimersByTime(500);
    // No task is passed, so the kept one runs. When it fails, `loadTask` is set to the task of
    // this call's options, which is undefined here, and so it is forgotten.
    await controller.loadWithStatus();
    expect(task).toHaveBeenCalledTimes(2);
    expect(controller.loadTask).toBeUndefined();
    vi.advanceTimersByTime(500);
    await controller.loadWithStatus();
    // The first two loads went to the task, so the count of 1 comes from the third call alone.
    expect(controller.loads).toBe(1);
    expect(controller.pageStatus).toEqual(contentPageStatus);
  });

  it('keeps a task that succeeded and runs it again instead of loadData', async () => {
    const controller = started();
    const task = vi.fn(async () => 'ok');
    await controller.loadWithStatus({ task });
    vi.advanceTimersByTime(500);
    // A success leaves `loadTask` as it was, so this plain call picks the kept task before it
    // would fall back to `loadData`.
    await controller.loadWithStatus();
    expect(task).toHaveBeenCalledTimes(2);
    expect(controller.loads).toBe(0);
  });

  it('clears the busy flag even when the error callback fails, and passes that failure on', async () => {
    const controller = started();
    controller.failWith = new Error('x');
    // The callback throws after the failure status is set. The `finally` block still starts the
    // busy timer, and the callback's error leaves through the returned promise.
    const failing = controller.loadWithStatus({
      onError: () => {
        throw new Error('callback');
      },
    });
    await expect(failing).rejects.toThrow('callback');
    // The flag is cleared by the timer and not by the end of the load, so the clock has to pass
    // the delay first.
    vi.advanceTimersByTime(500);
    expect(controller.busy).toBe(false);
  });
});

describe('network changes', () => {
  it('shows "无网络" when the network goes and reloads once when it returns to the failure', async () => {
    const controller = started();
    test.context.phone.connectivity.set('none');
    expect(controller.pageStatus).toEqual(errorPageStatus(noNetworkText));
    expect(controller.networkState).toBe('none');
    test.context.phone.connectivity.set('wifi');
    // The network handler starts the reload without waiting for it, so the test has to wait for
    // the content status.
    await vi.waitFor(() => expect(controller.pageStatus).toEqual(contentPageStatus));
    expect(controller.loads).toBe(1);
    // A change between two connected states reloads only from a failure status. The page shows
    // content by now, so the count stays at 1.
    test.context.phone.connectivity.set('mobile');
    expect(controller.loads).toBe(1);
  });

  it('leaves a page that shows content alone when the network changes', () => {
    const controller = started();
    test.context.phone.connectivity.set('mobile');
    expect(controller.loads).toBe(0);
    expect(controller.networkState).toBe('mobile');
  });
});

describe('closing', () => {
  it('ends the network subscription and every event subscription', async () => {
    const controller = started();
    const heard = vi.fn();
    controller.subscribeAppEvent(appEventNames.refreshMessageData, heard);
    controller.onClose();
    expect(controller.eventSubscriptions).toEqual([]);
    fireAppEvent(appEventNames.refreshMessageData);
    test.context.phone.connectivity.set('none');
    // Events are delivered after the firing call returns, so the test yields once before it checks
    // that nothing was heard.
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    // Had the network subscription survived the closing, the switch to 'none' would have put the
    // failure status here.
    expect(controller.pageStatus).toEqual(contentPageStatus);
  });
});
