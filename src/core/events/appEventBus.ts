import {
  AppEvent,
  type AppEventDataMap,
  type AppEventDataType,
  type AppEventName,
  appEventDataTypes,
} from './appEvent';

export interface AppEventSubscription {
  cancel(): void;
}

interface Listener {
  readonly name: AppEventName;
  readonly dataType: AppEventDataType;
  readonly callback: (data: unknown) => void;
  active: boolean;
}

interface Delivery {
  readonly event: AppEvent;
  readonly receivers: readonly Listener[];
}

const listeners: Listener[] = [];
const pending: Delivery[] = [];
let drainScheduled = false;

function fits(eventType: AppEventDataType, listenerType: AppEventDataType): boolean {
  return listenerType === 'any' || listenerType === eventType;
}

/**
 * Fires an event. Without a type, an event with data is declared with the type of its name
 * and one without data with "any", which only listeners that declare no type receive.
 */
export function fireAppEvent<N extends AppEventName>(
  name: N,
  data?: AppEventDataMap[N],
  type?: AppEventDataType,
): void {
  postAppEvent(new AppEvent(name, data, type ?? (data === undefined ? 'any' : appEventDataTypes[name])));
}

/**
 * Queues the event for every listener subscribed now; they receive it in a later turn, never
 * inside this call, one after the other in subscription order.
 */
export function postAppEvent(event: AppEvent): void {
  const receivers = listeners.filter(
    (listener) => listener.name === event.name && fits(event.dataType, listener.dataType),
  );
  if (receivers.length === 0) return;
  pending.push({ event, receivers });
  if (drainScheduled) return;
  drainScheduled = true;
  queueMicrotask(drain);
}

function drain(): void {
  for (;;) {
    const delivery = pending.shift();
    if (delivery === undefined) break;
    const data = delivery.event.data === undefined ? null : delivery.event.data;
    for (const listener of delivery.receivers) {
      if (!listener.active) continue;
      try {
        listener.callback(data);
      } catch (error) {
        // A failing listener must not keep the event from the others; the error guard still sees it.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
  drainScheduled = false;
}

/**
 * Receives the data of every event of that name whose declared type fits `type` (absent data
 * arrives as null). A listener without a type receives every event of its name.
 */
export function listenAppEvent<N extends AppEventName>(
  name: N,
  callback: (data: Exclude<AppEventDataMap[N], undefined> | null) => void,
  type: AppEventDataType = 'any',
): AppEventSubscription {
  const listener: Listener = {
    name,
    dataType: type,
    callback: callback as (data: unknown) => void,
    active: true,
  };
  listeners.push(listener);
  return {
    cancel() {
      listener.active = false;
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}
