/** One turn of the event loop; a fake clock leaves it alone. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Real sockets deliver outside a fake clock: turns the event loop until the condition holds. */
export async function spinUntil(condition: () => boolean, limitMs = 3_000): Promise<void> {
  const deadline = performance.now() + limitMs;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error('condition not met in time');
    await nextTurn();
  }
}
