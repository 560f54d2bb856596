import { formatCloudTime } from './cloudTime';
import { modelPart } from './modelParts';

/** The newest entries kept per scene; older ones fall off as a real log rotates. */
export const MAX_KEPT_OPERATIONS = 200;

/** `oper_type` of an entry: what was done. */
export const OPERATION_TYPES = {
  command: 1,
  scenarioRun: 2,
  create: 3,
  rename: 4,
  move: 5,
  copy: 6,
  mirror: 7,
  remove: 8,
} as const;
export type OperationType = (typeof OPERATION_TYPES)[keyof typeof OPERATION_TYPES];

/** The verb each kind of entry starts with. */
export const OPERATION_VERBS: Readonly<Record<OperationType, string>> = {
  [OPERATION_TYPES.command]: '控制',
  [OPERATION_TYPES.scenarioRun]: '执行情景',
  [OPERATION_TYPES.create]: '新建',
  [OPERATION_TYPES.rename]: '重命名',
  [OPERATION_TYPES.move]: '移动',
  [OPERATION_TYPES.copy]: '复制',
  [OPERATION_TYPES.mirror]: '添加快捷方式',
  [OPERATION_TYPES.remove]: '删除',
};

export interface OperationEntry {
  resId: number;
  sceneId: number;
  userId: number;
  operType: OperationType;
  /** What was acted on: a device, scenario or node. */
  operResId: number;
  /** The entry as the log shows it: time, verb and what. */
  name: string;
  at: number;
}

export interface NewOperation {
  sceneId: number;
  userId: number;
  operType: OperationType;
  operResId: number;
  /** What was acted on, as the entry names it after its verb; a command names its own verb. */
  subject: string;
  at: number;
}

// Far from the model's and the node book's counters, so no two nodes share a resId.
const FIRST_ENTRY_RES_ID = 5_000_001;

/** The operations made in every scene, oldest first. */
export class OperationLog {
  readonly entries: OperationEntry[] = [];
  private nextResId = FIRST_ENTRY_RES_ID;

  record(operation: NewOperation): OperationEntry {
    const verb = operation.operType === OPERATION_TYPES.command ? '' : OPERATION_VERBS[operation.operType];
    // "MM-dd HH:mm": the log's cells show the name alone, so the time leads it.
    const time = formatCloudTime(operation.at).slice(5, 16);
    const entry: OperationEntry = {
      resId: this.nextResId++,
      sceneId: operation.sceneId,
      userId: operation.userId,
      operType: operation.operType,
      operResId: operation.operResId,
      name: `${time} ${verb}${operation.subject}`,
      at: operation.at,
    };
    this.entries.push(entry);
    const ofScene = this.entries.filter((e) => e.sceneId === operation.sceneId);
    const excess = ofScene.length - MAX_KEPT_OPERATIONS;
    if (excess > 0) {
      const dropped = new Set(ofScene.slice(0, excess));
      for (let i = this.entries.length - 1; i >= 0; i--)
        if (dropped.has(this.entries[i] as OperationEntry)) this.entries.splice(i, 1);
    }
    return entry;
  }

  /** The scene's entries, newest first. */
  of(sceneId: number): OperationEntry[] {
    return this.entries.filter((e) => e.sceneId === sceneId).reverse();
  }

  forget(resId: number): void {
    const index = this.entries.findIndex((e) => e.resId === resId);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

export const operationLogOf = modelPart('operationLog', () => new OperationLog());
