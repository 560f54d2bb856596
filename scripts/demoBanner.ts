import { DEMO_PASSWORD, DEMO_PHONE } from '../sim/cloud/demoFixture';
import type { CloudModel } from '../sim/cloud/model/cloudModel';
import { passwordDigest } from '../sim/cloud/model/passwordDigest';

/** The demo account as the kept cloud holds it: still on its first password, changed in the app, or deleted. */
export type DemoAccountState = 'firstPassword' | 'passwordChanged' | 'deleted';

export function demoAccountState(model: CloudModel): DemoAccountState {
  const user = model.findUserByPhone(DEMO_PHONE);
  if (user === undefined) return 'deleted';
  return user.passwordDigest === passwordDigest(DEMO_PASSWORD) ? 'firstPassword' : 'passwordChanged';
}

export interface DemoBannerFacts {
  /** The address that opens the app. */
  url: string;
  account: DemoAccountState;
  wifi: { ssid: string; password: string };
  cloudUrl: string;
  broker: string;
  logRequests: boolean;
  /** How the address line stands out: bold on a terminal, a plain line in a file. */
  highlight?: (text: string) => string;
}

/** The flag and the variable that turn the peers' request log on. */
export const LOG_REQUESTS_FLAG = '--log-requests';
export const LOG_REQUESTS_VARIABLE = 'LOG_REQUESTS';

const SMS_HINT = '短信验证码显示在本窗口';

function accountLine(account: DemoAccountState): string {
  switch (account) {
    case 'firstPassword':
      return `演示账号 ${DEMO_PHONE}，密码 ${DEMO_PASSWORD}，也可用短信验证码登录（${SMS_HINT}）`;
    case 'passwordChanged':
      return `演示账号 ${DEMO_PHONE}，密码已在应用中改过；也可用短信验证码登录（${SMS_HINT}）`;
    case 'deleted':
      return `演示账号 ${DEMO_PHONE} 已注销；用短信验证码登录即注册新账号（${SMS_HINT}）`;
  }
}

/** What `npm start` prints once everything runs; the address to open comes last, on a line of its own. */
export function demoBanner(facts: DemoBannerFacts): string {
  const highlight = facts.highlight ?? ((text: string) => text);
  const requestLog = facts.logRequests
    ? '各服务的请求记录已打开'
    : `各服务的请求记录已关闭（npm start -- ${LOG_REQUESTS_FLAG}，或 ${LOG_REQUESTS_VARIABLE}=1，可打开）`;
  return [
    '',
    `  ${accountLine(facts.account)}`,
    `  演示 Wi-Fi ${facts.wifi.ssid}，密码 ${facts.wifi.password}（给网关配网时填写）`,
    `  云端 ${facts.cloudUrl}，消息服务 ${facts.broker}`,
    `  ${requestLog}`,
    '',
    highlight(`  ➜ 打开 ${facts.url}`),
    '',
  ].join('\n');
}
