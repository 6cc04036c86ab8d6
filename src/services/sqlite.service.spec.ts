/*
 * Runs SqliteService on the real sql.js engine, with the database bytes held in memory. `start`
 * builds a new service over a given store, so calling it twice with the same store plays an app
 * restart. Results are checked through the draft methods and, where rows or tables matter, through
 * plain SQL.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { DbFileStore, openSqlJsEngine } from './sqljs-engine';
import { SQL_ENGINE_OPENER, SqlEngineOpener, SqliteService } from './sqlite.service';

/**
 * Read once and handed to each engine, so the engine need not fetch it. The path is relative, so
 * the tests must be run from the folder that holds node_modules.
 */
const wasmBinary = readFileSync('node_modules/sql.js/dist/sql-wasm-browser.wasm');

/** The database bytes kept in memory, as IndexedDB keeps them in the browser. */
function memoryStore(): DbFileStore & { bytes: Uint8Array | null; saves: number } {
  // The methods read and write this object, so a test can plant `bytes` before a start or look at
  // `saves` afterwards.
  const s = {
    bytes: null as Uint8Array | null,
    saves: 0,
    load: async () => s.bytes,
    save: async (b: Uint8Array) => {
      // A copy, so later changes to the engine's array cannot alter what was kept.
      s.bytes = b.slice();
      s.saves++;
    },
  };
  return s;
}

/** A new service, as at an app start, over the given kept bytes. */
function start(store: DbFileStore, opener?: SqlEngineOpener): SqliteService {
  // Discards the earlier injector; without it a second start in one test could not be given new
  // providers and a new service.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: SQL_ENGINE_OPENER, useValue: opener ?? ((name: string) => openSqlJsEngine(name, { config: { wasmBinary: wasmBinary as any }, store })) }],
  });
  return TestBed.inject(SqliteService);
}

/**
 * The repair text holds a quote and a DROP TABLE, which would end the statement early if the value
 * were pasted into the SQL.
 */
const draft = {
  repairsRank: '1',
  expectEndTime: '20260105',
  repairText: "主轴漏油'); DROP TABLE t_edit_save;--",
  imgArray: ['a1', 'b2'],
  recipientsId: 'u2',
  recipientsName: '李工',
  copyRecipientsId: '',
  copyRecipientsName: '',
};

describe('SqliteService', () => {
  it('keeps one draft per record and form; a second write replaces the first', async () => {
    const db = start(memoryStore());
    await db.saveDraft('E1', 'RepairsSendPage', { ...draft, repairText: '旧' });
    await db.saveDraft('E1', 'RepairsSendPage', draft);
    await db.saveDraft('E1', 'FailureRepairSendPage', { repairText: '另一表单' });
    const rs = await db.executeSql('SELECT count(*) AS n FROM t_edit_save WHERE c_id = ?', ['E1']);
    // Three writes leave two rows, since the first two share both record and form.
    expect(rs!.rows.item(0)['n']).toBe(2);
    expect(await db.getDraft('E1', 'RepairsSendPage')).toEqual(draft);
  });

  it('binds values to "?" places: a value is never read as SQL', async () => {
    const db = start(memoryStore());
    await db.saveDraft("x' OR '1'='1", 'RepairsSendPage', draft);
    // Pasted into the SQL, the id above would make the condition true for every row; bound, it is
    // just an odd id.
    expect(await db.getDraft('E9', 'RepairsSendPage')).toBeNull();
    expect(await db.getDraft("x' OR '1'='1", 'RepairsSendPage')).toEqual(draft);
    const rs = await db.executeSql("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", ['t_edit_save']);
    expect(rs!.rows.length).toBe(1);
  });

  it('a draft survives a restart of the app; once sent and deleted, the form opens empty', async () => {
    const kept = memoryStore();
    await start(kept).saveDraft('O7', 'MessageMaintainSendPage', { cause: '轴承磨损' });
    // The two services share nothing but `kept`, so the draft can only come from the saved bytes.
    const again = start(kept);
    expect(await again.getDraft('O7', 'MessageMaintainSendPage')).toEqual({ cause: '轴承磨损' });
    expect(await again.deleteDraft('O7', 'MessageMaintainSendPage')).toBe(true);
    expect(await start(kept).getDraft('O7', 'MessageMaintainSendPage')).toBeNull();
  });

  it('gives result sets with their number of rows and each row by position', async () => {
    const db = start(memoryStore());
    await db.saveDraft('A', 'K', 1);
    await db.saveDraft('B', 'K', 2);
    const rs = (await db.executeSql('SELECT c_id FROM t_edit_save WHERE c_class = ? ORDER BY c_id', ['K']))!;
    expect([rs.rows.length, rs.rows.item(0)['c_id'], rs.rows.item(1)['c_id']]).toEqual([2, 'A', 'B']);
    // Both rows carry the class 'K', so the delete reports 2.
    expect((await db.executeSql('DELETE FROM t_edit_save WHERE c_class = ?', ['K']))!.rowsAffected).toBe(2);
  });

  it('a failing statement gives null, throws nothing and is logged as a warning in every build', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = start(memoryStore());
    await expect(db.executeSql('SELECT * FROM no_such_table', [])).resolves.toBeNull();
    // No draft was written here, so this null stands for an absent draft, while the one above
    // stands for a failed statement.
    await expect(db.getDraft('E1', 'RepairsSendPage')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('查询错误', expect.anything());
    warn.mockRestore();
  });

  it('a database that cannot be opened gives null to every statement', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = start(memoryStore(), () => Promise.reject(new Error('no sqlite here')));
    await expect(db.executeSql('SELECT 1', [])).resolves.toBeNull();
    // A draft write reports failure as false, not as null, so a caller can tell that nothing was
    // kept.
    await expect(db.saveDraft('E1', 'RepairsSendPage', draft)).resolves.toBe(false);
    // the failed draft write is a warning
    expect(warn.mock.calls.map((c) => c[0])).toContain('数据库创建错误');
    warn.mockRestore();
  });

  it('a statement given before the database has opened runs once it is open', async () => {
    const kept = memoryStore();
    const db = start(kept);
    // Not awaited at once: the call is made right after the start, while the database may still be
    // opening.
    const write = db.saveDraft('E2', 'RepairsSendPage', draft);
    await expect(write).resolves.toBe(true);
    expect(kept.saves).toBeGreaterThan(0);
  });

  it('unreadable kept bytes start an empty database instead of failing', async () => {
    const kept = memoryStore();
    // These bytes are no SQLite file; the write and read below show that a working database takes
    // their place.
    kept.bytes = new TextEncoder().encode('not a database');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = start(kept);
    expect(await db.saveDraft('E3', 'RepairsSendPage', draft)).toBe(true);
    expect(await db.getDraft('E3', 'RepairsSendPage')).toEqual(draft);
  });
});
