/*
 * Draws the action picker from its controller and keeps no state of its own. Taps go to the
 * controller, which changes its ticks and then updates under the shared picker id, so the page
 * shows them. Confirming, or finishing a scenario choice, also ends in the controller, which hands
 * the actions back or goes on to the editor.
 */
import type { ReactNode } from 'react';
import { useUpdate } from '../../core/store/useUpdate';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { isAutomaticMode } from '../editor/sceneModifyType';
import { PickerSectionTitle, SceneBottomButton } from '../scenePageParts';
import { useRouteController } from '../useRouteController';
import { DeviceSelectList } from './deviceSelectList';
import { PickerMenu } from './pickerMenu';
import { sceneItemPickerUpdateId } from './sceneItemPickerController';
import { SelectActionController, selectActionTexts } from './selectActionController';

const scenarioMenuIcon = 'mine/ic_mine_manager.svg';

/** "/selectActionPage": scenarios to run or switch (automatic scenarios only), then devices to tick. */
export function SelectActionPage() {
  const controller = useRouteController(SelectActionController);
  useUpdate(controller, sceneItemPickerUpdateId);
  const rows = isAutomaticMode(controller.mode)
    ? [
        {
          title: selectActionTexts.runManual,
          icon: scenarioMenuIcon,
          // `void` drops the promise because the controller ends the flow itself; a cancelled pick
          // returns early and leaves the actions as they were.
          onTap: () => void controller.chooseScenarioAction('runManual'),
        },
        {
          title: selectActionTexts.switchAutomatic,
          icon: scenarioMenuIcon,
          onTap: () => void controller.chooseScenarioAction('switchAutomatic'),
        },
      ]
    : [];
  // The first read of `deviceChoices` also ticks the devices already among the actions;
  // `isSelected` doesn't, so the list must be read before rows ask for ticks.
  return (
    <EditorPageScaffold
      title={selectActionTexts.title}
      bottom={<SceneBottomButton text="确定" onPressed={() => controller.confirm()} />}
    >
      <PickerMenu rows={rows} />
      <PickerSectionTitle title="设备" />
      <DeviceSelectList
        devices={controller.deviceChoices}
        multi
        isSelected={(d) => controller.isSelected(d)}
        allSelected={controller.allSelected}
        onTap={(d) => controller.toggleDevice(d)}
        onSelectAll={() => controller.toggleAll()}
        bottomSpace={adaptSize(56)}
      />
    </EditorPageScaffold>
  );
}

export function buildSelectActionPage(): ReactNode {
  return <SelectActionPage />;
}
