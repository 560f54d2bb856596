/** The texts of the sign-in flows, as the user reads them. */
export const loginTexts = {
  agreementRequired: '请先勾选《隐私政策》和《软件许可及服务协议》',
  passwordEmpty: '密码不能为空',
  confirmPasswordEmpty: '确认密码不能为空',
  passwordsDiffer: '两者密码不一致',
  resetSucceeded: '密码重置成功',
  logoutTitle: '提示',
  logoutQuestion: '确定退出登录？',
  logoutFailed: '无法退出登录，请稍后再试',
  smsSent: '短信验证码发送成功，请注意查收',
  phoneMissing: '请输入手机号！',
  resend: '重新发送',
  codeLoginTitle: '验证码登录',
  passwordLoginTitle: '账户密码登录',
  forgetTitle: '忘记密码',
  resetTitle: '重置密码',
  phoneHint: '请输入手机号',
  passwordHint: '请输入密码',
  newPasswordHint: '请输入新密码',
  confirmPasswordHint: '再次确认',
  phonePrefix: '+86',
  getCode: '获取验证码',
  toPasswordLogin: '账号密码登录',
  toCodeLogin: '验证码登录',
  forgotPassword: '忘记密码',
  signIn: '登录',
  confirm: '确定',
  codeSentTo: '发送验证码至 +86 ',
} as const;

/** The countdown label of the SMS code button. */
export function resendCountdownText(seconds: number): string {
  return `${loginTexts.resend}(${seconds}s)`;
}
