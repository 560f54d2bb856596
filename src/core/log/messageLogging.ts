let messageLogging = false;

/**
 * The debug page's switch for lines written for every pushed message. Off unless a tester turns
 * it on: a busy home pushes hundreds of messages a second, and a line each costs the page more
 * than handling them.
 */
export function setMessageLogging(on: boolean): void {
  messageLogging = on;
}

export function isMessageLogging(): boolean {
  return messageLogging;
}
