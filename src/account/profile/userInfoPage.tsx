/*
 * Shows the signed-in user's profile from UserStateController and lets the name and gender be
 * edited. Both edits go to the server first and reach the local user only once accepted; saving
 * that user then redraws the page through its subscription. The name takes two steps, sending from
 * the input page and applying after it closes, while the gender does both inside updateProfile.
 */
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { UserStateController, userStateUpdateIds } from '../../core/stores/userStateController';
import { AppBar } from '../../ui/appBar/appBar';
import { editInputDialog } from '../../ui/dialogs/inputDialogPage';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { assetNames } from '../../ui/icons/assetNames';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { pickFromList } from '../../ui/sheets/listPickerSheet';
import { optionItem } from '../../ui/sheets/optionItem';
import { useThemeColors } from '../../ui/theme/themeScope';
import {
  applyLocalProfileEdit,
  genderText,
  profileTexts,
  sexOfChoice,
  updateProfile,
  userService,
} from './profileEdits';

/** The name on the one-field input page; only a name the server took is kept. */
async function editUserName(current: string): Promise<void> {
  // The result is the accepted name, or undefined when there is nothing to keep.
  const name = await editInputDialog({
    title: profileTexts.editNameTitle,
    hint: profileTexts.name,
    initialText: current,
    successText: profileTexts.edited,
    // Only sends the name. A refusal leaves the input page open, so the local edit must not happen
    // here.
    onConfirm: (text) => userService().updateUserInfo({ name: text }),
  });
  // Compares with undefined and not for truthiness, so an empty string would still count as a
  // result.
  if (name !== undefined) await applyLocalProfileEdit({ name });
}

/** The picker closes once the server took the gender; a refusal leaves it open with its toast. */
function editUserGender(): Promise<unknown> {
  return pickFromList([optionItem(profileTexts.male), optionItem(profileTexts.female)], undefined, {
    // The returned boolean decides whether the picker closes. The empty success text turns the
    // success toast off, so the closing picker is the only sign; choosing "男" sends 1 and "女"
    // sends 0.
    confirm: (item) => updateProfile({ sex: sexOfChoice(item.text) }, ''),
  });
}

/** The signed-in user's avatar, name, phone number and gender; name and gender can be changed. */
export function UserInfoPage() {
  const palette = useThemeColors();
  const userState = findStore(UserStateController);
  // Without this the rows would keep the old name and gender after an edit, since the edit changes
  // the store and not this component.
  useUpdate(userState, userStateUpdateIds.userInfo);
  const user = userState.currentUserInfo();
  const avatar = adaptSize(76);
  // A missing name is shown as the prompt text but passed to the editor as an empty string, so the
  // prompt never becomes text to edit.
  return (
    <PageColumn>
      <AppBar title={profileTexts.pageTitle} />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: adaptSize(8) }}>
        <ListCell
          title={profileTexts.avatar}
          height={adaptSize(100)}
          backgroundColor={palette.surface}
          trailing={
            <span style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8) }}>
              <AssetIcon name={assetNames.defaultUser} width={avatar} height={avatar} />
              <TrailingArrow />
            </span>
          }
        />
        <ListCell
          title={profileTexts.name}
          value={user.app_nickname ?? profileTexts.namePrompt}
          valueAlign="right"
          backgroundColor={palette.surface}
          trailing={<TrailingArrow />}
          onTap={() => void editUserName(user.app_nickname ?? '')}
        />
        <ListCell
          title={profileTexts.phone}
          value={user.app_phonenumber ?? ''}
          valueAlign="right"
          backgroundColor={palette.surface}
          trailing={<TrailingArrow />}
        />
        <ListCell
          title={profileTexts.gender}
          value={genderText(user.app_user_sex)}
          valueAlign="right"
          backgroundColor={palette.surface}
          divider={false}
          onTap={() => void editUserGender()}
        />
      </div>
    </PageColumn>
  );
}
