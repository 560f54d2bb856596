import type { Json } from './json';

/**
 * A failure reported by a platform facility. `code` tells failures of one facility apart
 * (for example the HTTP failure classes); `details` carries what the caller may need.
 */
export class PlatformError extends Error {
  readonly facility: string;
  readonly code: string;
  readonly details: Json;

  constructor(facility: string, code: string, message: string, details: Json = null) {
    super(message);
    this.name = 'PlatformError';
    this.facility = facility;
    this.code = code;
    this.details = details;
  }
}

export function isPlatformError(error: unknown, facility?: string, code?: string): error is PlatformError {
  return (
    error instanceof PlatformError &&
    (facility === undefined || error.facility === facility) &&
    (code === undefined || error.code === code)
  );
}
