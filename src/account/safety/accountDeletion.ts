import { SceneManagerController } from '../../api/stores/sceneManagerController';
import { UserApi } from '../../api/userApi';
import { UserService } from '../../api/userService';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { findStore } from '../../core/store/storeRegistry';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { closeApp } from '../login/closeApp';
import { accountSafetyTexts } from './accountSafetyTexts';

/** How long after the deletion the app closes, so the sign-out runs first. */
export const closeAfterDeletionMs = 300;

function showNotice(text: string): Promise<unknown> {
  return showConfirmDialog(accountSafetyTexts.dialogTitle, text, { cancelText: '', onConfirm: () => backWithResult() });
}

/**
 * Deletes the account after asking; the scenes the user joined or owns stop it first. The server
 * checks the same conditions again and its refusal is shown as it comes.
 */
export function requestAccountDeletion(): Promise<unknown> {
  const scenes = findStore(SceneManagerController);
  if (scenes.scenesByOwnerFlag(false).length > 0) return showNotice(accountSafetyTexts.joinedScenesRefusal);
  if (scenes.scenesByOwnerFlag(true).length > 0) return showNotice(accountSafetyTexts.ownScenesRefusal);
  return showConfirmDialog(accountSafetyTexts.dialogTitle, accountSafetyTexts.deleteQuestion, {
    onConfirm: () => {
      backWithResult();
      void withResultToast(() => new UserService(new UserApi(apiHttpClient())).deleteAccount(), {
        successText: accountSafetyTexts.deleted,
        callback: (deleted) => {
          if (!deleted) return;
          fireAppEvent(appEventNames.loggedOut, false, 'bool');
          setTimeout(closeApp, closeAfterDeletionMs);
        },
      });
    },
  });
}
