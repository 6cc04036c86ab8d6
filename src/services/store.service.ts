import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { GlobalData } from './global-data';

/** Name of the persistent key-value store and the order of drivers it tries. */
export const STORE_NAME = '__mydb';
/** "sqlite" and "websql" are not part of this build; the ones it has keep their place in the order. */
export const STORE_DRIVER_ORDER = ['localStorageWrapper', 'asyncStorage'];

/**
 * The persistent key-value store with a synchronous mirror on GlobalData.
 * `set` writes the mirror at once and the store without waiting; `get` reads the mirror.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  /** Settles once the persisted entries have been copied into the mirror. */
  readonly ready: Promise<void>;
  private db: Promise<Storage>;
  /** Keys set since construction: the start-up copy must not overwrite them. */
  private touched = new Set<string>();
  /** Keys known to be persisted (so `clear` can empty their mirror values). */
  private persisted = new Set<string>();

  constructor(
    storage: Storage,
    private globalData: GlobalData,
  ) {
    this.db = storage.create();
    this.ready = this.db
      .then(async (db) => {
        const entries: [string, unknown][] = [];
        await db.forEach((value: unknown, key: string) => {
          entries.push([key, value]);
        });
        for (const [key, value] of entries) {
          this.persisted.add(key);
          if (!this.touched.has(key)) this.globalData[key] = value;
        }
      })
      .catch((e) => console.log('store: could not read the persisted entries', e));
  }

  set(key: string, value: unknown): void {
    this.touched.add(key);
    this.persisted.add(key);
    this.globalData[key] = value;
    this.db.then((db) => db.set(key, value)).catch((e) => console.log('store: write failed', key, e));
  }

  get<T = any>(key: string): T {
    return this.globalData[key];
  }

  getAsyn<T = any>(key: string): Promise<T> {
    return this.db.then((db) => db.get(key));
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.globalData, key) && this.globalData[key] !== undefined;
  }

  /** Logout: every persisted key reads null in the mirror, then the store is emptied. */
  clear(): Promise<void> {
    for (const key of this.persisted) this.globalData[key] = null;
    return this.db.then((db) => db.clear());
  }
}
