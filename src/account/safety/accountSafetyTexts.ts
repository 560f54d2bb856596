/**
 * Holds the fixed texts of the account-safety pages and the deletion dialogs, and builds the one
 * sentence that contains a phone number.
 */
export const accountSafetyTexts = {
  pageTitle: '账号与安全',
  changePassword: '修改密码',
  verifyStep: '1.验证身份',
  boundStart: '账号已与',
  boundEnd: '绑定.请先确认身份',
  code: '验证码',
  codeHint: '请输入短信验证码',
  getCode: '获取验证码',
  newPasswordStep: '2.设置新密码',
  newPassword: '新密码',
  newPasswordHint: '请输入6位以上字符',
  confirmPassword: '确认密码',
  confirmPasswordHint: '请再次输入密码',
  confirm: '确定',
  dialogTitle: '提示',
  joinedScenesRefusal: '系统检测到此账号下有加入其它用户场景，请退出后再进行账户注销',
  ownScenesRefusal: '系统检测到此账号下有场景及用户未达到账户注销条件',
  deleteQuestion: '确定要进行账户注销？',
  deleted: '注销成功',
} as const;

/** Which number the change-password page names: the signed-in user's own, masked. */
export function boundPhoneText(maskedPhone: string): string {
  // Expects a number that is already masked: "1****9" gives "账号已与1****9绑定.请先确认身份".
  return `${accountSafetyTexts.boundStart}${maskedPhone}${accountSafetyTexts.boundEnd}`;
}
