import { Injectable, InjectionToken, inject } from '@angular/core';
import { DEBUG_ENABLED, DRAFT_DB_NAME } from './constants';
import { logger } from './logger';

/** A value bound to a "?" place of a statement. */
export type SqlValue = string | number | null | Uint8Array;

/** The rows of a result set: their number and each row by its position. */
export interface SqlRows {
  length: number;
  item(index: number): Record<string, any>;
}

export interface SqlResultSet {
  rows: SqlRows;
  /** Rows inserted, replaced, changed or deleted by the statement. */
  rowsAffected: number;
}

/** The database behind the service: sql.js in a browser and in tests; a native SQLite plugin can take its place on a phone. */
export interface SqlEngine {
  /** Runs one statement with its values bound to the "?" places. */
  execute(sql: string, params: readonly SqlValue[]): Promise<SqlResultSet>;
}

/** Opens (and creates) the database of a name. */
export type SqlEngineOpener = (name: string) => Promise<SqlEngine>;

export const SQL_ENGINE_OPENER = new InjectionToken<SqlEngineOpener>('SQL_ENGINE_OPENER', {
  providedIn: 'root',
  factory: () => (name: string) => import('./sqljs-engine').then((m) => m.openSqlJsEngine(name)),
});

const CREATE_DRAFTS =
  'CREATE TABLE IF NOT EXISTS t_edit_save (c_id TEXT NOT NULL, c_class TEXT NOT NULL, c_value TEXT, PRIMARY KEY (c_id, c_class))';

function debug(...args: unknown[]): void {
  if (DEBUG_ENABLED) logger.debug(...args);
}

/**
 * The draft database DRAFT_DB_NAME with the table `t_edit_save` (`c_id`,
 * `c_class`, `c_value`). Statements take their values only through "?"
 * parameters. No failure reaches a page: a failed statement gives null.
 */
@Injectable({ providedIn: 'root' })
export class SqliteService {
  private openEngine = inject(SQL_ENGINE_OPENER);
  private db: Promise<SqlEngine | null>;

  constructor() {
    this.db = this.initDatabase();
  }

  /** Opens the database and creates `t_edit_save` when it is missing; null when that failed. */
  initDatabase(): Promise<SqlEngine | null> {
    this.db = (async () => {
      try {
        const db = await this.openEngine(DRAFT_DB_NAME);
        await db.execute(CREATE_DRAFTS, []);
        debug('create t_edit_save successfully');
        return db;
      } catch (e) {
        logger.warn('数据库创建错误', e);
        return null;
      }
    })();
    return this.db;
  }

  /**
   * Runs one statement with `params` bound to its "?" places, once the database
   * is open. Resolves with the result set, or null when the statement failed or
   * the database could not be opened.
   */
  async executeSql(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultSet | null> {
    const db = await this.db;
    if (!db) {
      logger.warn('数据库创建错误');
      return null;
    }
    try {
      return await db.execute(sql, params);
    } catch (e) {
      logger.warn('查询错误', e);
      return null;
    }
  }

  /** The draft of a form (`cClass`) for a record (`cId`), parsed; null when there is none. */
  async getDraft<T = Record<string, any>>(cId: string, cClass: string): Promise<T | null> {
    const rs = await this.executeSql('SELECT c_value FROM t_edit_save WHERE c_id = ? AND c_class = ?', [String(cId), cClass]);
    if (!rs || rs.rows.length === 0) return null;
    try {
      return JSON.parse(rs.rows.item(0)['c_value']) as T;
    } catch {
      return null;
    }
  }

  /** Writes (or replaces) the draft of a form for a record; true when written. */
  async saveDraft(cId: string, cClass: string, value: unknown): Promise<boolean> {
    const rs = await this.executeSql('INSERT OR REPLACE INTO t_edit_save (c_id, c_class, c_value) VALUES (?, ?, ?)', [
      String(cId),
      cClass,
      JSON.stringify(value ?? null),
    ]);
    return rs !== null;
  }

  /** Deletes the draft of a form for a record (after it was sent). */
  async deleteDraft(cId: string, cClass: string): Promise<boolean> {
    const rs = await this.executeSql('DELETE FROM t_edit_save WHERE c_id = ? AND c_class = ?', [String(cId), cClass]);
    return rs !== null;
  }
}
