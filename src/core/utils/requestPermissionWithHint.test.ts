// Permission hint rules: refused permissions are explained in one toast, the texts joined by ",", and granted ones say nothing.
import { afterEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import type { PermissionAnswer } from '../../platform/permissions';
import { toastStore } from '../toast/showToastText';
import { permissionHints, requestPermissionWithHint } from './requestPermissionWithHint';

let testPlatform: TestPlatform | undefined;

// The toast store is shared by the tests, so a toast left standing would satisfy or spoil the next
// expectation.
afterEach(async () => {
  toastStore.dismiss();
  await testPlatform?.dispose();
});

async function withAnswers(camera: PermissionAnswer | 'ask', location: PermissionAnswer | 'ask'): Promise<void> {
  // The caller's `location` flag corresponds to the platform's `locationWhenInUse` permission.
  testPlatform = await installTestPlatform({ phoneSettings: { permissions: { camera, locationWhenInUse: location } } });
}

describe('requestPermissionWithHint', () => {
  it('shows both refusals in one toast', async () => {
    await withAnswers('refused', 'refused');
    await requestPermissionWithHint({ camera: true, location: true });
    // The order is fixed, camera first, whatever the order of the flags.
    expect(toastStore.current?.text).toBe(`${permissionHints.camera},${permissionHints.location}`);
  });

  it('uses the caller hint for the camera and asks only what it was told', async () => {
    await withAnswers('refused', 'refused');
    await requestPermissionWithHint({ camera: true, cameraHint: '需要开启相机功能，才能正常使用扫一扫功能！' });
    expect(toastStore.current?.text).toBe('需要开启相机功能，才能正常使用扫一扫功能！');
    // Location would be refused too, but its flag is left out, so no request for it may reach the
    // phone.
    expect(testPlatform?.context.phone.permissions.requests).toEqual(['camera']);
  });

  it('shows nothing when the user grants', async () => {
    // With "ask" the answer comes from the prompt instead of a stored setting; here it ends in a
    // grant, so no hint is collected.
    await withAnswers('ask', 'granted');
    await requestPermissionWithHint({ camera: true, location: true });
    expect(toastStore.current).toBeNull();
  });
});
