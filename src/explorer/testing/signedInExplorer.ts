/*
 * Prepares the explorer state that tests start from. The stores are registered before the sign-in
 * runs, the two waits hold until the navigator has settled on the home's root, and the recorded
 * traffic is cleared last.
 */
import { expect, vi } from 'vitest';
import { MemberTreeController } from '../../account/memberTreeController';
import { type SignedInCloud, startSignedInCloud } from '../../account/testing/signedInCloud';
import { findStore, putStore } from '../../core/store/storeRegistry';
import { ScenarioListController } from '../../scenes/scenarioListController';
import { ResourceNavigatorController, registerExplorerControllers } from '../resourceNavigatorController';

export interface SignedInExplorer {
  env: SignedInCloud;
  navigator: ResourceNavigatorController;
}

/** Signed in against the stand-in cloud with the explorer's stores, showing the home's root, nothing sent yet. */
export async function startSignedInExplorer(): Promise<SignedInExplorer> {
  const env = await startSignedInCloud();
  putStore(ScenarioListController, new ScenarioListController(), { permanent: true });
  putStore(MemberTreeController, new MemberTreeController(), { permanent: true });
  registerExplorerControllers();
  await env.signIn();
  const navigator = findStore(ResourceNavigatorController);
  await vi.waitFor(() => expect(navigator.currentNode.res_id).toBe(env.home().resId));
  await vi.waitFor(() => expect(navigator.loaded).toBe(true));
  // Setting length to 0 empties the array in place, so code that already holds it goes on
  // recording into the same one. Done before the waits, it would let start-up requests leak into a
  // test's record.
  env.sent.length = 0;
  env.toasts.length = 0;
  return { env, navigator };
}
