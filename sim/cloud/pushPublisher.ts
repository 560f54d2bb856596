/** Where the cloud hands its pushes; the broker link in the demo, a fake in tests. */
export interface PushPublisher {
  publish(topic: string, payload: string): Promise<void>;
}
