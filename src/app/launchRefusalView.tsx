import { bridgeFacility } from '../platform/bridge/bridgeClient';
import type { LaunchRefusal } from '../platform/bridge/connectPageBridge';
import { isPlatformError } from '../platform/platformError';
import styles from './launchRefusalView.module.css';

export const launchRefusalTexts = {
  title: '无法打开应用',
  noToken: '这个地址没有带上本次启动的令牌，主机不让它连接。',
  refused: '主机拒绝了这个页面：它带的启动令牌已失效，通常是因为 npm start 在页面打开后又重新启动过。',
  howToOpen: '请在浏览器中打开 npm start 打印出的地址（带有 ?launch= 的那一个），应用就会打开。',
} as const satisfies Record<'title' | 'howToOpen' | LaunchRefusal, string>;

const refusals: ReadonlySet<string> = new Set<LaunchRefusal>(['noToken', 'refused']);

/** The refusal a start-up failure stands for, or null when the host took the page and something else failed. */
export function launchRefusalOf(error: unknown): LaunchRefusal | null {
  return isPlatformError(error, bridgeFacility) && refusals.has(error.code) ? (error.code as LaunchRefusal) : null;
}

/**
 * In place of the launch frame when the host will not take the page: what happened, and the
 * address that does open the app. Nothing of the app has started, so it is drawn on its own.
 */
export function LaunchRefusalView({ refusal }: { refusal: LaunchRefusal }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{launchRefusalTexts.title}</h1>
      <p className={styles.line}>{launchRefusalTexts[refusal]}</p>
      <p className={styles.line}>{launchRefusalTexts.howToOpen}</p>
    </main>
  );
}
