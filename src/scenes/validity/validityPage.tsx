/*
 * Draws the editor for when a scenario is in force and turns its taps into calls on one
 * `ValidityController`. The controller's getters supply the shown texts, and its `page` updates
 * bring the redraws. The repeat page receives this same instance, so a repeat confirmed there is
 * already in the working copy on return. Only the "确定" here writes that copy into the scenario.
 */
import type { ReactNode } from 'react';
import { pushNestedPage } from '../../core/navigation/nestedNavigation';
import { useUpdate } from '../../core/store/useUpdate';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { buildListCell } from '../../ui/listCell/buildListCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AppSwitch } from '../../ui/shared/appSwitch';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { SceneBottomButton, SceneCard } from '../scenePageParts';
import { useRouteController } from '../useRouteController';
import { RepeatPage } from './repeatPage';
import { ValidityController, validityUpdateIds } from './validityController';

function TimeValue({ text }: { text: string }) {
  const palette = useThemeColors();
  return <span style={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}>{text}</span>;
}

/** "/validityPage": when an automatic scenario is in force, and how it repeats. */
export function ValidityPage() {
  const palette = useThemeColors();
  const controller = useRouteController(ValidityController);
  // Taps in the repeat and weekday lists announce only their own list's id; this page follows once
  // one of them is confirmed.
  useUpdate(controller, validityUpdateIds.page);
  const divider = { borderTop: `0.5px solid ${cssColor(palette.divider)}` };
  // Confirming with all day on stores "," as `time_value`, because both displayed times are then
  // empty. Loaded again, that text fails the time pattern, so switching all day off shows 08:00
  // and 16:00.
  const allDay = controller.allDay;
  const timeRows = [
    { which: 'start', title: '开始时间', text: controller.displayedStart },
    { which: 'end', title: '结束时间', text: controller.displayedEnd },
  ] as const;
  return (
    <EditorPageScaffold
      title="生效时间段"
      bottom={<SceneBottomButton text="确定" onPressed={() => controller.confirmValidity()} />}
    >
      <div style={{ height: adaptSize(12), flexShrink: 0 }} />
      <SceneCard>
        {buildListCell({
          title: '重复',
          trailing: (
            <span style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8) }}>
              <TimeValue text={controller.selectedRepeat.title} />
              <TrailingArrow />
            </span>
          ),
          onTap: () => {
            // Must come before the push: a mark moved on an earlier visit and left by back is
            // still set on the shared options, and this puts it back to the working copy's repeat.
            controller.prepareRepeatChoice();
            void pushNestedPage(() => <RepeatPage controller={controller} />);
          },
        })}
      </SceneCard>
      <div style={{ height: adaptSize(12), flexShrink: 0 }} />
      <SceneCard>
        {buildListCell({
          title: '全天',
          trailing: <AppSwitch on={allDay} label="全天" onChange={(on) => controller.setAllDay(on)} />,
        })}
        {timeRows.map((row) => (
          <div key={row.which} style={divider}>
            {buildListCell({
              title: row.title,
              trailing: <TimeValue text={row.text} />,
              onTap: allDay ? undefined : () => void controller.pickTime(row.which),
            })}
          </div>
        ))}
      </SceneCard>
    </EditorPageScaffold>
  );
}

/**
 * Returns an element instead of calling the component, so its hooks run when React renders it and
 * not in the caller.
 */
export function buildValidityPage(): ReactNode {
  return <ValidityPage />;
}
