import { afterEach, beforeEach } from 'vitest';
import { initStorage } from '../../src/core/storage/appStorage';
import { installTestPlatform, type TestPlatform } from './testPlatform';

/** Gives each test of the calling file or suite its own facilities with the app's storage loaded, removed after it. */
export function withFreshStorage(): void {
  let test: TestPlatform | undefined;
  beforeEach(async () => {
    test = await installTestPlatform();
    await initStorage();
  });
  afterEach(async () => {
    await test?.dispose();
    test = undefined;
  });
}
