/*
 * Checks how store records are read and built, and what the store service sends and resolves. The
 * first group feeds literal replies and part rows to plain functions, which arrive through the
 * service module because it re-exports them. The second runs the real service over a fake HTTP
 * layer that records each post and leaves it pending until the test answers or fails it. Tests
 * there start calls without awaiting, inspect what was recorded, settle the calls by their index
 * in order of posting, and only then await the results.
 */
import {
  STOCK_IN,
  STOCK_OUT,
  STOCK_RETURN,
  StockService,
  codeKindOf,
  locationOf,
  partLineStockLine,
  returnLine,
  shelveLines,
  stockInLine,
  stockOutLine,
} from './stock.service';

/**
 * The order matters as well as the names. `img` stands last, so a return line, which has no
 * pictures, matches the first eleven keys.
 */
const LINE_KEYS = ['wareCode', 'wareName', 'storageNum', 'id', 'name', 'code', 'brand', 'version', 'norms', 'price', 'supplier', 'img'];

describe('store records', () => {
  it.each([
    ['a location', { dataset: [{ c_attributes: '3', c_code: 'KW-A-01' }, { c_attributes: '1' }] }, 'location'],
    ['a location answered as a number', { dataset: [{ c_attributes: 3 }] }, 'location'],
    ['an equipment', { dataset: [{ c_attributes: '1' }] }, 'other'],
    ['a row without a kind', { dataset: [{}] }, 'other'],
    ['an empty list', { dataset: [] }, 'unknown'],
    ['no list', { dataset: 'false' }, 'unknown'],
    ['no reply', null, 'unknown'],
  ])('the code check reads %s', (_what, reply, kind) => {
    // The kind is compared as text, so '3' and 3 both give a location. A row without
    // `c_attributes` still counts as a row and gives 'other', whereas the text 'false' in place of
    // a list gives 'unknown'.
    expect(codeKindOf(reply)).toBe(kind);
  });

  it('a scanned location is named by the first row, also when it holds no part; no row names none', () => {
    // The empty `c_name` does not matter, since only `wareCode` decides whether a location is
    // found. `qrCode` comes from the argument, not from the reply.
    expect(locationOf({ dataset: [{ c_simple_name: '备件库C-02货架', wareCode: 'KW-C-02', c_name: '' }] }, 'Q3')).toEqual({
      qrCode: 'Q3',
      code: 'KW-C-02',
      name: '备件库C-02货架',
    });
    expect(locationOf({ dataset: [] })).toBeNull();
    // A name alone is not enough: the missing `wareCode` reads as the empty text, which yields
    // null.
    expect(locationOf({ dataset: [{ c_simple_name: 'x' }] })).toBeNull();
    expect(locationOf('error')).toBeNull();
  });

  const part = {
    c_id: 'P6001',
    c_name: '深沟球轴承',
    c_code: 'BJ-ZC-6205',
    c_brand: '衡钧',
    c_version: '6205-2RS',
    c_norms: '25×52×15mm',
    c_price: '38.50',
    c_supplier: '苏州衡钧轴承有限公司',
    wareCode: 'KW-A-01',
    c_simple_name: '备件库A-01货架',
  };
  // A stock-in line takes its place from this argument and not from the card, so the typed card
  // below needs no `wareCode` of its own.
  const here = { code: 'KW-A-01', name: '备件库A-01货架' };
  // Holds only the fields that most rows below share; each row adds its quantity, norms, price,
  // supplier and pictures, and the hand-typed card also overrides the part's identity.
  const booked = { wareCode: 'KW-A-01', wareName: '备件库A-01货架', id: 'P6001', name: '深沟球轴承', code: 'BJ-ZC-6205', brand: '衡钧', version: '6205-2RS' };

  it.each([
    [
      'a stock-in card',
      stockInLine({ ...part, number: '3', imgArray: ['u1', 'u2'] }, here),
      { ...booked, storageNum: 3, norms: '25×52×15mm', price: '38.50', supplier: '苏州衡钧轴承有限公司', img: ['u1', 'u2'] },
    ],
    [
      'a typed stock-in card with empty and missing texts',
      stockInLine({ c_id: '', c_name: '行程开关', c_code: 'XK', c_brand: '朔辰', c_version: 'XK-01', number: 1.5, c_price: undefined, imgArray: [] }, here),
      { ...booked, id: '', name: '行程开关', code: 'XK', brand: '朔辰', version: 'XK-01', storageNum: 1.5, norms: '', price: '', supplier: '', img: [] },
    ],
    [
      'a stock-out row',
      stockOutLine({ ...part, outbound: 2, imgArray: ['u3'] }),
      { ...booked, storageNum: 2, norms: '25×52×15mm', price: '38.50', supplier: '苏州衡钧轴承有限公司', img: ['u3'] },
    ],
    [
      'a return line (no pictures)',
      returnLine({ ...part, c_id: 'OL1', c_part_id: 'P6001', c_ware_code: 'KW-A-01', c_ware_name: '备件库A-01货架', c_supplier: undefined }, '1'),
      { ...booked, storageNum: 1, norms: '25×52×15mm', price: '38.50', supplier: '' },
    ],
    [
      'a form\'s part line from a scanned location, pictures as a list',
      partLineStockLine({
        shelve: true,
        wareCode: 'KW-A-01',
        simplename: '备件库A-01货架',
        partNum: 1,
        c_id: 'P6001',
        partName: '深沟球轴承',
        partCode: 'BJ-ZC-6205',
        partBrand: '衡钧',
        partVersion: '6205-2RS',
        partNorms: '',
        price: '38.50',
        supplier: '',
        img: ['u1', 'u2'],
      }),
      { ...booked, storageNum: 1, norms: '', price: '38.50', supplier: '', img: 'u1,u2' },
    ],
    [
      'a form\'s part line whose pictures are already joined, or missing',
      partLineStockLine({ wareCode: 'KW-A-01', simplename: '备件库A-01货架', partNum: '2', c_id: 'P6001', img: 'u1,u2' }),
      { wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 2, id: 'P6001', name: '', code: '', brand: '', version: '', norms: '', price: '', supplier: '', img: 'u1,u2' },
    ],
  ])('%s becomes a booking line with its keys in order', (_what, line, expected) => {
    // Quantities typed as text must come out as numbers: '3' becomes 3 and '1' becomes 1, while
    // 1.5 keeps its fraction.
    expect(line).toEqual(expected);
    // `toEqual` ignores key order and keys whose value is undefined, so the keys are compared
    // separately. An `img: undefined` on a return line would pass the check above and fail here.
    expect(Object.keys(line)).toEqual(LINE_KEYS.filter((k) => k in expected));
    expect(typeof line.storageNum).toBe('number');
  });

  it('a form books only its part lines from a scanned location, and none when all were typed', () => {
    const lines = [
      { shelve: true, c_id: 'P6001', partNum: 1, img: [] },
      { shelve: false, c_id: '', partName: '手填', partNum: 2 },
      { c_id: 'P6002', partNum: 1 },
    ];
    // The third line has no `shelve` at all and is left out too, because only the value true
    // selects a line.
    expect(shelveLines(lines).map((l) => l.id)).toEqual(['P6001']);
    expect(shelveLines([lines[1]])).toEqual([]);
    expect(shelveLines(null)).toEqual([]);
  });
});

/** The HTTP service as the store calls see it: each call answered or failed by the test. */
function fakeHttp() {
  const calls: { path: string; fields: Record<string, any>; answer(v: unknown): void; fail(): void }[] = [];
  return {
    calls,
    post(path: string, fields: Record<string, any>) {
      // The promise executor runs at once, so `settle` is assigned before `answer` or `fail` can
      // use it; the `!` tells the compiler so.
      let settle!: (r: { ok: boolean; v?: unknown }) => void;
      const done = new Promise<{ ok: boolean; v?: unknown }>((r) => (settle = r));
      // A failure resolves with `ok: false` instead of rejecting. The service detects it when the
      // subscription settles without its handler having run; a rejection would skip that step and
      // leave its promise pending.
      calls.push({ path, fields, answer: (v) => settle({ ok: true, v }), fail: () => settle({ ok: false }) });
      return {
        // As the HTTP service: a reply reaches the handler; a failure is the service's to report, then the call settles.
        subscribe: (next: (v: unknown) => void) => done.then((r) => void (r.ok && next(r.v))),
      };
    },
  };
}

function service() {
  const http = fakeHttp();
  // These two values are the source of the `T1001` and `U2001` expected in the posted fields.
  const stored: Record<string, string> = { tenantId: 'T1001', userId: 'U2001' };
  const s = new StockService(http as any, { get: (k: string) => stored[k] } as any);
  return { s, http };
}

describe('StockService', () => {
  it('the code check sends the code and tenant and tells the kind; a failed check tells nothing', async () => {
    const { s, http } = service();
    const kinds = [s.checkCode('QVL8001LOC00001SHELFA1'), s.checkCode('X')];
    // Both posts happen synchronously inside `checkCode`, so they are already recorded although
    // neither has been answered.
    expect(http.calls.map((c) => [c.path, c.fields])).toEqual([
      ['AppStock/queryIsQrCode', { qrCode: 'QVL8001LOC00001SHELFA1', tenantId: 'T1001' }],
      ['AppStock/queryIsQrCode', { qrCode: 'X', tenantId: 'T1001' }],
    ]);
    http.calls[0].answer({ dataset: [{ c_attributes: '3' }] });
    http.calls[1].fail();
    // null for the failed call stays distinct from 'unknown', which needs a reply without rows.
    expect(await Promise.all(kinds)).toEqual(['location', null]);
  });

  it('pages of a location\'s parts go with their offset and page size', async () => {
    const { s, http } = service();
    // The second argument is a row offset, not a page number: 15 is sent unchanged as `page`, next
    // to the default `limit` of 15.
    const rows = s.recordedParts('KW-A-01', 15);
    void s.scannedParts('Q1');
    // Posts the same request as `scannedParts`; the two differ only in how they read the reply.
    // Neither is answered here, so their promises stay pending.
    void s.scannedLocation('Q1');
    expect(http.calls.map((c) => [c.path, c.fields])).toEqual([
      ['AppStock/query', { wareCode: 'KW-A-01', tenantId: 'T1001', page: 15, limit: 15 }],
      ['AppStock/queryQrCode', { qrCode: 'Q1', tenantId: 'T1001', page: 0, limit: 15 }],
      ['AppStock/queryQrCode', { qrCode: 'Q1', tenantId: 'T1001', page: 0, limit: 15 }],
    ]);
    http.calls[0].answer({ dataset: [{ c_id: 'P6016' }, 'junk'] });
    // The text 'junk' is dropped because only objects that are not arrays count as part rows.
    expect(await rows).toEqual([{ c_id: 'P6016' }]);
  });

  it.each([
    ['a stock-in, without a source', STOCK_IN, undefined, { modus: '2', type: '1', status: '9' }],
    ['a stock-out, with the order as source', STOCK_OUT, 'R9001', { modus: '4', type: '2', status: '9', source: 'R9001' }],
    ['a return, with the outbound order\'s code', STOCK_RETURN, 'CK7101', { modus: '6', type: '4', status: '9', source: 'CK7101' }],
  ])('books %s', (_what, op, source, codes) => {
    const { s, http } = service();
    const lines = [stockOutLine({ c_id: 'P6001', outbound: 1 })];
    void s.saveBatch(op, lines, source);
    const sent = http.calls[0];
    expect(sent.path).toBe('AppStock/saveBatch');
    expect(sent.fields).toEqual({ tenantId: 'T1001', userId: 'U2001', ...codes, arr: lines });
    // `source` must stand between `status` and `arr`, which `toEqual` cannot see. Without a source
    // the key is absent, not undefined.
    expect(Object.keys(sent.fields)).toEqual(['tenantId', 'userId', 'modus', 'type', 'status', ...(source ? ['source'] : []), 'arr']);
  });

  it('a booking tells booked, refused and failed apart', async () => {
    const { s, http } = service();
    const answers = [s.saveBatch(STOCK_IN, []), s.saveBatch(STOCK_IN, []), s.saveBatch(STOCK_IN, []), s.saveBatch(STOCK_IN, [])];
    http.calls[0].answer({ dataset: 'true' });
    http.calls[1].answer({ dataset: 'false' });
    http.calls[2].answer({ dataset: true });
    http.calls[3].fail();
    // The boolean true counts as not booked; only the text 'true' does. null is kept for the
    // failed call, so a caller can tell it from a refusal.
    expect(await Promise.all(answers)).toEqual([true, false, false, null]);
  });
});
