/** A facility that holds resources of one page session (sockets, clients, handles). */
export interface SessionResource {
  /** Releases everything the session still holds; calls in flight reject. */
  dispose(): Promise<void>;
}
