import { UserApi } from '../../api/userApi';
import { type ProfileChange, UserService } from '../../api/userService';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { findStore } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';

export const profileTexts = {
  pageTitle: '个人信息',
  avatar: '头像',
  name: '姓名',
  namePrompt: '请输入姓名',
  phone: '手机号',
  gender: '性别',
  genderPrompt: '请设置性别',
  male: '男',
  female: '女',
  editNameTitle: '修改姓名',
  edited: '修改成功',
} as const;

const maleCode = 1;
const femaleCode = 0;

/** The gender as the page shows it: any code other than 1 is "女". */
export function genderText(sex: number | null): string {
  if (sex === null) return profileTexts.genderPrompt;
  return sex === maleCode ? profileTexts.male : profileTexts.female;
}

export function sexOfChoice(text: string): number {
  return text === profileTexts.male ? maleCode : femaleCode;
}

export function userService(): UserService {
  return new UserService(new UserApi(apiHttpClient()));
}

/** Keeps the accepted change on the signed-in user and stores it. */
export function applyLocalProfileEdit(change: ProfileChange): Promise<void> {
  const userState = findStore(UserStateController);
  const user = { ...userState.currentUserInfo() };
  if (change.name !== undefined) user.app_nickname = change.name;
  if (change.sex !== undefined) user.app_user_sex = change.sex;
  return userState.saveUserInfo(user);
}

/** Sends the change; only a change the server accepted is kept. Answers whether it was. */
export async function updateProfile(change: ProfileChange, successText: string): Promise<boolean> {
  let accepted = false;
  await withResultToast(() => userService().updateUserInfo(change), {
    successText,
    showSuccessToast: successText !== '',
    callback: (result) => {
      accepted = result;
    },
  });
  if (accepted) await applyLocalProfileEdit(change);
  return accepted;
}
