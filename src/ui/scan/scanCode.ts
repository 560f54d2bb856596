/*
 * Opens the scan page, waits for its answer and passes a recognised code to the caller's callback.
 * A scene code goes straight through, while a device code first takes its serial and MAC to a
 * lookup, whose reply adds the device type. The lookup can be replaced through the options;
 * otherwise the cloud search service answers it.
 */
import { SearchApi } from '../../api/searchApi';
import { SearchService } from '../../api/searchService';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import type { Json } from '../../platform/json';
import { parseAppCode } from './parseAppCode';
import type { ScanPageArguments } from './scanPageArguments';
import { firstPart, type ScanResult, ScanResultType, secondPart } from './scanResult';

export const defaultScanHint = '将二维码放入框内，即可自动扫描';
export const defaultUnrecognisedText = '无法识别的二维码';

/** The type of a device as the lookup answers it; "" when the answer has none. */
export function deviceTypeOf(answer: Json | null): string {
  // Arrays and null also have typeof "object", so both are ruled out before the cast.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return '';
  const type = (answer as Record<string, Json>).type;
  return typeof type === 'string' ? type : typeof type === 'number' ? String(type) : '';
}

export interface ScanCodeOptions {
  unrecognisedText?: string;
  hint?: string;
  /** The lookup of a device code; the cloud's by default. */
  lookUpDeviceType?: (sn: string, mac: string) => Promise<Json | null>;
}

function cloudLookup(sn: string, mac: string): Promise<Json | null> {
  return new SearchService(new SearchApi(apiHttpClient())).fetchDeviceTypeBySnMac(mac, sn);
}

/** Opens the scan page; a device code is reported once the server named its type, a scene code at once. */
export async function scanCode(onResult: (result: ScanResult) => void, options: ScanCodeOptions = {}): Promise<void> {
  const args: ScanPageArguments = {
    parse: parseAppCode,
    hint: options.hint ?? defaultScanHint,
    unrecognisedText: options.unrecognisedText ?? defaultUnrecognisedText,
  };
  const answer = await appNavigator().pushNamedRoute(routeNames.appScanPage, { arguments: args });
  // Leaving by the back button brings no result, so the callback is not called at all.
  if (!isScanResult(answer)) return;
  if (answer.type === ScanResultType.scenario) {
    onResult(answer);
  } else if (answer.type === ScanResultType.device) {
    const lookUp = options.lookUpDeviceType ?? cloudLookup;
    await withResultToast(() => lookUp(firstPart(answer), secondPart(answer)), {
      successText: '',
      // The copy keeps the type and parts of the scanned code; deviceType is "" when the reply
      // carries no usable type, so the caller must expect that.
      callback: (reply) => onResult({ ...answer, deviceType: deviceTypeOf(reply) }),
    });
  }
}

/**
 * Looks only for the two keys, not at what they hold.
 */
function isScanResult(value: unknown): value is ScanResult {
  return typeof value === 'object' && value !== null && 'type' in value && 'parts' in value;
}
