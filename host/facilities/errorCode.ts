/** A failure's code (ENOENT, SQLITE_BUSY ...) or kind, never its message: messages can quote content. */
export function errorCode(error: unknown): string {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') return error.code;
  return error instanceof Error ? error.name : 'unknown failure';
}

export function isMissing(error: unknown): boolean {
  return errorCode(error) === 'ENOENT';
}
