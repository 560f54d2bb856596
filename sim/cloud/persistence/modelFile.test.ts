// The cloud keeps its whole model in its data folder: a restart keeps sessions, device values and
// every part of the model; a change that cannot be written (a full disk) is answered as a failure
// and undone; the snapshots a crash cut short are removed at start; an unreadable file is set aside
// for a fresh demo home; without a folder every start is fresh.
import { existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deserialize } from 'node:v8';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type RunningCloud, startCloud } from '../cloudServer';
import { authHeaders, callCloud, responseObject, signInByPassword } from '../cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE, demoFixture } from '../demoFixture';
import { CloudModel } from '../model/cloudModel';
import { searchHistoryOf } from '../model/searchHistory';
import { MODEL_FILE_NAME } from './modelFile';
import { modelSnapshot, restoreModel } from './modelSnapshot';

/**
 * Each test gets its own folder. Calling start() twice within one test acts as a restart, since
 * both clouds are given this same path.
 */
let dataDir: string;
/**
 * The clouds afterEach still has to close. A test that closes one itself also empties this list,
 * or that cloud would be closed twice.
 */
const running: RunningCloud[] = [];

/** Kept in the test's data folder unless told `inMemory`. */
async function start(where: 'kept' | 'inMemory' = 'kept'): Promise<RunningCloud> {
  const cloud = await startCloud({ log: () => {}, ...(where === 'kept' ? { dataDir } : {}) });
  running.push(cloud);
  return cloud;
}

/**
 * The first such device in the map's insertion order, or undefined when there is none, hence the
 * optional chaining at each use.
 */
const outletOf = (cloud: RunningCloud) => [...cloud.model.devices.values()].find((d) => d.kind === 'meteringOutlet');

async function readSwitch(cloud: RunningCloud, headers: Record<string, string>): Promise<unknown> {
  const outlet = outletOf(cloud);
  // The path takes the gateway's id, the pid the outlet's own. The value comes back as text, so
  // callers compare it with 'true' and 'false', not with booleans.
  const answer = await callCloud(cloud, 'GET', `/v1/device/properties/${outlet?.gatewayDid}?pid=${outlet?.did}.3.2`, {
    headers,
  });
  return responseObject(answer).value;
}

beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'cloud-model-'));
});

afterEach(async () => {
  // splice(0) empties the list as it hands the clouds over, so the next test starts with none.
  // They are closed before their folder is removed.
  for (const cloud of running.splice(0)) await cloud.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the kept cloud model', () => {
  it('keeps the session, a switched device and the parts of the model across a restart', async () => {
    const first = await start();
    const user = await signInByPassword(first, DEMO_PHONE, DEMO_PASSWORD);
    const headers = authHeaders(user);
    const outlet = outletOf(first);
    const switched = await callCloud(first, 'PUT', `/v1/device/properties/${outlet?.gatewayDid}`, {
      headers,
      body: [{ pid: `${outlet?.did}.3.2`, value: 'true' }],
    });
    responseObject(switched);
    const home = [...first.model.scenes.values()][0];
    // This changes the model directly and no request follows, so the keyword has to be on disk by
    // the time close() is done.
    searchHistoryOf(first.model).record(Number(user.app_user_id), home?.sceneId ?? 0, 1, '台灯');
    await first.close();
    running.splice(0);

    const second = await start();
    // The headers come from the first cloud's sign-in, so this read also relies on the session
    // having been kept.
    expect(await readSwitch(second, headers)).toBe('true');
    expect(searchHistoryOf(second.model).keywords(Number(user.app_user_id), home?.sceneId ?? 0, 1)).toEqual(['台灯']);
    // Counters come back too: a new account does not take an id already given.
    const ids = [...second.model.users.keys()];
    expect(second.model.addUser({ phone: '13512345678' }).id).toBeGreaterThan(Math.max(...ids));
  });

  it('answers a change it cannot write as a failure and keeps the model as the file holds it', async () => {
    const first = await start();
    const headers = authHeaders(await signInByPassword(first, DEMO_PHONE, DEMO_PASSWORD));
    const outlet = outletOf(first);
    const switchOn = () =>
      callCloud(first, 'PUT', `/v1/device/properties/${outlet?.gatewayDid}`, {
        headers,
        body: [{ pid: `${outlet?.did}.3.2`, value: 'true' }],
      });
    // The snapshot's next write goes where every write fails for want of space.
    symlinkSync('/dev/full', path.join(dataDir, `${MODEL_FILE_NAME}.${process.pid}.tmp`));
    // Opening the temporary file follows the link, so the write lands in /dev/full and fails. The
    // clean-up in writeAtomically then removes the link, not the device, so later writes are
    // ordinary ones again.
    const refused = await switchOn();
    expect(refused.status).toBe(500);
    expect(refused.json.resultCode).toBeUndefined();
    // This read asks the running cloud's memory; the one after the restart asks the file. Both
    // must still hold the old value.
    expect(await readSwitch(first, headers)).toBe('false');
    await first.close();
    running.splice(0);

    const second = await start();
    expect(await readSwitch(second, headers)).toBe('false');
    expect(readdirSync(dataDir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it('removes the snapshots an earlier run left half written, and nothing else', async () => {
    // Near misses of the temporary name: the first does not end in ".tmp", the second does not
    // start with the model file's name, the third has no process id. The two names added below
    // have all three, with ids 4242 and 17.
    const kept = ['cloud-model.bin.unreadable-1700000000000', 'notes.tmp', 'cloud-model.bin.tmp'];
    for (const name of [...kept, 'cloud-model.bin.4242.tmp', 'cloud-model.bin.17.tmp']) {
      writeFileSync(path.join(dataDir, name), 'half a snapshot');
    }
    await start();
    // The model file is expected too, because a start that finds none writes one. Both lists are
    // sorted so that the folder's listing order does not matter.
    expect(readdirSync(dataDir).sort()).toEqual([...kept, MODEL_FILE_NAME].sort());
  });

  it('restores a snapshot into the same state', () => {
    const model = new CloudModel(() => 1_700_000_000_000);
    demoFixture()(model);
    // This model skips the fixture and has another clock, so whatever its snapshot holds of the
    // demo home came through restoreModel. toStrictEqual also tells an undefined field from a
    // missing one.
    const again = new CloudModel(() => 0);
    restoreModel(again, modelSnapshot(model));
    expect(deserialize(modelSnapshot(again))).toStrictEqual(deserialize(modelSnapshot(model)));
  });

  it('sets an unreadable file aside and starts the demo home afresh', async () => {
    writeFileSync(path.join(dataDir, MODEL_FILE_NAME), 'not a snapshot');
    const cloud = await start();
    // The demo account exists only if the fixture filled the model after load() gave up on the
    // file.
    await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    expect(readdirSync(dataDir).filter((name) => name.includes('unreadable'))).toHaveLength(1);
    expect(existsSync(path.join(dataDir, MODEL_FILE_NAME))).toBe(true);
  });

  it('starts every time from the fixture without a data folder', async () => {
    const first = await start('inMemory');
    const headers = authHeaders(await signInByPassword(first, DEMO_PHONE, DEMO_PASSWORD));
    const outlet = outletOf(first);
    await callCloud(first, 'PUT', `/v1/device/properties/${outlet?.gatewayDid}`, {
      headers,
      body: [{ pid: `${outlet?.did}.3.2`, value: 'true' }],
    });
    // The first cloud is still running, and afterEach closes both. The second needs a sign-in of
    // its own, as nothing passes between them.
    const second = await start('inMemory');
    const fresh = authHeaders(await signInByPassword(second, DEMO_PHONE, DEMO_PASSWORD));
    expect(await readSwitch(second, fresh)).toBe('false');
  });
});
