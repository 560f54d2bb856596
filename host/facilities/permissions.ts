/*
 * Keeps one answer per permission kind in memory and serves status and request calls from it. A
 * request is recorded first, then turns an open "ask" into "granted" for good, and reports through
 * `status`. `set` overrides an answer at any moment, settled or not.
 */
import type { PermissionAnswer, PermissionKind, PermissionsPort } from '../../src/platform/permissions';
import type { PhoneSettings } from '../phoneSettings';

type Answer = PermissionAnswer | 'ask';

/** The phone's permission prompts: a question not yet asked is allowed when asked. */
export class PermissionsStandIn implements PermissionsPort {
  readonly #answers: Record<PermissionKind, Answer>;
  readonly #requests: PermissionKind[] = [];

  constructor(settings: PhoneSettings['permissions']) {
    // Copied because `request` and `set` overwrite answers, which must not change the caller's
    // settings.
    this.#answers = { ...settings };
  }

  /** Every kind the app asked for, oldest first. */
  get requests(): readonly PermissionKind[] {
    return this.#requests;
  }

  answer(kind: PermissionKind): Answer {
    return this.#answers[kind];
  }

  async status(kind: PermissionKind): Promise<PermissionAnswer> {
    return this.#answers[kind] === 'granted' ? 'granted' : 'refused';
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.#requests.push(kind);
    if (this.#answers[kind] === 'ask') this.#answers[kind] = 'granted';
    return this.status(kind);
  }

  set(kind: PermissionKind, answer: Answer): void {
    this.#answers[kind] = answer;
  }
}
