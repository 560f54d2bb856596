/** Why the scan page shows no picture, in place of the camera. */
export const cameraFailureTexts = {
  noCamera: '没有找到可用的相机，无法扫码',
  refused: '相机未获授权，无法扫码，请在系统设置中允许使用相机',
  unusable: '相机无法打开，无法扫码',
} as const;

/** The browser's failures of opening a camera that mean there is none to open. */
const noCameraNames: ReadonlySet<string> = new Set(['NotFoundError', 'OverconstrainedError']);
const refusedNames: ReadonlySet<string> = new Set(['NotAllowedError', 'SecurityError']);

/** What the user is told for a failure of opening the camera. */
export function cameraFailureText(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (noCameraNames.has(name)) return cameraFailureTexts.noCamera;
  if (refusedNames.has(name)) return cameraFailureTexts.refused;
  return cameraFailureTexts.unusable;
}
