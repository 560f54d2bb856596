import type { CloudModel } from './cloudModel';
import { type OperationType, operationLogOf } from './operationLog';
import type { Scene } from './scene';

/** Logs one entry per node changed, each named after the node ("移动客厅", "删除全屋灯光"). */
export function logNodeChange(
  model: CloudModel,
  scene: Scene,
  change: { userId: number; operType: OperationType; at: number },
  nodes: readonly { resId: number; name: string }[],
): void {
  for (const node of nodes) {
    operationLogOf(model).record({
      sceneId: scene.sceneId,
      userId: change.userId,
      operType: change.operType,
      operResId: node.resId,
      subject: node.name,
      at: change.at,
    });
  }
}
