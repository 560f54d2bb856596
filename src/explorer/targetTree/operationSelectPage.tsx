import { useStartedPageStore } from '../../core/navigation/useStartedPageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { EmptyTreeText } from './emptyTreeText';
import { OperationSelectController } from './operationSelectController';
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
  const controller = useStartedPageStore(OperationSelectController);
  // The title is the controller's, set once its start has read the arguments.
  useUpdate(controller);
  return (
    <TargetPageFrame
      title={controller.title}
      cancelText={texts.cancel}
      confirmText={texts.confirm}
      onConfirm={() => controller.confirmOperation()}
    >
      {/* No pull to refresh: a reload of the trees would drop the targets ticked so far. */}
      {networkAwareBody(
        controller,
        () => (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <Trees controller={controller} />
          </div>
        ),
        { refreshable: false },
      )}
    </TargetPageFrame>
  );
}
