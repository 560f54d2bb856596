import { platformName } from '../../core/startup/processValues';

const phonePlatformNames: readonly string[] = ['android', 'ios'];

/** Only the phones have the push service and the two ways of ending the app. */
export function isPhonePlatform(): boolean {
  return phonePlatformNames.includes(platformName());
}
