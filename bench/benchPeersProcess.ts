// The stand-in peers of a browser bench in a process of their own, as the cloud and the broker
// are machines of their own for a phone: building a big reply here never holds up the host. Given
// its set-up as JSON, it fills the demo home, signs the demo user in, and writes one line of JSON
// with what the bench needs; then every line the peers log, as JSON too. Ends when its input does.
import { signInByPassword } from '../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../sim/cloud/demoFixture';
import { startPeers } from '../sim/startPeers';
import type { ResourceShowType } from '../src/api/records/resourceShowType';
import { addBigGroup, addBuilding, demoHomeOf, type StorageSet, showModeOps } from './benchBuilding';

/** What the bench asks of the peers. */
export interface PeersSetup {
  dataDir: string;
  /** Switches in a building, named by their number. */
  building?: { count: number; switchPrefix: string };
  bigGroup?: number;
  /** A show mode for the children of the first room, or of the big group. */
  showMode?: { of: 'firstRoom' | 'bigGroup'; mode: ResourceShowType };
}

const setup = JSON.parse(process.argv[2] ?? '{}') as PeersSetup;
const write = (value: unknown): void => void process.stdout.write(`${JSON.stringify(value)}\n`);
const peers = await startPeers({ dataDir: setup.dataDir, log: (line) => write({ log: line }) });
const { model } = peers.cloud;
const rooms =
  setup.building === undefined
    ? []
    : addBuilding(model, setup.building.count, (i) => `${setup.building?.switchPrefix}${String(i).padStart(5, '0')}`);
const groupResId = setup.bigGroup === undefined ? 0 : addBigGroup(model, setup.bigGroup);
let storage: StorageSet[] = [];
if (setup.showMode !== undefined) {
  const parent = setup.showMode.of === 'firstRoom' ? (rooms[0]?.resId ?? 0) : groupResId;
  storage = showModeOps(model, parent, setup.showMode.mode);
}
const user = await signInByPassword(peers.cloud, DEMO_PHONE, DEMO_PASSWORD);
write({
  ready: {
    cloudBaseUrl: peers.cloud.baseUrl,
    broker: { host: peers.broker.host, port: peers.broker.port, cloudPort: peers.broker.cloudPort },
    certsDir: peers.certs.dir,
    caPath: peers.certs.ca.certPath,
    pagesOrigin: peers.site.pagesOrigin,
    phoneSettings: peers.phoneSettings,
    user,
    rooms,
    groupResId,
    homeDeviceCount: model.devicesOf(demoHomeOf(model).sceneId).length,
    storage,
  },
});
process.stdin.resume();
process.stdin.on('end', () => {
  void peers.close().then(() => process.exit(0));
});
