/** Ends a subscription; calling it twice is harmless. */
export type Unsubscribe = () => void;

/** A facility that pushes events to the app. */
export interface EventSource<E> {
  listen(listener: (event: E) => void): Unsubscribe;
}
