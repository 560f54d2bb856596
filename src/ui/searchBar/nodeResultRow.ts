import type { ResourceNode } from '../../api/records/resourceNode';
import type { ResultRowBuilder } from './searchPageArguments';

let registered: ResultRowBuilder<ResourceNode> | null = null;

/** The explorer registers its node cell at start-up: the kit lies below the explorer and cannot import it. */
export function setNodeResultRow(builder: ResultRowBuilder<ResourceNode> | null): void {
  registered = builder;
}

/** A found node, drawn by the registered cell; nothing while none is registered. */
export const nodeResultRow: ResultRowBuilder<ResourceNode> = (node, onTap) => registered?.(node, onTap) ?? null;
