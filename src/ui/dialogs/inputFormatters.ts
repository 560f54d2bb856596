import { type InputFormatter, maxLength as maxLengthFormatter } from '../textEntry/appTextField';

/** Letters, the CJK ideographs from 一 to 龥, and digits: what a name may hold. */
export const namePattern = '[a-zA-Z]|[一-龥]|[0-9]';

/** Keeps only the characters that match; a paste that partly matches keeps its matching characters. */
export function allowPattern(pattern: string): InputFormatter {
  const allowed = new RegExp(`^(?:${pattern})$`, 'u');
  return (text) => [...text].filter((ch) => allowed.test(ch)).join('');
}

/** Counts user-perceived characters as code points, so an ideograph is one. */
export function buildInputFormatters(maxLength?: number, allowedPattern?: string): InputFormatter[] {
  const formatters: InputFormatter[] = [];
  if (maxLength !== undefined) formatters.push(maxLengthFormatter(maxLength));
  if (allowedPattern !== undefined) formatters.push(allowPattern(allowedPattern));
  return formatters;
}

export function nameInputFormatters(maxLength: number): InputFormatter[] {
  return buildInputFormatters(maxLength, namePattern);
}
