import { randomInt } from 'node:crypto';
import {
  SMS_CODE_DIGITS,
  SMS_CODE_MAX_ATTEMPTS,
  SMS_CODE_VALIDITY_MS,
  SMS_REQUEST_INTERVAL_MS,
} from '../cloudSettings';
import { secretsMatch } from '../secretsMatch';

/** What a code was asked for; a code of one purpose never serves another. */
export const SMS_PURPOSES = ['res_login', 'reset'] as const;
export type SmsPurpose = (typeof SMS_PURPOSES)[number];

interface PendingCode {
  code: string;
  purpose: SmsPurpose;
  issuedAt: number;
  wrongAttempts: number;
}

export type SmsIssue = { ok: true; code: string } | { ok: false; reason: 'tooFrequent' };

/** The codes sent to phones: six digits, valid for a while, used once. */
export class SmsCodeBook {
  private readonly pending = new Map<string, PendingCode>();
  private readonly lastRequestAt = new Map<string, number>();

  /** A new code replaces the phone's previous one, whatever its purpose. */
  issue(phone: string, purpose: SmsPurpose, now: number): SmsIssue {
    const last = this.lastRequestAt.get(phone);
    if (last !== undefined && now - last < SMS_REQUEST_INTERVAL_MS) return { ok: false, reason: 'tooFrequent' };
    const code = String(randomInt(0, 10 ** SMS_CODE_DIGITS)).padStart(SMS_CODE_DIGITS, '0');
    this.lastRequestAt.set(phone, now);
    this.pending.set(phone, { code, purpose, issuedAt: now, wrongAttempts: 0 });
    return { ok: true, code };
  }

  /** True when the code is the phone's live one for the purpose; a right code is spent. */
  consume(phone: string, purpose: SmsPurpose, code: string, now: number): boolean {
    const entry = this.pending.get(phone);
    if (entry === undefined) return false;
    if (now - entry.issuedAt >= SMS_CODE_VALIDITY_MS) {
      this.pending.delete(phone);
      return false;
    }
    if (entry.purpose === purpose && secretsMatch(code, entry.code)) {
      this.pending.delete(phone);
      return true;
    }
    entry.wrongAttempts += 1;
    if (entry.wrongAttempts >= SMS_CODE_MAX_ATTEMPTS) this.pending.delete(phone);
    return false;
  }
}
