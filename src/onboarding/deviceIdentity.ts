import type { ScannedDevice } from '../api/records/scannedDevice';
import { isMacAddress, isSerialNumber } from '../core/utils/deviceIdentity';

const gatewayModelMark = 'zorbale-spec-v1:device:gateway';

export const identityTexts = {
  badSerialNumber: '请输入正确的SN',
  badMacAddress: '请输入正确的MAC地址',
} as const;

export function isGatewayDevice(device: ScannedDevice): boolean {
  return device.model?.includes(gatewayModelMark) === true;
}

/** A gateway is known by a serial number of 16 digits, a sub-device by a MAC address of 12 hexadecimal characters. */
export function isValidIdentity(gateway: boolean, text: string): boolean {
  return gateway ? isSerialNumber(text) : isMacAddress(text);
}

/** The message for an identity of the wrong form, whatever its source. */
export function badIdentityText(gateway: boolean): string {
  return gateway ? identityTexts.badSerialNumber : identityTexts.badMacAddress;
}
