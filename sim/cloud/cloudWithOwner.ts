import { type CloudOptions, type RunningCloud, startCloud } from './cloudServer';
import { authHeaders, signInByPassword } from './cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from './demoFixture';
import type { Scene } from './model/scene';

export interface CloudWithOwner {
  cloud: RunningCloud;
  /** The demo owner's auth headers, with no current scene. */
  headers: Record<string, string>;
  /** The demo home, the fixture's first scene. */
  home: Scene;
}

/** A quiet stand-in cloud on the demo fixture with its owner signed in by password. */
export async function startCloudWithOwner(options: CloudOptions = {}): Promise<CloudWithOwner> {
  const cloud = await startCloud({ log: () => {}, ...options });
  const headers = authHeaders(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  const [home] = cloud.model.scenes.values();
  if (home === undefined) throw new Error('the fixture holds no scene');
  return { cloud, headers, home };
}
