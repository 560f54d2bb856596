// @vitest-environment happy-dom
// View rebuild rules: a view re-renders when its controller notifies its own update id, or on any notification when it has none.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StoreController } from './storeController';
import { useUpdate } from './useUpdate';

/**
 * The tests count renders per label while one store notifies three views: one for each of two
 * update ids and one without an id. The store's fields are plain, so changing them redraws nothing
 * until update raises a version and calls the listeners.
 */
class ListStore extends StoreController {
  devices = 0;
  messages = 0;
}

const renders: Record<string, number> = {};

function Counter({ store, id, label }: { store: ListStore; id?: string; label: string }) {
  useUpdate(store, id);
  renders[label] = (renders[label] ?? 0) + 1;
  return <span data-testid={label}>{id === 'getXMessageList' ? store.messages : store.devices}</span>;
}

function Views({ store }: { store: ListStore }) {
  return (
    <>
      <Counter store={store} id="getXDeviceList" label="devices" />
      <Counter store={store} id="getXMessageList" label="messages" />
      <Counter store={store} label="all" />
    </>
  );
}

afterEach(() => {
  cleanup();
  // The views are unmounted first, then the counters are deleted in place, so each test counts
  // from its own first render.
  for (const key of Object.keys(renders)) delete renders[key];
});

describe('useUpdate', () => {
  it('re-renders only the views of the notified id, and views without an id', () => {
    const store = new ListStore();
    const view = render(<Views store={store} />);
    act(() => {
      store.devices = 3;
      store.update(['getXDeviceList']);
    });
    expect(view.getByTestId('devices').textContent).toBe('3');
    // Each view renders once on mount. The update raises the device id's version from 0 to 1, and
    // with it the sum that the view without an id reads, so those two reach 2 while the message
    // view stays at 1.
    expect(renders).toEqual({ devices: 2, messages: 1, all: 2 });
  });

  it('re-renders every view on an update without ids', () => {
    const store = new ListStore();
    const view = render(<Views store={store} />);
    act(() => {
      store.messages = 5;
      store.update();
    });
    expect(view.getByTestId('messages').textContent).toBe('5');
    expect(renders).toEqual({ devices: 2, messages: 2, all: 2 });
  });

  it('stops listening when the view unmounts', () => {
    const store = new ListStore();
    let notified = 0;
    const unsubscribe = store.subscribeUpdates(() => {
      notified += 1;
    });
    const view = render(<Views store={store} />);
    view.unmount();
    act(() => store.update(['getXDeviceList']));
    unsubscribe();
    act(() => store.update());
    // The direct subscription outlives the views: it hears the first update and is dropped before
    // the second, which gives exactly one call.
    expect(notified).toBe(1);
    expect(renders).toEqual({ devices: 1, messages: 1, all: 1 });
  });
});
