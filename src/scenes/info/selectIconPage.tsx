/*
 * Draws a grid of icon tiles from which one can be picked. A tap only records the choice in the
 * controller, whose update redraws the grid with the frame moved; the bottom button then sends the
 * recorded choice back to the page that opened this one. Leaving by another way therefore does not
 * go through the confirming step.
 */
import type { ReactNode } from 'react';
import { useUpdate } from '../../core/store/useUpdate';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { screenWidth } from '../../ui/screen/screenSize';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { sceneIconPath } from '../sceneAssetNames';
import { SceneBottomButton } from '../scenePageParts';
import { useRouteController } from '../useRouteController';
import { SelectIconController, selectIconUpdateId } from './selectIconController';

const TILES_PER_ROW = 4;
/**
 * A design size, passed through adaptSize before use; the scaled value serves as both the space
 * between tiles and the padding around the grid.
 */
const TILE_GAP = 16;

/** "/selectIconPage": the icons as tiles, four to a row; the chosen one is framed. */
export function SelectIconPage() {
  const palette = useThemeColors();
  const controller = useRouteController(SelectIconController);
  // Must be the same id that chooseIcon passes to update, or a tap would change the choice without
  // moving the frame.
  useUpdate(controller, selectIconUpdateId);
  const gap = adaptSize(TILE_GAP);
  // Four tiles share the width left by five gaps: three between them and two at the edges. With a
  // width of 375 and a scaled gap of 16 that is (375 - 80) / 4 - 1 = 72.75. The extra 1 leaves 4
  // pixels spare per row, so rounding cannot wrap the fourth tile onto the next line.
  const tileWidth = (screenWidth() - (TILES_PER_ROW + 1) * gap) / TILES_PER_ROW - 1;
  const icon = adaptSize(64);
  return (
    <EditorPageScaffold
      title={controller.title}
      bottom={<SceneBottomButton text="确定" height={44} onPressed={() => controller.confirmIcon()} />}
    >
      <div
        role="listbox"
        aria-label={controller.title}
        style={{ display: 'flex', flexWrap: 'wrap', gap, padding: gap }}
      >
        {controller.icons.map((name) => {
          // Compared by name, so at most one distinct name matches. An unchosen tile keeps a
          // transparent border of the same 2px width, so choosing it does not shift its picture.
          const selected = name === controller.selectedIcon;
          return (
            <button
              key={name}
              type="button"
              role="option"
              aria-selected={selected}
              aria-label={name}
              onClick={() => controller.chooseIcon(name)}
              style={{
                width: tileWidth,
                height: adaptSize(96),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
                border: selected ? `2px solid ${cssColor(palette.primary)}` : '2px solid transparent',
                borderRadius: 10,
                backgroundColor: cssColor(palette.surface),
              }}
            >
              <AssetIcon name={sceneIconPath(name)} width={icon} height={icon} color={palette.primary} />
            </button>
          );
        })}
      </div>
    </EditorPageScaffold>
  );
}

export function buildSelectIconPage(): ReactNode {
  return <SelectIconPage />;
}
