// Event bus rules: deferred, ordered, broadcast delivery to the listeners subscribed at the fire, filtered by exact name and declared data type.
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvent, appEventNames } from './appEvent';
import { type AppEventSubscription, fireAppEvent, listenAppEvent, postAppEvent } from './appEventBus';

/**
 * Listeners write what they receive into arrays, and tests fire events, wait for `delivered` and
 * compare the arrays. Subscriptions that should last for the whole test are gathered in this
 * shared list, which is emptied after each test so that no listener hears the events of the next
 * one.
 */
const subscriptions: AppEventSubscription[] = [];

/**
 * The caller gets the `push` function and subscribes with it, choosing event and type itself. The
 * returned array is live and fills as events are delivered, so it must be read after the wait.
 */
function record<T>(subscription: (push: (value: T) => void) => AppEventSubscription): T[] {
  const received: T[] = [];
  subscriptions.push(subscription((value) => received.push(value)));
  return received;
}

/**
 * Delivery happens outside the firing call; a zero timeout lets the current code and pending
 * promise callbacks finish first.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so nothing is cancelled a
  // second time after the next test.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
});

describe('delivery', () => {
  it('never runs a listener inside the firing call, and then in fire order and subscription order', async () => {
    const order: string[] = [];
    subscriptions.push(
      listenAppEvent(appEventNames.deleteDevices, (did) => order.push(`a${did}`)),
      listenAppEvent(appEventNames.deleteDevices, (did) => order.push(`b${did}`)),
    );
    fireAppEvent(appEventNames.deleteDevices, 1);
    fireAppEvent(appEventNames.deleteDevices, 2);
    // Written right after both fires and yet first in the result, which shows that neither call
    // ran a listener. After it, event 1 reaches both listeners before event 2 reaches either.
    order.push('fired');
    await delivered();
    expect(order).toEqual(['fired', 'a1', 'b1', 'a2', 'b2']);
  });

  it('reaches only listeners subscribed when it was fired and not cancelled since', async () => {
    const early = record<unknown>((push) => listenAppEvent(appEventNames.refreshMessageData, push));
    const cancelled = listenAppEvent(appEventNames.refreshMessageData, () => {
      throw new Error('cancelled listener ran');
    });
    fireAppEvent(appEventNames.refreshMessageData);
    // Subscribed at the fire but cancelled before the delivery, so the bus has to respect the
    // cancellation at delivery time.
    cancelled.cancel();
    // Subscribed before the delivery but after the fire, so it must not receive that event.
    const late = record<unknown>((push) => listenAppEvent(appEventNames.refreshMessageData, push));
    await delivered();
    expect(early).toEqual([null]);
    expect(late).toEqual([]);
  });

  it('does nothing when nobody listens', async () => {
    expect(() => fireAppEvent(appEventNames.event)).not.toThrow();
    await delivered();
  });

  it('delivers an event fired by a listener after the current one', async () => {
    const order: string[] = [];
    subscriptions.push(
      listenAppEvent(appEventNames.accountDataChange, () => {
        // The nested event waits until the current one has reached all its listeners: "account 2"
        // comes before "messages", although its listener subscribed last.
        fireAppEvent(appEventNames.refreshMessageData);
        order.push('account');
      }),
      listenAppEvent(appEventNames.refreshMessageData, () => order.push('messages')),
      listenAppEvent(appEventNames.accountDataChange, () => order.push('account 2')),
    );
    fireAppEvent(appEventNames.accountDataChange);
    await delivered();
    expect(order).toEqual(['account', 'account 2', 'messages']);
  });
});

describe('filtering', () => {
  it('compares names exactly', async () => {
    const refresh = record<unknown>((push) => listenAppEvent(appEventNames.scenarioRefresh, push));
    // One name differs from the other only by the "User" in the middle, so a loose match would
    // show up here.
    fireAppEvent(appEventNames.scenarioUserRefresh);
    await delivered();
    expect(refresh).toEqual([]);
  });

  it('hands absent data over as null to a listener without a type', async () => {
    const any = record<number | null>((push) => listenAppEvent(appEventNames.nodeChange, push));
    const typed = record<number | null>((push) => listenAppEvent(appEventNames.nodeChange, push, 'int'));
    // Without data the untyped listener gets null, while the 'int' listener is skipped altogether.
    // The 42 fired next reaches both.
    fireAppEvent(appEventNames.nodeChange);
    fireAppEvent(appEventNames.nodeChange, 42);
    await delivered();
    expect(any).toEqual([null, 42]);
    expect(typed).toEqual([42]);
  });

  // 'any' works in one direction only: a listener of 'any' takes an event declared 'int', but an
  // event declared 'any' does not reach a listener of 'int'.
  it.each([
    { fired: 'text', listener: 'int', received: false },
    { fired: 'int', listener: 'int', received: true },
    { fired: 'int', listener: 'any', received: true },
    { fired: 'any', listener: 'int', received: false },
  ] as const)(
    'an event declared $fired reaching a listener of $listener: $received',
    async ({ fired, listener, received }) => {
      const got = record<unknown>((push) => listenAppEvent(appEventNames.identifyDevice, push, listener));
      // Posting a ready-made event lets the test choose the declared type. The data is 7 in every
      // row, so the declared type decides and not the value: declared as 'text', the same number
      // is not delivered to an 'int' listener.
      postAppEvent(new AppEvent(appEventNames.identifyDevice, 7, fired));
      await delivered();
      expect(got).toEqual(received ? [7] : []);
    },
  );
});
