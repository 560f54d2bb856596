/*
 * Pairs one database handle with one change listener and hands both to each access object, which
 * is built on first use and then kept.
 */
import { DeviceSpecDao } from '../spec/deviceSpecDao';
import { DeviceDao } from './deviceDao';
import { TableChangeListener } from './tableChangeListener';

/** The open device database with its change listener and its two access objects. */
export class DeviceDatabase {
  readonly handle: number;
  readonly changes: TableChangeListener;
  #deviceDao: DeviceDao | null = null;
  #deviceSpecDao: DeviceSpecDao | null = null;

  constructor(handle: number, changes = new TableChangeListener()) {
    this.handle = handle;
    this.changes = changes;
  }

  get deviceDao(): DeviceDao {
    // Callers must share this instance: open value logs, the replace in flight and the list watch
    // live in its fields, unseen by a second one.
    this.#deviceDao ??= new DeviceDao(this.handle, this.changes);
    return this.#deviceDao;
  }

  get deviceSpecDao(): DeviceSpecDao {
    this.#deviceSpecDao ??= new DeviceSpecDao(this.handle, this.changes);
    return this.#deviceSpecDao;
  }
}
