import { useEffect } from 'react';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { EmptyTreeText } from './emptyTreeText';
import { type OperationSelectArguments, OperationSelectController } from './operationSelectController';
import { operationSelectTexts as texts } from './operationTargetRules';
import { TargetPageFrame } from './targetPageFrame';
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
  // The title is the controller's, set once its start has read the arguments.
  useUpdate(controller);
  useEffect(() => controller.start(args), [controller, args]);
  return (
    <TargetPageFrame
      title={controller.title}
      cancelText={texts.cancel}
      confirmText={texts.confirm}
      onConfirm={() => controller.confirmOperation()}
    >
      {networkAwareBody(controller, () => (
        <Trees controller={controller} />
      ))}
    </TargetPageFrame>
  );
}
