import { TextInputHolder } from '../../account/login/textInputHolder';
import { SceneApi } from '../../api/sceneApi';
import { SceneService } from '../../api/sceneService';
import { BaseController } from '../../core/controllers/baseController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { findStore } from '../../core/store/storeRegistry';
import { refreshAppData } from '../../core/stores/refreshAppData';
import { UserStateController } from '../../core/stores/userStateController';
import { sceneActionTexts } from '../sceneActionsController';

export const firstSceneName = '我的家';
export const noScenarioUpdateId = 'noScenarioCanCreate';

/** A name is there once it holds more than white space: a blank one would make a scene without a name. */
export function canCreateScene(text: string): boolean {
  return text.trim() !== '';
}

/** The first scene of a user without one: a name, pre-filled, and its creation. */
export class NoScenarioController extends BaseController {
  readonly name = new TextInputHolder();
  canCreate = false;

  constructor() {
    super();
    this.name.text = firstSceneName;
    this.canCreate = canCreateScene(this.name.text);
  }

  setName(text: string): void {
    this.name.text = text;
    this.canCreate = canCreateScene(text);
    this.update([noScenarioUpdateId]);
  }

  /** On success the stores reload for the new scene; the page itself does not move. */
  async createFirstScene(): Promise<void> {
    if (!this.canCreate) return;
    const name = this.name.trimmed();
    const service = new SceneService(new SceneApi(apiHttpClient()));
    await withResultToast(() => service.createScene(name), {
      successText: sceneActionTexts.created,
      callback: (created) => {
        if (!created) return;
        findStore(UserStateController).setScenarioNum(1);
        void refreshAppData({ notifyAccountData: true });
      },
    });
  }
}
