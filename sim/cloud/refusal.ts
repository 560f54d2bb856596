/**
 * The two ways the cloud says no, as the app tells them apart:
 *
 * - `HttpRefusal`: HTTP 400 with {"code", "message"}. For requests the cloud cannot take at all:
 *   missing or malformed headers, a token that is wrong, expired or not the user's, a body that
 *   is not JSON, parameters of the wrong shape. The code says which: 400 malformed, 401 not
 *   signed in, 403 not allowed.
 * - `BusinessRefusal`: HTTP 200 with an envelope whose resultCode is not 0 and whose
 *   description is the text to show. For well-formed requests that the rules refuse: a wrong
 *   SMS code or password, a code asked for too often, an action the member's role forbids.
 *
 * Unknown paths (404), wrong methods (405), oversized bodies (413) and failures of the cloud
 * itself (500) answer with their own status and the same {"code", "message"} body.
 */
export class HttpRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'HttpRefusal';
  }
}

export class BusinessRefusal extends Error {
  constructor(
    readonly resultCode: number,
    readonly description: string,
  ) {
    super(description);
    this.name = 'BusinessRefusal';
  }
}
