import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlEngine, SqlResultSet, SqlValue } from './sqlite.service';
import { logger } from './logger';

/** Where the bytes of a database are kept between starts. */
export interface DbFileStore {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

export interface SqlJsEngineOptions {
  /** sql.js's own settings (`locateFile`, `wasmBinary`); by default the wasm copied to assets/sqljs/. */
  config?: Parameters<typeof initSqlJs>[0];
  /** Default: IndexedDB where the browser has it, else nothing is kept. */
  store?: DbFileStore;
}

const IDB_NAME = 'quarvello-files';
const IDB_STORE = 'files';

/** The database bytes in IndexedDB, under the database's name. */
export function indexedDbStore(name: string): DbFileStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(IDB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const run = <T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest): Promise<T> =>
    open().then(
      (idb) =>
        new Promise<T>((resolve, reject) => {
          const tx = idb.transaction(IDB_STORE, mode);
          const req = work(tx.objectStore(IDB_STORE));
          tx.oncomplete = () => {
            idb.close();
            resolve(req.result as T);
          };
          tx.onerror = () => {
            idb.close();
            reject(tx.error);
          };
        }),
    );
  return {
    load: async () => {
      const v = await run<unknown>('readonly', (s) => s.get(name));
      return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null;
    },
    save: (bytes) => run<void>('readwrite', (s) => s.put(bytes, name)),
  };
}

/** A store that keeps nothing (no IndexedDB here). */
const NO_STORE: DbFileStore = { load: async () => null, save: async () => undefined };

class SqlJsEngine implements SqlEngine {
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private db: Database,
    private store: DbFileStore,
  ) {}

  async execute(sql: string, params: readonly SqlValue[]): Promise<SqlResultSet> {
    const before = this.totalChanges();
    // `prepare` compiles the first statement only: values never become SQL.
    const stmt = this.db.prepare(sql);
    const rows: Record<string, any>[] = [];
    try {
      stmt.bind(params as SqlValue[]);
      while (stmt.step()) rows.push(stmt.getAsObject());
    } finally {
      stmt.free();
    }
    const rowsAffected = this.totalChanges() - before;
    if (!/^\s*select\b/i.test(sql)) await this.persist();
    return { rows: { length: rows.length, item: (i: number) => rows[i] }, rowsAffected };
  }

  private totalChanges(): number {
    return Number(this.db.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);
  }

  /** Saves the bytes after a write; writes are saved one after the other. */
  private persist(): Promise<void> {
    const bytes = this.db.export();
    this.saving = this.saving.then(() => this.store.save(bytes)).catch((e) => logger.warn('draft database: save failed', e));
    return this.saving;
  }
}

let sqlJs: Promise<SqlJsStatic> | null = null;

/** Opens a sql.js database kept in the browser (IndexedDB) under its name. */
export async function openSqlJsEngine(name: string, options: SqlJsEngineOptions = {}): Promise<SqlEngine> {
  const config = options.config ?? { locateFile: () => 'assets/sqljs/sql-wasm-browser.wasm' };
  const SQL = options.config ? await initSqlJs(config) : await (sqlJs ??= initSqlJs(config));
  const store = options.store ?? (typeof indexedDB !== 'undefined' ? indexedDbStore(name) : NO_STORE);
  let bytes: Uint8Array | null = null;
  try {
    bytes = await store.load();
  } catch (e) {
    logger.warn('draft database: could not read the kept copy', e);
  }
  let db: Database;
  try {
    db = new SQL.Database(bytes ?? undefined);
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (e) {
    logger.warn('draft database: the kept copy is unreadable, starting empty', e);
    db = new SQL.Database();
  }
  return new SqlJsEngine(db, store);
}
