/*
 * Opens one of the two agreements in the in-app web page, choosing title and address by a flag and
 * reading the address at the moment of the call.
 */
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { privacyAgreementUrl, serviceAgreementUrl } from '../../core/startup/processValues';
import type { WebPageArgs } from './webPageArgs';

export const agreementTitles = {
  privacy: '隐私政策',
  service: '软件许可及服务协议',
} as const;

/** Opens the privacy policy or the licence and service agreement in the web page. */
export function openAgreementPage(isPrivacy: boolean, title?: string): void {
  // Only a missing title falls back to the standard one; an empty string is passed on as it is.
  const args: WebPageArgs = isPrivacy
    ? { title: title ?? agreementTitles.privacy, url: privacyAgreementUrl() }
    : { title: title ?? agreementTitles.service, url: serviceAgreementUrl() };
  void appNavigator().pushNamedRoute(routeNames.appWebPage, { arguments: args });
}
