/*
 * Requests camera and location permission one after the other, collects a hint for each one not
 * granted, and shows the hints together once both are settled. A failed request is treated like a
 * refusal, so it does not reject the caller.
 */
import type { PermissionKind } from '../../platform/permissions';
import { platform } from '../../platform/platform';
import { showToastText } from '../toast/showToastText';

export const permissionHints = {
  camera: '需要开启相机权限，才能正常使用功能！',
  location: '需要开启定位权限，才能获取Wi-Fi热点信息！',
} as const;

export interface PermissionRequest {
  camera?: boolean;
  cameraHint?: string;
  location?: boolean;
}

/** Asks for the permissions and explains the refused ones in one toast. */
export async function requestPermissionWithHint(request: PermissionRequest = {}): Promise<void> {
  let message = '';
  const append = (hint: string) => {
    message = message === '' ? hint : `${message},${hint}`;
  };
  // Only an explicit true asks; the await ends the camera request before location is requested.
  if (request.camera === true && !(await isGranted('camera'))) append(request.cameraHint ?? permissionHints.camera);
  if (request.location === true && !(await isGranted('locationWhenInUse'))) append(permissionHints.location);
  if (message !== '') showToastText(message);
}

/** No answer counts as refused. */
async function isGranted(kind: PermissionKind): Promise<boolean> {
  try {
    // Any answer other than "granted" yields the hint.
    return (await platform().permissions.request(kind)) === 'granted';
  } catch {
    return false;
  }
}
