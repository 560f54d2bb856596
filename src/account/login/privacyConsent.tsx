import { appLogger } from '../../core/log/appLogger';
import { appNavigatorId, navigatorOf } from '../../core/navigation/navigatorRegistry';
import { writeStorage } from '../../core/storage/appStorage';
import { storageKeys } from '../../core/storage/storageKeys';
import { findStore } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { sheetBarrierColor } from '../../ui/sheets/showAppBottomSheet';
import { closeApp } from './closeApp';
import { type AgreementState, PrivacyConsentSheet } from './privacyConsentSheet';

/** Shows the consent sheet; a tap beside it does not close it, the back gesture does (with no answer). */
function askConsent(controller: AgreementState): Promise<unknown> {
  const stack = navigatorOf(appNavigatorId);
  return stack.push({
    kind: 'sheet',
    name: '',
    build: () => <PrivacyConsentSheet controller={controller} onAnswer={(agreed) => stack.pop(agreed)} />,
    transition: 'fade',
    durationMs: 250,
    barrier: { color: sheetBarrierColor, dismissible: false },
  });
}

/** Asks once for the agreements; a refusal, or a sheet closed without an answer, ends the app. */
export async function checkPrivacyConsent(controller: AgreementState): Promise<void> {
  const userState = findStore(UserStateController);
  if (userState.agreePrivacy) return;
  const answer = await askConsent(controller);
  if (typeof answer === 'boolean') {
    userState.agreePrivacy = answer;
    writeStorage(storageKeys.agreePrivacy, answer).catch((error: unknown) =>
      appLogger.w(`"${storageKeys.agreePrivacy}" not saved`, error),
    );
  }
  if (answer !== true) closeApp();
}
