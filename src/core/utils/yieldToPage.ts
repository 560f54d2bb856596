/**
 * Ends the current task and goes on in a new one, so the page can draw, take a tap or handle
 * a push between the steps of a long piece of work (reading a big reply, say). A posted message
 * runs before any timer and is not slowed down the way nested timers are.
 */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
