import { TableChangeListener } from './tableChangeListener';

/** The scene and linkage database: created and kept open, never read or written. */
export class SceneLinkageDatabase {
  readonly handle: number;
  readonly changes: TableChangeListener;

  constructor(handle: number, changes = new TableChangeListener()) {
    this.handle = handle;
    this.changes = changes;
  }
}
