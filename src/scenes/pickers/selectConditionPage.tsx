/*
 * Draws the condition picker as a menu of kinds and a single-choice device list, both read from
 * the controller on render. A tap starts the controller's own flow, which moves on or hands the
 * conditions back without a confirm button.
 */
import type { ReactNode } from 'react';
import { useUpdate } from '../../core/store/useUpdate';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { PickerSectionTitle } from '../scenePageParts';
import { useRouteController } from '../useRouteController';
import { DeviceSelectList } from './deviceSelectList';
import { PickerMenu } from './pickerMenu';
import { sceneItemPickerUpdateId } from './sceneItemPickerController';
import { SelectConditionController } from './selectConditionController';

/** "/selectConditionPage": the condition kinds of the mode, then the devices a condition can watch. */
export function SelectConditionPage() {
  const controller = useRouteController(SelectConditionController);
  useUpdate(controller, sceneItemPickerUpdateId);
  // In `wait` mode this gives two rows; in an automatic mode that requires all conditions and
  // already has a time condition, it gives none.
  const rows = controller.menuItems.map((item) => ({
    title: item.title,
    icon: item.icon,
    onTap: () => void controller.choose(item.kind),
  }));
  return (
    <EditorPageScaffold title="选择条件">
      <PickerMenu rows={rows} />
      <PickerSectionTitle title="设备" />
      <DeviceSelectList devices={controller.devices} multi={false} onTap={(d) => void controller.chooseDevice(d)} />
    </EditorPageScaffold>
  );
}

export function buildSelectConditionPage(): ReactNode {
  return <SelectConditionPage />;
}
