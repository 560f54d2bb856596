/*
 * Builds a new error on each call, so code elsewhere writes `throw refusals.badJson()` and the
 * stack trace starts at that refusal. The entries with codes from 1001 are business refusals,
 * answered with HTTP 200.
 */
import { BusinessRefusal, HttpRefusal } from './refusal';

/** Every refusal the cloud gives, with its code and the text the app shows. */
export const refusals = {
  missingHeader: (name: string) => new HttpRefusal(400, `缺少请求头 ${name}`),
  badParameter: (name: string) => new HttpRefusal(400, `参数错误：${name}`),
  badJson: () => new HttpRefusal(400, '请求内容不是合法的 JSON'),
  // The status argument is left out, so this travels as HTTP 400 with 401 in the body.
  sessionExpired: () => new HttpRefusal(401, '登录已过期，请重新登录'),
  notAllowed: () => new HttpRefusal(403, '没有权限执行此操作'),
  unknownPath: () => new HttpRefusal(404, '接口不存在', 404),
  wrongMethod: () => new HttpRefusal(405, '请求方式不支持', 405),
  bodyTooLarge: () => new HttpRefusal(413, '请求内容过大', 413),
  internal: () => new HttpRefusal(500, '服务器内部错误', 500),
  notKept: () => new HttpRefusal(500, '服务器暂时无法保存，请稍后重试', 500),

  wrongSmsCode: () => new BusinessRefusal(1001, '验证码错误或已失效'),
  smsTooFrequent: () => new BusinessRefusal(1002, '验证码发送过于频繁，请稍后再试'),
  wrongPassword: () => new BusinessRefusal(1003, '手机号或密码错误'),
  phoneNotRegistered: () => new BusinessRefusal(1004, '该手机号尚未注册'),
} as const;
