import { useEffect } from 'react';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { runThrottled } from '../../core/utils/clickThrottle';
import { AppBar } from '../../ui/appBar/appBar';
import { backWithResult } from '../../ui/dialogs/nestedNavigation';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { BarTextButton } from '../barTextButton';
import { EmptyTreeText } from './emptyTreeText';
import { type OperationSelectArguments, OperationSelectController } from './operationSelectController';
import { operationSelectTexts as texts } from './operationTargetRules';
import { targetTreeUpdateId } from './targetTreeUpdateId';
import { TargetTreeView } from './targetTreeView';

function Trees({ controller }: { controller: OperationSelectController }) {
  useUpdate(controller, targetTreeUpdateId);
  if (controller.targetTrees.length === 0) return <EmptyTreeText />;
  return <TargetTreeView roots={controller.targetTrees} showNotes onTap={(node) => controller.toggleTarget(node)} />;
}

/** Where the selection of the operations page is moved, copied, mirrored or added. */
export function OperationSelectPage() {
  const args = useRouteArguments<OperationSelectArguments | undefined>();
  const controller = usePageStore(OperationSelectController);
  useUpdate(controller);
  useEffect(() => controller.start(args), [controller, args]);
  return (
    <PageColumn>
      <AppBar
        title={controller.title}
        centerTitle
        leadingWidth={adaptSize(64)}
        leading={<BarTextButton text={texts.cancel} onTap={() => backWithResult()} />}
        actions={<BarTextButton text={texts.confirm} onTap={() => runThrottled(() => controller.confirmOperation())} />}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(controller, () => (
          <Trees controller={controller} />
        ))}
      </div>
    </PageColumn>
  );
}
