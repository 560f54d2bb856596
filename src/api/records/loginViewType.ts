/** The views of the sign-in pages, by the codes the sign-in flow compares. */
export const LoginViewType = {
  reset: 0,
  pwdLogin: 1,
  codeLogin: 3,
  phoneCode: 4,
  forget: 5,
  codeForget: 6,
} as const;

export type LoginViewType = (typeof LoginViewType)[keyof typeof LoginViewType];
