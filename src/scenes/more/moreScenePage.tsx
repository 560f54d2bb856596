/*
 * Lists the scenarios shared by the chosen nodes and runs a manual one on a tap. The controller
 * from useRouteController works out its entries from the scenario store at each read, so the page
 * follows the store's update id instead of one of the controller's. A tap goes back through
 * runEntry, which decides whether the nodes are passed along.
 */
import type { ReactNode } from 'react';
import { useUpdate } from '../../core/store/useUpdate';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { scenarioListUpdateIds } from '../scenarioListController';
import { EmptyCardText, SceneCard } from '../scenePageParts';
import { useRouteController } from '../useRouteController';
import { MoreSceneController } from './moreSceneController';

/** "/moreScenePage": every scenario the chosen nodes share; a manual one runs on a tap. */
export function MoreScenePage() {
  const controller = useRouteController(MoreSceneController);
  useUpdate(controller.store, scenarioListUpdateIds.resSceneMenu);
  const entries = controller.entries;
  return (
    <EditorPageScaffold title="更多情景" scroll>
      {entries.length === 0 ? (
        <EmptyCardText text="暂无数据" height={240} />
      ) : (
        <>
          <div style={{ height: 12, flexShrink: 0 }} />
          <SceneCard>
            {entries.map((entry, index) => {
              // An automatic entry gets neither arrow nor tap handler, in line with runEntry,
              // which returns at once for it. The key below includes onNodes, so two entries with
              // id 7 stay apart as "true-7" and "false-7".
              const manual = !entry.scenario.automatic;
              return (
                <ListCell
                  key={`${entry.onNodes}-${entry.scenario.scenario_id ?? index}`}
                  title={entry.scenario.scenario_name}
                  trailing={manual ? <TrailingArrow /> : undefined}
                  onTap={manual ? () => void controller.runEntry(entry) : undefined}
                  divider={index < entries.length - 1}
                />
              );
            })}
          </SceneCard>
        </>
      )}
    </EditorPageScaffold>
  );
}

export function buildMoreScenePage(): ReactNode {
  return <MoreScenePage />;
}
