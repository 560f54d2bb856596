import type { ApiHttpClient } from '../core/http/apiHttpClient';
import type { ApiResponse } from '../core/http/apiResponse';
import { digitsSegment, pathSegment } from '../core/http/pathSegment';
import type { Json, JsonObject } from '../platform/json';

export const userPaths = {
  loginByPassword: '/v1/user/login',
  loginByCode: '/res-api/v1/resource/user/login',
  smsCode: '/v1/user/sms',
  validateSmsCode: '/res-api/v1/resource/user/reset/validate/sms',
  resetPassword: '/v1/user/reset_password',
  logout: '/v1/user/logout',
  updateUserInfo: '/res-api/v1/resource/user/update',
  deleteAccount: '/res-api/v1/resource/user/user',
  transferScene: '/res-api/v1/resource/scene/transfer',
  memberAdmins: '/res-api/v1/resource/members/admin',
  members: '/res-api/v1/resource/members',
  messages: '/res-api/v1/resource/messages',
  markMessagesRead: '/res-api/v1/resource/messages/read',
} as const;

/** The account, member and message endpoints: one verb and path each, nothing else. */
export class UserApi {
  readonly #client: ApiHttpClient;

  constructor(client: ApiHttpClient) {
    this.#client = client;
  }

  loginByPassword(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(userPaths.loginByPassword, { needsAuth: false, body });
  }

  loginByCode(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(userPaths.loginByCode, { needsAuth: false, body });
  }

  /** The code type comes before the phone number. */
  requestSmsCode(type: string, phone: string): Promise<ApiResponse> {
    return this.#client.get(`${userPaths.smsCode}/${pathSegment(type)}/${digitsSegment(phone)}`, { needsAuth: false });
  }

  /** The phone number comes before the code. */
  validateSmsCode(phone: string, code: string): Promise<ApiResponse> {
    return this.#client.get(`${userPaths.validateSmsCode}/${digitsSegment(phone)}/${digitsSegment(code)}`, {
      needsAuth: false,
    });
  }

  resetPasswordRequest(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(userPaths.resetPassword, { needsAuth: false, body });
  }

  logoutRequest(): Promise<ApiResponse> {
    return this.#client.post(userPaths.logout);
  }

  updateUserInfo(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(userPaths.updateUserInfo, { body });
  }

  deleteAccount(): Promise<ApiResponse> {
    return this.#client.delete(userPaths.deleteAccount);
  }

  transferScene(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(userPaths.transferScene, { body });
  }

  setMemberAdmins(body: JsonObject): Promise<ApiResponse> {
    return this.#client.put(body, userPaths.memberAdmins);
  }

  /** Both values are decimal texts already, the ids joined with ",". */
  removeMembers(sceneId: string, joinedResIds: string): Promise<ApiResponse> {
    return this.#client.delete(`${userPaths.members}?scene_id=${sceneId}&member_res_id_list=${joinedResIds}`);
  }

  /** The ids are decimal texts joined with ",". */
  deleteMessages(joinedIds: string): Promise<ApiResponse> {
    return this.#client.delete(`${userPaths.messages}?message_id_list=${joinedIds}`);
  }

  markMessagesRead(body: { idList: Json[] }): Promise<ApiResponse> {
    return this.#client.post(userPaths.markMessagesRead, { body });
  }
}
