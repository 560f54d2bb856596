import { type ApiResponse, hasData } from '../core/http/apiResponse';
import { type ErrorReport, errorReportBody, type RequestRecord } from '../core/http/errorReporter';
import { currentUserInfo } from '../core/http/requestCore';
import { appLogger } from '../core/log/appLogger';
import { parseSceneList, type SceneList } from './records/sceneList';
import { parseUserInfo, storeUserInfo } from './records/userInfo';
import type { ResourceApi } from './resourceApi';

/** Turns the resource endpoints' answers into records; catches nothing. */
export class ResourceService {
  readonly #api: ResourceApi;

  constructor(api: ResourceApi) {
    this.#api = api;
  }

  /** The user's scenes, or null when the reply carries none. */
  async fetchSceneList(): Promise<SceneList | null> {
    const response = await this.#api.fetchSceneList();
    return hasData(response) ? parseSceneList(response.response_obj) : null;
  }

  /**
   * Renews the access token of the signed-in user: true once the refresh was answered, false
   * when nobody is signed in. The new token is kept only while it is still the newest one.
   */
  async refreshAccessToken(): Promise<boolean> {
    appLogger.d('刷新token-----');
    const user = currentUserInfo();
    if (user === null || user.app_user_id === null) return false;
    const sentToken = user.access_token;
    const response = await this.#api.refreshToken();
    if (response.resultCode === 0 && response.refresh_token !== true) {
      const token = parseUserInfo(response.response_obj).access_token;
      // A sign-in or sign-out while the refresh ran brought a newer state than this answer.
      if (token !== null && currentUserInfo() === user && user.access_token === sentToken) {
        user.access_token = token;
        storeUserInfo(user).catch((error: unknown) => appLogger.w('refreshed token not stored', error));
      }
    }
    return true;
  }

  async sendErrorReport(report: ErrorReport, records: readonly RequestRecord[]): Promise<boolean> {
    const response: ApiResponse = await this.#api.putErrorReport(errorReportBody(report, records));
    return response.resultCode === 0;
  }
}
