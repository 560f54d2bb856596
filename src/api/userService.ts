import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { ApiException } from '../core/http/apiException';
import type { ApiResponse } from '../core/http/apiResponse';
import { currentUserId } from '../core/http/requestCore';
import { asJsonMap, type JsonMap } from '../core/json/jsonReader';
import { parseUserInfo } from '../core/records/userInfo';
import { findStore } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import type { Json, JsonObject } from '../platform/json';
import { passwordDigest } from './passwordDigest';
import { LoginViewType } from './records/loginViewType';
import type { SmsCodeType } from './records/smsCodeType';
import type { UserMessage } from './records/userMessage';
import type { UserApi } from './userApi';

/** A member node of the member tree; only its resource id is sent. */
export interface MemberNodeRef {
  readonly res_id: number | null;
}

export type MessageRef = Pick<UserMessage, 'message_id'>;

export interface ProfileChange {
  name?: string;
  /** 1 for "男", 0 for "女". */
  sex?: number;
}

const idSeparator = ',';

/** Shown when a sign-in answer says success but carries no user that can be signed in. */
export const incompleteSignInText = '登录失败';

/**
 * The user a successful sign-in answer names. Without a readable record holding both a user id
 * and a token there is nobody to be signed in as, whatever the result code says; the answer's
 * description then is the server's word for success, so it is never what the user reads.
 */
function signedInUserOf(response: ApiResponse): JsonMap {
  try {
    const record = asJsonMap(response.response_obj, 'UserInfo');
    const user = parseUserInfo(record);
    if (user.app_user_id !== null && user.access_token) return record;
  } catch {
    // A record of the wrong shape is as useless as none.
  }
  throw new ApiException(incompleteSignInText);
}

function succeeded(response: ApiResponse): boolean {
  return response.resultCode === 0;
}

function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('expected a whole-number id');
  return String(id);
}

/** The ids that exist, as decimal texts: an absent id is left out, never sent as the text "null". */
function idTexts(ids: ReadonlyArray<number | null>): string[] {
  return ids.filter((id): id is number => id !== null).map(decimal);
}

/** A new random version-4 UUID without its dashes: 32 lower-case hex digits, one per sign-in. */
function newImei(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

/** Account, member and message operations; catches nothing, so every refusal reaches the caller. */
export class UserService {
  readonly #api: UserApi;

  constructor(api: UserApi) {
    this.#api = api;
  }

  /**
   * Signs in by password (the secret is digested, never sent) or by SMS code. A success makes
   * the answered user current and stored, then announces "登录成功"; a failure changes nothing.
   */
  async loginRequest(
    phone: string,
    secret: string,
    pushToken: string | null,
    viewType: LoginViewType,
  ): Promise<boolean> {
    const imei = newImei();
    const body: JsonObject = { app_phonenumber: phone, imei, push_device_token: pushToken ?? imei };
    let response: ApiResponse;
    if (viewType === LoginViewType.pwdLogin) {
      body.app_login_pass = passwordDigest(secret);
      response = await this.#api.loginByPassword(body);
    } else {
      body.validate_code = secret;
      response = await this.#api.loginByCode(body);
    }
    if (!succeeded(response)) return false;
    const record = signedInUserOf(response);
    await findStore(UserStateController).saveUserInfoJson(record);
    fireAppEvent(appEventNames.loginSucceeded);
    return true;
  }

  async requestSmsCode(phone: string, type: SmsCodeType): Promise<boolean> {
    return succeeded(await this.#api.requestSmsCode(type, phone));
  }

  async validateSmsCode(phone: string, code: string): Promise<boolean> {
    return succeeded(await this.#api.validateSmsCode(phone, code));
  }

  /** Sends the digest it is given; the caller digests the new password. */
  async resetPasswordRequest(phone: string, newPasswordDigest: string, code: string): Promise<boolean> {
    const body: JsonObject = { app_login_pass: newPasswordDigest, app_phonenumber: phone, validate_code: code };
    return succeeded(await this.#api.resetPasswordRequest(body));
  }

  async logoutRequest(): Promise<boolean> {
    return succeeded(await this.#api.logoutRequest());
  }

  /** Only the given parts change; the user id is the one signed in at the moment of the call. */
  async updateUserInfo(change: ProfileChange = {}): Promise<boolean> {
    const body: JsonObject = { app_user_id: currentUserId() };
    if (change.name !== undefined) body.app_nickname = change.name;
    if (change.sex !== undefined) body.app_user_sex = change.sex;
    return succeeded(await this.#api.updateUserInfo(body));
  }

  async deleteAccount(): Promise<boolean> {
    return succeeded(await this.#api.deleteAccount());
  }

  async transferScene(newSuperAdminResId: number, sceneId: number): Promise<boolean> {
    const body: JsonObject = { scene_id: sceneId, super_admin_res_id_new: newSuperAdminResId };
    return succeeded(await this.#api.transferScene(body));
  }

  /** Both lists go every time; with nobody on either there is nothing to change and nothing is sent. */
  async setMemberAdmins(
    setAdmins: readonly MemberNodeRef[],
    sceneId: number,
    removeAdmins: readonly MemberNodeRef[],
  ): Promise<boolean> {
    const removed = idTexts(removeAdmins.map((node) => node.res_id));
    const set = idTexts(setAdmins.map((node) => node.res_id));
    if (removed.length === 0 && set.length === 0) return true;
    const body: JsonObject = {
      member_res_id_list_remove_admin: removed,
      member_res_id_list_set_admin: set,
      scene_id: sceneId,
    };
    return succeeded(await this.#api.setMemberAdmins(body));
  }

  async removeMembers(nodes: readonly MemberNodeRef[], sceneId: number): Promise<boolean> {
    const ids = idTexts(nodes.map((node) => node.res_id));
    if (ids.length === 0) return true;
    return succeeded(await this.#api.removeMembers(decimal(sceneId), ids.join(idSeparator)));
  }

  async deleteMessages(messages: readonly MessageRef[] | null): Promise<boolean> {
    const ids = idTexts((messages ?? []).map((message) => message.message_id));
    if (ids.length === 0) return true;
    return succeeded(await this.#api.deleteMessages(ids.join(idSeparator)));
  }

  /** The ids go as JSON numbers, null for a message without one. */
  async markMessagesRead(messages: readonly MessageRef[]): Promise<boolean> {
    if (messages.length === 0) return true;
    const idList: Json[] = messages.map((message) => message.message_id);
    return succeeded(await this.#api.markMessagesRead({ idList }));
  }
}
