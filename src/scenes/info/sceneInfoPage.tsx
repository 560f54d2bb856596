/*
 * Draws the details page of one scenario as a card of tappable rows, with its name, icon and
 * location read from the route's controller. A tap hands over to a controller method that does the
 * asking, and the page holds no state of its own, so what it shows changes when the controller
 * notifies it. The controller's edit mode decides how the page ends: a delete button under the
 * card, or a done button at the bottom.
 */
import type { ReactNode } from 'react';
import { useUpdate } from '../../core/store/useUpdate';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { WideTextButton } from '../../ui/shared/buttons';
import { useThemeColors } from '../../ui/theme/themeScope';
import { sceneIconPath } from '../sceneAssetNames';
import { SceneBottomButton, SceneCard } from '../scenePageParts';
import { useRouteController } from '../useRouteController';
import { SceneInfoController, sceneInfoTexts } from './sceneInfoController';

/** "/sceneInfoPage": a scenario's name, icon and location; delete for a stored one, "完成" for a new one. */
export function SceneInfoPage() {
  const palette = useThemeColors();
  const controller = useRouteController(SceneInfoController);
  // Subscribes without an update id, so this page does not depend on a named part of the
  // controller being refreshed; the icon picker, in contrast, listens for one id.
  useUpdate(controller);
  const icon = adaptSize(48);
  // Rebuilt on each render so the values follow the controller. An empty name or location shows
  // its placeholder, and the icon row leaves the value undefined because its picture stands beside
  // the arrow instead. Titles double as React keys below, so they must stay distinct. The divider
  // test is index < 2 for these three rows: the first two get a line and the last does not.
  const rows = [
    {
      title: sceneInfoTexts.name,
      value: controller.name === '' ? sceneInfoTexts.namePlaceholder : controller.name,
      // The void drops the returned promise, as the tap handler has no use for it; the new name
      // reaches the row through the controller, not through a return value.
      onTap: () => void controller.editScenarioName(),
    },
    {
      title: sceneInfoTexts.icon,
      value: undefined,
      picture: (
        <AssetIcon
          name={sceneIconPath(controller.icon)}
          width={icon}
          height={icon}
          fit="cover"
          color={palette.primary}
        />
      ),
      onTap: () => void controller.chooseScenarioIcon(),
    },
    {
      title: sceneInfoTexts.location,
      value: controller.location.name === '' ? sceneInfoTexts.locationPlaceholder : controller.location.name,
      onTap: () => void controller.chooseScenarioLocation(),
    },
  ];
  // Exactly one of the two actions is present: in edit mode the bottom slot is undefined and
  // delete is drawn, otherwise done is drawn and stays disabled while searchState is false.
  const edit = controller.editMode;
  return (
    <EditorPageScaffold
      title={sceneInfoTexts.title}
      bottom={
        edit ? undefined : (
          <SceneBottomButton
            text={sceneInfoTexts.done}
            enabled={controller.searchState}
            onPressed={() => void controller.saveScenarioInfo()}
          />
        )
      }
    >
      <div style={{ height: adaptSize(12), flexShrink: 0 }} />
      <SceneCard radius={20}>
        {rows.map((row, index) => (
          <ListCell
            key={row.title}
            title={row.title}
            value={row.value}
            valueAlign="right"
            trailing={
              <span style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8) }}>
                {row.picture}
                <TrailingArrow />
              </span>
            }
            onTap={row.onTap}
            divider={index < rows.length - 1}
            height={adaptSize(64)}
          />
        ))}
      </SceneCard>
      {edit ? (
        <div style={{ marginTop: adaptSize(12), flexShrink: 0 }}>
          <WideTextButton label={sceneInfoTexts.delete} onPressed={() => void controller.deleteEditedScenario()} />
        </div>
      ) : null}
    </EditorPageScaffold>
  );
}

export function buildSceneInfoPage(): ReactNode {
  return <SceneInfoPage />;
}
