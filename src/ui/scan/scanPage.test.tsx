// @vitest-environment happy-dom
// The scan page on a phone whose camera cannot be opened says why it cannot scan: no camera, a camera it may not use, one that fails to open, or no camera API at all.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import type { StackRoute } from '../../core/navigation/navigatorStack';
import { RouteScopeContext } from '../../core/navigation/routeScope';
import { renderOnPhone } from '../testing/renderOnPhone';
import { cameraFailureTexts } from './cameraFailure';
import { parseScanText } from './parseScanText';
import { ScanPage } from './scanPage';

let test: TestPlatform;

beforeEach(async () => {
  test = await installTestPlatform();
});

afterEach(async () => {
  cleanup();
  vi.unstubAllGlobals();
  await test.dispose();
});

function openScanPage(): void {
  const args = { parse: parseScanText, hint: '扫描场景二维码', unrecognisedText: '无法识别' };
  const route = { arguments: args, parameters: {}, willPop: new Set() } as unknown as StackRoute;
  renderOnPhone(
    <RouteScopeContext.Provider value={route}>
      <ScanPage />
    </RouteScopeContext.Provider>,
  );
}

/** The browser's camera API, failing the way a phone with that camera would. */
function cameraFailingWith(name: string): { getUserMedia: () => Promise<never> } {
  return { getUserMedia: () => Promise.reject(new DOMException('camera', name)) };
}

describe('the scan page without a usable camera', () => {
  it.each([
    ['no camera', cameraFailingWith('NotFoundError'), cameraFailureTexts.noCamera],
    ['a camera it may not use', cameraFailingWith('NotAllowedError'), cameraFailureTexts.refused],
    ['a camera busy elsewhere', cameraFailingWith('NotReadableError'), cameraFailureTexts.unusable],
    ['no camera API', undefined, cameraFailureTexts.noCamera],
  ])('says why it cannot scan with %s', async (_, mediaDevices, text) => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices });
    openScanPage();
    expect((await screen.findByRole('alert')).textContent).toBe(text);
  });
});
