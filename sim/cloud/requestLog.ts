const PRINTABLE_TRACE_ID = /^[0-9A-Za-z_-]{1,64}$/;
const DIGIT_RUN = /\d{3}/;
const PLAIN_SEGMENT = /^[\w.-]{0,24}$/;

/**
 * The path as it may appear in the log. A matched request logs its route pattern, so phone
 * numbers, codes and ids in the path never reach the log; an unmatched one masks every segment
 * that holds a run of digits, is long enough to be a token, or has anything but plain characters.
 */
export function loggedPath(pattern: string | undefined, pathname: string): string {
  if (pattern !== undefined) return pattern;
  return pathname
    .slice(0, 200)
    .split('/')
    .map((segment) => (DIGIT_RUN.test(segment) || !PLAIN_SEGMENT.test(segment) ? '*' : segment))
    .join('/');
}

/** One line per request: method, path, status and trace id; never a header or a body. */
export function requestLine(method: string, path: string, status: number, traceId: string | undefined): string {
  const trace = traceId === undefined ? '-' : PRINTABLE_TRACE_ID.test(traceId) ? traceId : '?';
  const shownMethod = /^[A-Z]{1,10}$/.test(method) ? method : '?';
  return `[cloud] ${shownMethod} ${path} ${status} trace=${trace}`;
}
