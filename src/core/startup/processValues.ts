import type { ConnectivityState } from '../../platform/connectivity';
import type { PackageInfo } from '../../platform/packageInfo';
import { platform } from '../../platform/platform';
import type { Unsubscribe } from '../../platform/subscription';
import { appLogger, plainLogger } from '../log/appLogger';
import { initStorage } from '../storage/appStorage';

export const privacyAgreementPath = '/download/brisol/docs/privacy_agreement.html';
export const serviceAgreementPath = '/download/brisol/docs/software_service_agreement.html';

export interface AppPackageInfo {
  version: string;
  buildNumber: string;
}

let packageInfo: AppPackageInfo | null = null;
let version: string | null = null;
let platformNameValue: string | null = null;
let networkState: ConnectivityState | null = null;
let agreementUrls: { privacy: string; service: string } | null = null;

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is read before start-up set it`);
  return value;
}

function setOnce<T>(current: T | null, value: T, name: string): T {
  if (current !== null) throw new Error(`${name} is set twice`);
  return value;
}

export function appPackageInfo(): AppPackageInfo {
  return required(packageInfo, 'appPackageInfo');
}

/** The package's build number, which the update check compares. */
export function appBuildNumber(): string {
  return appPackageInfo().buildNumber;
}

/** Sent in the header "app_version" and shown on the about page. */
export function appVersion(): string {
  return required(version, 'appVersion');
}

/** The operating system's name in lower case: "android", "ios", ... */
export function platformName(): string {
  return required(platformNameValue, 'platformName');
}

/** Null until the first state is known (when reading it failed at start-up). */
export function currentNetworkState(): ConnectivityState | null {
  return networkState;
}

export function setCurrentNetworkState(state: ConnectivityState): void {
  networkState = state;
}

export function privacyAgreementUrl(): string {
  return required(agreementUrls, 'privacyAgreementUrl').privacy;
}

export function serviceAgreementUrl(): string {
  return required(agreementUrls, 'serviceAgreementUrl').service;
}

/** The origin of the maker's web site, the one site the app's web page opens. */
export function agreementOrigin(): string {
  return new URL(serviceAgreementUrl()).origin;
}

/** The host is the build's web site of the maker; the paths are fixed. */
export function setAgreementUrls(host: string): void {
  const origin = host.replace(/\/+$/, '');
  agreementUrls = { privacy: `${origin}${privacyAgreementPath}`, service: `${origin}${serviceAgreementPath}` };
}

/** Reads the package's version and platform name once, then opens the storage box. */
export async function loadPackageInfo(): Promise<void> {
  const info: PackageInfo = await platform().packageInfo.read();
  packageInfo = setOnce(packageInfo, { version: info.version, buildNumber: info.buildNumber }, 'appPackageInfo');
  version = setOnce(version, info.version, 'appVersion');
  platformNameValue = setOnce(platformNameValue, info.platformName, 'platformName');
  await initStorage();
}

/** Keeps the network state current for the life of the process; failures are logged only. */
export async function initConnectivity(): Promise<void> {
  const connectivity = platform().connectivity;
  try {
    networkState = await connectivity.current();
  } catch (error) {
    appLogger.e('network state could not be read', error);
  }
  try {
    connectivity.listen((state) => {
      networkState = state;
    });
  } catch (error) {
    appLogger.e('network state changes could not be followed', error);
  }
}

export async function isNetworkConnected(): Promise<boolean> {
  return (await platform().connectivity.current()) !== 'none';
}

export async function isWifiConnected(state?: ConnectivityState): Promise<boolean> {
  return (state ?? (await platform().connectivity.current())) === 'wifi';
}

/** Hands every message of the push service to the callback. */
export function registerPushCallback(callback: (message: string) => void): Unsubscribe {
  return platform().push.listen(callback);
}

/** The push messages are only logged. */
export function logPushMessage(message: string): void {
  plainLogger.v(`push service message: ${message}`);
}

/** Runs the callback once after the current frame has been drawn. */
export function runAfterFrame(callback: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/** Forgets every value so that a test can run start-up again. */
export function resetProcessValues(): void {
  packageInfo = null;
  version = null;
  platformNameValue = null;
  networkState = null;
  agreementUrls = null;
}
