import { modelPart } from './modelParts';

/** A group the users made themselves (a custom group). */
export interface CustomGroup {
  resId: number;
  sceneId: number;
  name: string;
  parentResId: number;
  createdAt: number;
}

/** A group the cloud keeps for the scene itself (shortcuts, recycle bin, messages ...); never renamed or removed. */
export interface SystemGroup {
  resId: number;
  sceneId: number;
  name: string;
  /** A `node_biz_category` code. */
  category: number;
  parentResId: number;
  createdAt: number;
}

/** A mirror of another node, shown inside a group beside that group's own nodes. */
export interface Mirror {
  resId: number;
  sceneId: number;
  refResId: number;
  parentResId: number;
  createdAt: number;
}

// Far above the model's own counter, so the two never hand out the same resId.
const FIRST_NODE_RES_ID = 900001;

/** The explorer's own nodes of every scene, and which nodes sit in the recycle bin. */
export class NodeBook {
  readonly groups: CustomGroup[] = [];
  readonly systemGroups: SystemGroup[] = [];
  readonly mirrors: Mirror[] = [];
  /** resIds of recycled nodes. */
  readonly recycled = new Set<number>();
  private nextResId = FIRST_NODE_RES_ID;

  addGroup(sceneId: number, name: string, parentResId: number, now: number): CustomGroup {
    const group = { resId: this.nextResId++, sceneId, name, parentResId, createdAt: now };
    this.groups.push(group);
    return group;
  }

  addSystemGroup(sceneId: number, name: string, category: number, parentResId: number, now: number): SystemGroup {
    const group = { resId: this.nextResId++, sceneId, name, category, parentResId, createdAt: now };
    this.systemGroups.push(group);
    return group;
  }

  addMirror(sceneId: number, refResId: number, parentResId: number, now: number): Mirror {
    const existing = this.mirrors.find((m) => m.refResId === refResId && m.parentResId === parentResId);
    if (existing !== undefined) return existing;
    const mirror = { resId: this.nextResId++, sceneId, refResId, parentResId, createdAt: now };
    this.mirrors.push(mirror);
    return mirror;
  }

  /** Forgets a node of the book and every mirror of it. */
  forget(resId: number): void {
    removeWhere(this.groups, (g) => g.resId === resId);
    removeWhere(this.mirrors, (m) => m.resId === resId || m.refResId === resId);
    this.recycled.delete(resId);
  }
}

export function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i] as T)) list.splice(i, 1);
}

/** The book of one running cloud. */
export const nodeBookOf = modelPart('nodeBook', () => new NodeBook());
