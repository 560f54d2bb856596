import { allowPattern } from '../../ui/dialogs/inputFormatters';
import { type InputFormatter, maxLength } from '../../ui/textEntry/appTextField';
import { badIdentityText, isValidIdentity } from '../deviceIdentity';

/** The manual entry dialog of a gateway product (serial number) or any other product (MAC address). */
export interface ManualEntryRule {
  title: string;
  hint: string;
  keyboard: 'numeric' | 'text';
  maxLength: number;
  allowedPattern: string;
  badText: string;
}

const manualEntryHint = '请输入';

export function manualEntryRule(gateway: boolean): ManualEntryRule {
  return gateway
    ? {
        title: '请输入序列号',
        hint: manualEntryHint,
        keyboard: 'numeric',
        maxLength: 16,
        allowedPattern: '[0-9]',
        badText: badIdentityText(true),
      }
    : {
        title: '请输入MAC',
        hint: manualEntryHint,
        keyboard: 'text',
        maxLength: 12,
        allowedPattern: '[a-zA-Z]|[0-9]',
        badText: badIdentityText(false),
      };
}

/** The accepted serial number or MAC address, or the toast text that refuses the entry. */
export function checkManualEntry(gateway: boolean, text: string): { sn: string } | { refused: string } {
  return isValidIdentity(gateway, text) ? { sn: text } : { refused: manualEntryRule(gateway).badText };
}

/** Foreign characters go first, so a pasted "A1:B2:..." keeps all twelve characters of its address. */
export function manualEntryFormatters(rule: ManualEntryRule): InputFormatter[] {
  return [allowPattern(rule.allowedPattern), maxLength(rule.maxLength)];
}
