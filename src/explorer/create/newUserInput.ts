import { findStore } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { showToastText } from '../../core/toast/showToastText';
import { validatePhoneNumber } from '../../core/utils/phoneNumber';
import { isDebugBuild } from '../debugBuild';
import { createNodeTexts } from './createNodeTexts';

/** The refusal of the new-user field, or "" when the number may be sent. */
export function newUserInputError(texts: readonly string[], checkFormat: boolean): string {
  const [text] = texts;
  if (texts.length !== 1 || text === undefined) return createNodeTexts.badInput;
  if (text === '') return createNodeTexts.phoneEmpty;
  return validatePhoneNumber(text, checkFormat);
}

/** The confirm check of the new-user dialog; the virtual-phone switch skips the pattern in debug builds only. */
export async function isNewUserInputValid(texts: readonly string[]): Promise<boolean> {
  const skipPattern = findStore(UserStateController).openVirtualPhone && (await isDebugBuild());
  const error = newUserInputError(texts, !skipPattern);
  if (error === '') return true;
  showToastText(error);
  return false;
}
