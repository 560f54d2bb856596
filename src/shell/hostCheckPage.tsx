/*
 * Lays out a fixed list of label and value pairs from the `HostCheck` object it is given. It reads
 * no store and keeps no state.
 */
import type { ConnectivityState } from '../platform/connectivity';
import type { PackageInfo } from '../platform/packageInfo';

export interface HostCheck {
  packageInfo: PackageInfo;
  connectivity: ConnectivityState;
  launches: number;
}

/**
 * The `Record` type asks for a label per `ConnectivityState`, so a new state does not compile
 * until it has a text here.
 */
const connectivityLabels: Record<ConnectivityState, string> = {
  wifi: 'Wi-Fi',
  ethernet: '有线网络',
  mobile: '移动网络',
  none: '无网络',
};

/** What the page learnt from the host at start: proof that every layer below the app answers. */
export function HostCheckPage({ check }: { check: HostCheck }) {
  // Each label is also the React key and the `data-testid` of its row, so labels must stay unique.
  const rows: [string, string][] = [
    ['版本', `${check.packageInfo.version}+${check.packageInfo.buildNumber}`],
    ['平台', check.packageInfo.platformName],
    ['网络', connectivityLabels[check.connectivity]],
    ['本机启动次数', String(check.launches)],
  ];
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>已连接本机服务</h1>
      <dl>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 0' }}>
            <dt>{label}</dt>
            <dd style={{ margin: 0 }} data-testid={label}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
    </main>
  );
}
