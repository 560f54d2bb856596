import { isMacAddress, isSerialNumber } from '../../core/utils/deviceIdentity';
import { parseScanText } from './parseScanText';
import { noScanResult, type ScanResult, ScanResultType } from './scanResult';

const sceneIdPattern = /^\d{1,15}$/;

function idsAreDigits(parts: readonly string[]): boolean {
  const [sceneId = '', deptResId = ''] = parts;
  return sceneIdPattern.test(sceneId) && (deptResId === '' || sceneIdPattern.test(deptResId));
}

function deviceCodeIsWellFormed(parts: readonly string[]): boolean {
  const [serialNumber = '', macAddress = ''] = parts;
  return isSerialNumber(serialNumber) && isMacAddress(macAddress);
}

/**
 * The app's codes that may go to the cloud: a scene code whose ids are digits, a device code with
 * a 16-digit serial number and a 12-character hexadecimal MAC. Anything else reads as no code, so
 * the scan page says so and goes on scanning before a request is made of it.
 */
export function parseAppCode(text: string): ScanResult {
  const result = parseScanText(text);
  if (result.type === ScanResultType.scenario && !idsAreDigits(result.parts)) return noScanResult();
  if (result.type === ScanResultType.device && !deviceCodeIsWellFormed(result.parts)) return noScanResult();
  return result;
}
