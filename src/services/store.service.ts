import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import type { Storage, StorageConfig } from '@ionic/storage';
import { GlobalData } from './global-data';
import { Capacitor } from '@capacitor/core';
import { logger } from './logger';

/** Name of the persistent key-value store and the order of drivers it tries. */
export const STORE_NAME = '__mydb';
/** The web view's own storage, where earlier builds kept the store on a phone too. */
const WEB_STORAGE_DRIVER = 'localStorageWrapper';
/**
 * On a phone the native preferences come first (the system does not evict them as it
 * may the web view's storage); in a browser that driver is not supported and the store
 * uses localStorage, then IndexedDB.
 */
export const STORE_DRIVER_ORDER = ['capacitorPreferences', WEB_STORAGE_DRIVER, 'asyncStorage'];

/** The phone's native preferences driver (its own chunk); null where it cannot load. */
function loadNativeDriver(): Promise<Record<string, unknown> | null> {
  return import('./preferences-driver').then(
    (m) => m.preferencesDriver(),
    (e) => (logger.warn('store: native driver not loaded', e), null),
  );
}

/** A store of the given name and drivers; the storage library loads in its own chunk, not with the first screen. */
function newStorage(config: StorageConfig): Promise<Storage> {
  return import('@ionic/storage').then((m) => new m.Storage(config));
}

/** The store to open instead of the app's own (tests hand in one). */
export const STORE_BACKEND = new InjectionToken<Storage>('STORE_BACKEND');

/** The native driver the store defines before it opens (tests hand in one over a fake plugin). */
export const STORE_NATIVE_DRIVER = new InjectionToken<Record<string, unknown>>('STORE_NATIVE_DRIVER');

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
    @Optional() @Inject(STORE_BACKEND) storage: Storage | null,
    private globalData: GlobalData,
    @Optional() @Inject(STORE_NATIVE_DRIVER) nativeDriver: Record<string, unknown> | null = null,
  ) {
    this.db = StoreService.open(storage, nativeDriver);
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
      .catch((e) => logger.warn('store: could not read the persisted entries', e));
  }

  /**
   * Opens the store with the native driver defined; on its first start with the native
   * driver it takes over the entries an earlier build kept in the web view's storage.
   */
  private static async open(backend: Storage | null, given: Record<string, unknown> | null): Promise<Storage> {
    const storage = backend ?? (await newStorage({ name: STORE_NAME, driverOrder: STORE_DRIVER_ORDER }));
    // The native driver's code loads only in the phone app (a browser never uses it).
    const native = given ?? (Capacitor.isNativePlatform() ? await loadNativeDriver() : null);
    if (native && typeof storage.defineDriver === 'function') {
      await storage.defineDriver(native).catch((e) => logger.warn('store: native driver not defined', e));
    }
    const db = await storage.create();
    if (native && db.driver === native['_driver']) {
      try {
        const { adoptEntries } = await import('./preferences-driver');
        const earlier = await (await newStorage({ name: STORE_NAME, driverOrder: [WEB_STORAGE_DRIVER] })).create();
        await adoptEntries(earlier, db);
      } catch (e) {
        logger.warn('store: earlier entries not taken over', e);
      }
    }
    return db;
  }

  set(key: string, value: unknown): void {
    this.touched.add(key);
    this.persisted.add(key);
    this.globalData[key] = value;
    this.db.then((db) => db.set(key, value)).catch((e) => logger.warn('store: write failed', key, e));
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
