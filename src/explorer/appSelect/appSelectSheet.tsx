import { useEffect, useState } from 'react';
import { putStore, removeStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppSelectListController, appSelectListUpdateId } from '../../ui/selection/appSelectListController';
import type { AppSelectType } from '../../ui/selection/appSelectTypes';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { optionTileStyle } from '../optionTileStyle';
import type { AppSelectGroup } from './appSelectGroups';
import { AppSelectSheetController } from './appSelectSheetController';

export const appSelectSheetTexts = { reset: '重置', confirm: '确定' } as const;

/** Option tiles: three columns, 21 wide to 11 high. */
const tileAspectRatio = 21 / 11;

function GroupTiles({ controller, group }: { controller: AppSelectSheetController; group: AppSelectGroup }) {
  const palette = useThemeColors();
  return (
    <section aria-label={group.name}>
      <div
        style={{
          height: adaptSize(30),
          display: 'flex',
          alignItems: 'center',
          fontSize: adaptSize(14),
          color: cssColor(black),
        }}
      >
        {group.name}
      </div>
      {group.sub_list.length > 0 && (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: 8,
            margin: `${adaptSize(8)}px 0`,
          }}
        >
          {group.sub_list.map((option) => (
            <button
              key={option.name}
              type="button"
              aria-pressed={option.selected}
              onClick={() => controller.toggleOption(option)}
              style={{
                ...optionTileStyle(option.selected, palette),
                aspectRatio: tileAspectRatio,
                maxHeight: adaptSize(28),
                borderRadius: adaptSize(5),
              }}
            >
              {option.name}
            </button>
          ))}
        </div>
      )}
      <div style={{ height: 2 }} />
      <div style={{ height: 1, backgroundColor: cssColor(palette.divider) }} />
      <div style={{ height: 12 }} />
    </section>
  );
}

function FootButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }) {
  const palette = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: adaptSize(105),
        height: adaptSize(36),
        borderRadius: adaptSize(18),
        border: filled ? 'none' : `0.5px solid ${cssColor(black)}`,
        backgroundColor: cssColor(filled ? palette.primary : palette.fillLight),
        fontSize: adaptSize(14),
        color: cssColor(black),
      }}
    >
      {text}
    </button>
  );
}

/** The filter side panel of the device and scenario managers, for the list kind it is built with. */
export function AppSelectSheet({ kind }: { kind: AppSelectType }) {
  const [controller] = useState(() => {
    const built = new AppSelectSheetController(kind);
    putStore(AppSelectListController, built);
    return built;
  });
  useEffect(
    () => () => {
      removeStore(AppSelectListController);
    },
    [],
  );
  useUpdate(controller, appSelectListUpdateId);
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: `calc(env(safe-area-inset-top) + ${adaptSize(40)}px)`,
        paddingBottom: `calc(env(safe-area-inset-bottom) + ${adaptSize(31)}px)`,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${adaptSize(16)}px` }}>
        {[...controller.groups.values()].map((group) => (
          <GroupTiles key={group.name} controller={controller} group={group} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <FootButton text={appSelectSheetTexts.reset} filled={false} onTap={() => controller.resetOptions()} />
        <FootButton text={appSelectSheetTexts.confirm} filled onTap={() => controller.confirmOptions()} />
      </div>
    </div>
  );
}
