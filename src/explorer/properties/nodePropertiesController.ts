/*
 * Turns the node handed to start into rows: start keeps the node and begins a load, and loadData
 * derives the rows before announcing propertyListUpdateId.
 */
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { SearchableController } from '../../core/controllers/searchableController';
import { type PropertyRow, propertyRowsOf } from './propertyRows';

export const propertyListUpdateId = 'PropertyList';

/** The read-only basic information of one node, built once when the page opens. */
export class NodePropertiesController extends SearchableController {
  node: ResourceNode = newResourceNode();
  rows: PropertyRow[] = [];
  #started = false;

  start(node: ResourceNode | undefined): void {
    // The first call wins: a later one, even with another node, neither replaces the node nor
    // loads again.
    if (this.#started) return;
    this.#started = true;
    if (node !== undefined) this.node = node;
    void this.loadWithStatus();
  }

  override loadData(): Promise<void> {
    this.rows = propertyRowsOf(this.node);
    this.update([propertyListUpdateId]);
    return Promise.resolve();
  }
}
