import { SMS_CODE_VALIDITY_MS } from '../cloudSettings';
import { secretsMatch } from '../secretsMatch';

interface Grant {
  code: string;
  until: number;
}

/**
 * Reset codes that passed the check before the reset page opened. The check spends the code,
 * and the reset that follows sends the same code again: it is honoured once, while still valid.
 */
export class ResetGrants {
  private readonly grants = new Map<string, Grant>();

  grant(phone: string, code: string, now: number): void {
    this.grants.set(phone, { code, until: now + SMS_CODE_VALIDITY_MS });
  }

  /** True when the code is the phone's granted one; the grant is spent either way. */
  redeem(phone: string, code: string, now: number): boolean {
    const grant = this.grants.get(phone);
    if (grant === undefined) return false;
    this.grants.delete(phone);
    return now < grant.until && secretsMatch(code, grant.code);
  }
}
