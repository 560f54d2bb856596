// Device values that stay true at a building's size, in Chromium at 375 x 734 against the stand-ins: after the broker restarts in the middle of a burst of pushes the tiles show the cloud's values again, a push dated far ahead holds no later value back, and a device list too large for the host's bound shows its failure instead of a quiet empty home.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { currentValue } from '../../sim/cloud/linkages/linkageRunner';
import { cloudPublisherOptions, createMqttPublisher } from '../../sim/cloud/mqttPublisher';
import { requestTexts } from '../../src/core/http/requestCore';
import { userTopicOf } from '../../src/device/mqtt/mqttLinkSettings';
import {
  demoHome,
  type FileApp,
  nodeList,
  openChild,
  openHomeTab,
  POLL,
  type SignedInApp,
  shoot,
  signedInAppForFile,
  startSignedInApp,
  waitForToast,
} from './screens';
import { takePageErrors } from './screens/pageErrors';

const app = signedInAppForFile();

/** The "on" property of a wall switch's first key, which makes its tile glow. */
const switchPid = (did: number) => `${did}.3.2`;

interface Room {
  name: string;
  dids: number[];
}

/** A place at the home's root with `count` wall switches in it, every key off. */
function addSwitchRoom(target: FileApp, name: string, count: number): Room {
  const { model } = target.demo.peers.cloud;
  const home = demoHome(target.demo);
  const place = model.addPlace(home, name);
  const dids = Array.from(
    { length: count },
    (_, i) => model.addDevice(home, { kind: 'wallSwitch', name: `${name}开关${i + 1}`, placeResId: place.resId }).did,
  );
  return { name, dids };
}

/** Whether each switch's tile glows, found by the switch's name. */
async function tilesGlowing(page: Page, room: Room): Promise<boolean[]> {
  return Promise.all(
    room.dids.map(async (_, i) => {
      const tile = nodeList(page)
        .locator('[data-node-cell]')
        .filter({ hasText: `${room.name}开关${i + 1}` });
      return (await tile.locator('[data-glow]').count()) > 0;
    }),
  );
}

function cloudOn(target: FileApp, room: Room): boolean[] {
  const { model } = target.demo.peers.cloud;
  const sceneId = demoHome(target.demo).sceneId;
  return room.dids.map((did) => currentValue(model, sceneId, switchPid(did)) === 'true');
}

describe('live device values', () => {
  it('shows the cloud’s values again soon after the broker comes back from a restart in a burst', async () => {
    const room = addSwitchRoom(app, '机房', 8);
    await openHomeTab(app);
    await openChild(app.page, room.name);
    const cloud = app.demo.peers.cloud;
    const pushes = 200;
    const reports: Promise<void>[] = [];
    let restart: Promise<void> | null = null;
    for (let n = 0; n < pushes; n++) {
      // The switches go on and off in turn; the last round leaves every other one on.
      const i = n % room.dids.length;
      const on = (Math.floor(n / room.dids.length) + i) % 2 === 0;
      reports.push(cloud.reportDeviceValues([{ pid: switchPid(room.dids[i] as number), value: String(on) }]));
      // Stopped after push 60 and back 5 s later: the rest of the burst is sent, and given up by
      // the cloud, while it is away.
      if (n === 60) restart = app.demo.restartBroker(5_000);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await restart;
    // Pushes the broker never took count for nothing: the cloud holds their values all the same.
    await Promise.allSettled(reports);
    // The app's client tries again every 3 s, then has 5 s to catch up.
    await expect
      .poll(() => tilesGlowing(app.page, room), { timeout: 8_000, interval: 100 })
      .toEqual(cloudOn(app, room));
    await shoot(app.page, 'liveDeviceValues-after-broker-restart');
  });

  it('shows a valid push after one dated far ahead of the phone’s clock', async () => {
    const room = addSwitchRoom(app, '配电间', 1);
    await openHomeTab(app);
    await openChild(app.page, room.name);
    const [did] = room.dids as [number];
    const { broker, certs } = app.demo.peers;
    const publisher = await createMqttPublisher(cloudPublisherOptions(broker, certs, () => undefined));
    try {
      // A cloud that sends milliseconds where seconds belong.
      const notify = (value: string, timestamp: number) =>
        publisher.publish(
          userTopicOf(Number(app.user.app_user_id)),
          JSON.stringify({
            resultCode: 0,
            type: 'notify',
            timestamp,
            response_list_obj: [{ pid: switchPid(did), value }],
          }),
        );
      await notify('true', Date.now());
      await expect.poll(() => tilesGlowing(app.page, room), POLL).toEqual([true]);
      await app.demo.peers.cloud.reportDeviceValues([{ pid: switchPid(did), value: 'false' }]);
      await expect.poll(() => tilesGlowing(app.page, room), POLL).toEqual([false]);
    } finally {
      await publisher.close();
    }
  });
});

describe('a device list larger than the host reads', () => {
  let big: SignedInApp | null = null;

  afterEach(async () => {
    await big?.close();
    big = null;
  });

  it('fails with its toast, and the home keeps the devices it had', async () => {
    // A bound the demo's own replies stay under, and a building's device list does not.
    big = await startSignedInApp({ host: { httpMaxBodyBytes: 1024 * 1024 } });
    const room = addSwitchRoom(big, '样板间', 1);
    await openHomeTab(big);
    await openChild(big.page, room.name);
    const { model } = big.demo.peers.cloud;
    const home = demoHome(big.demo);
    const building = model.addPlace(home, '办公楼');
    const floor = model.addPlace(home, '一层', building.resId);
    for (let i = 0; i < 2_000; i++)
      model.addDevice(home, { kind: 'wallSwitch', name: `工位${i}`, placeResId: floor.resId });
    await big.page.reload();
    await waitForToast(big.page, requestTexts.networkError);
    await shoot(big.page, 'liveDeviceValues-device-list-refused');
    expect(takePageErrors().every((line) => line.includes('设备加载失败'))).toBe(true);
    // What was stored before stays live.
    await openHomeTab(big);
    await openChild(big.page, room.name);
    await big.demo.peers.cloud.reportDeviceValues([{ pid: switchPid(room.dids[0] as number), value: 'true' }]);
    await expect.poll(() => tilesGlowing(big?.page as Page, room), POLL).toEqual([true]);
    expect(takePageErrors().every((line) => line.includes('设备加载失败'))).toBe(true);
  });
});
