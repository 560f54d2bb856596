import { randomBytes } from 'node:crypto';
import {
  ACCESS_TOKEN_BYTES,
  ACCESS_TOKEN_LIFETIME_MS,
  SESSION_MAX_AGE_MS,
  TOKEN_REFRESH_THRESHOLD_MS,
} from '../cloudSettings';
import { secretsMatch } from '../secretsMatch';

/** A user's one signed-in session: the current access token and how long it lasts. */
export interface Session {
  accessToken: string;
  expiresAt: number;
  /** The token can be refreshed up to this moment, never beyond. */
  endsAt: number;
}

function newToken(): string {
  return randomBytes(ACCESS_TOKEN_BYTES).toString('hex');
}

/** A sign-in: a new token, replacing whatever token the user held before. */
export function startSession(now: number): Session {
  const endsAt = now + SESSION_MAX_AGE_MS;
  return { accessToken: newToken(), expiresAt: Math.min(now + ACCESS_TOKEN_LIFETIME_MS, endsAt), endsAt };
}

/** A refresh: a new token of the same sign-in; the old token stops working. */
export function refreshSession(session: Session, now: number): Session {
  return {
    accessToken: newToken(),
    expiresAt: Math.min(now + ACCESS_TOKEN_LIFETIME_MS, session.endsAt),
    endsAt: session.endsAt,
  };
}

export function sessionAccepts(session: Session | undefined, token: string, now: number): boolean {
  if (session === undefined) return false;
  return secretsMatch(token, session.accessToken) && now < session.expiresAt;
}

/** True when the app should refresh now rather than meet an expired token later. */
export function sessionNeedsRefresh(session: Session, now: number): boolean {
  return session.expiresAt - now < TOKEN_REFRESH_THRESHOLD_MS;
}
