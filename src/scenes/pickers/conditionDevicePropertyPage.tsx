/*
 * Draws one device's condition rows and passes each tap to the controller, which marks used rows,
 * asks for thresholds and sends the answer back. The page holds no state of its own: it reads the
 * controller's groups on each render and redraws when the controller announces its update id.
 * Without a device the title is blank and the card shows the empty text.
 */
import type { ReactNode } from 'react';
import { useUpdate } from '../../core/store/useUpdate';
import { devicePicture } from '../../device_pages/cards/devicePicture';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { DeviceHeaderPicture, EmptyCardText, SceneCard } from '../scenePageParts';
import { useRouteController } from '../useRouteController';
import {
  ConditionDevicePropertyController,
  conditionDevicePropertyUpdateId,
  conditionRowTitle,
  isRangeGroup,
  thresholdText,
} from './conditionDevicePropertyController';

/** "/ConditionDevicePropertyPage": a device's condition rows; those in use read "已选". */
export function ConditionDevicePropertyPage() {
  const controller = useRouteController(ConditionDevicePropertyController);
  // A picked threshold is written into the existing group, so no new array or prop reaches React;
  // this subscription is what makes the row show it.
  useUpdate(controller, conditionDevicePropertyUpdateId);
  const groups = controller.groups;
  return (
    <EditorPageScaffold title={controller.device?.displayName ?? ''} scroll>
      <DeviceHeaderPicture url={devicePicture(controller.device?.bigIcon)} />
      <SceneCard>
        {groups.length === 0 ? (
          <EmptyCardText text="暂无可选属性！" />
        ) : (
          groups.map((group, index) => {
            const range = isRangeGroup(group);
            // Being used closes a value row but not a range row. A used "主灯开" reads "已选" and loses
            // its arrow and tap, while "温度高于" at 30.0 ℃ shows the threshold and can be tapped
            // again to change it.
            const inUse = !range && group.used;
            return (
              <ListCell
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are built once per visit and never reordered
                key={index}
                title={conditionRowTitle(group)}
                value={range ? thresholdText(group) : inUse ? '已选' : undefined}
                valueAlign="right"
                trailing={inUse ? undefined : <TrailingArrow />}
                onTap={inUse ? undefined : () => void controller.tapGroup(group)}
                divider={index < groups.length - 1}
                height={adaptSize(56)}
              />
            );
          })
        )}
      </SceneCard>
    </EditorPageScaffold>
  );
}

export function buildConditionDevicePropertyPage(): ReactNode {
  return <ConditionDevicePropertyPage />;
}
