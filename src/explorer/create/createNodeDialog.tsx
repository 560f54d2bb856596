import { ResourceConstants } from '../../api/records/resourceConstants';
import type { ResourceNode } from '../../api/records/resourceNode';
import { ResourceNodeApi } from '../../api/resourceNodeApi';
import { ResourceNodeService } from '../../api/resourceNodeService';
import { resourceUpdateBody } from '../../api/resourceUpdateBody';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { debugPrint } from '../../core/log/debugPrint';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { allowPattern, nameInputFormatters } from '../../ui/dialogs/inputFormatters';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { TextInputDialog } from '../../ui/dialogs/textInputDialog';
import { maxLength } from '../../ui/textEntry/appTextField';
import type { CreateTarget } from '../nodeOperation';
import { selectedNodesOf } from '../nodeOperations';
import type { ResourceNavigatorController } from '../resourceNavigatorController';
import {
  createDialogTexts,
  newNodeNameMaxLength,
  newUserName,
  nodeTypeCodes,
  phoneNumberMaxLength,
  createNodeTexts as texts,
} from './createNodeTexts';
import { isNewUserInputValid } from './newUserInput';

export interface CreateNodeOptions {
  /** Opened from the operations page, which closes once the node exists. */
  closesPage?: boolean;
  /**
   * The node whose ticked children choose the parent: the operations page's own, which keeps its
   * ticks while the explorer reloads its shown node in the background. The shown node by default.
   */
  selectionFrom?: ResourceNode;
}

// Digits are kept first, so that a pasted number with spaces or dashes still gives all eleven.
const phoneFormatters = [allowPattern('[0-9]'), maxLength(phoneNumberMaxLength)];

function askPhoneNumber(): Promise<unknown> {
  return showAppDialog(
    <TextInputDialog
      title={texts.userTitle}
      fields={[{ hint: texts.phoneHint, emptyMessage: texts.phoneEmpty }]}
      formatters={[phoneFormatters]}
      keyboards={['tel']}
      onConfirm={isNewUserInputValid}
    />,
  );
}

function askName(target: CreateTarget): Promise<unknown> {
  const { title, hint, empty } = createDialogTexts(target);
  return showAppDialog(
    <TextInputDialog
      title={title}
      fields={[{ hint, emptyMessage: empty }]}
      formatters={[nameInputFormatters(newNodeNameMaxLength)]}
    />,
  );
}

function firstText(result: unknown): string | null {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  return typeof first === 'string' ? first : null;
}

/**
 * Creates one node under the first selected child of the shown node, else under the shown node:
 * a device goes to the device manager, a user is asked for a number, anything else for a name.
 */
export async function createNodeDialog(
  navigator: ResourceNavigatorController,
  target: CreateTarget,
  options: CreateNodeOptions = {},
): Promise<void> {
  const category = ResourceConstants.categoryByCode.lookup(target.categoryCode);
  if (category === undefined) return;
  if (category === 'device') {
    void appNavigator().pushNamedRoute(routeNames.addDeviceManagerPage);
    return;
  }
  const isUser = category === 'user';
  const result = await (isUser ? askPhoneNumber() : askName(target));
  const text = firstText(result);
  // The number a user is created with is personal: the line only says whether one came.
  debugPrint(`${texts.resultLog}${isUser ? (text === null ? 'null' : '[phone]') : String(text)}`);
  if (text === null) return;
  const name = isUser ? newUserName(text) : text;
  const body = isUser ? resourceUpdateBody(name, 'user', text) : resourceUpdateBody(name, category);
  const [parent] = selectedNodesOf(options.selectionFrom ?? navigator.currentNode);
  if (parent === undefined) return;
  let created = false;
  const service = new ResourceNodeService(new ResourceNodeApi(apiHttpClient()));
  await withResultToast(
    () =>
      service.createResource(
        name,
        target.categoryCode,
        body,
        nodeTypeCodes[target.nodeType],
        parent.res_id,
        parent.scene_id,
      ),
    {
      successText: texts.created,
      callback: (ok) => {
        created = ok;
      },
    },
  );
  if (!created) return;
  navigator.notifyNodeChanged();
  if (isUser) fireAppEvent(appEventNames.scenarioUserRefresh);
  if (options.closesPage === true) backWithResult();
}
