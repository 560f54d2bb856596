/**
 * Checks mobile numbers and picks the error text to show. The checks go from emptiness to length
 * to, on request, the mainland prefix pattern, and the first one that fails decides the text.
 */
export const phoneNumberTexts = {
  empty: '手机号不能为空',
  tooShort: '请输入11位的手机号',
  badFormat: '请输入正确的手机号',
} as const;

const phoneNumberLength = 11;

/**
 * Three prefix digits and eight more, anchored at both ends, so twelve digits fail.
 */
const mainlandMobilePattern = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[6])|(17[0135-8])|(18[0-9])|(19[189]))\d{8}$/;

export function isMainlandMobileNumber(text: string): boolean {
  return mainlandMobilePattern.test(text);
}

/** The first error text of the number, or "" when it is acceptable. */
export function validatePhoneNumber(text: string, checkFormat: boolean): string {
  if (text === '') return phoneNumberTexts.empty;
  // Longer texts are caught by the format check alone.
  if (text.length < phoneNumberLength) return phoneNumberTexts.tooShort;
  if (checkFormat && !isMainlandMobileNumber(text)) return phoneNumberTexts.badFormat;
  return '';
}
