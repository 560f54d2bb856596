/** What an SMS code is asked for: the forgotten-password view asks "reset", every other view "res_login". */
export const SmsCodeType = {
  login: 'res_login',
  reset: 'reset',
} as const;

export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];
