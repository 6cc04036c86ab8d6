/*
 * Checks a publisher's history of market posts and the publishing of new goods. Posts are added
 * and withdrawn through the businessl handlers, then read back through the history or straight
 * from the market model with `goodsFound` and `goodsById`. Both groups reset the data before each
 * test, since publishing and deleting change what the lists hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/businessl';
import { goodsById, goodsFound } from './model/market';

const call = async (path: string, fields: Record<string, string>) =>
  (await handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset: undefined })) as { dataset: any; flag?: string };

/**
 * Mode '0' asks for goods shares and mode '1' for demands; an empty `type` does not narrow the
 * kinds. `page` is a row offset.
 */
const history = (over: Record<string, string> = {}) =>
  call('businessl/queryHistoryProductRelease', { type: '', mode: '0', publisher: 'U2001', page: '0', limit: '15', ...over });

const ids = (rows: { c_id: string }[]) => rows.map((r) => r.c_id);

describe('businessl/queryHistoryProductRelease', () => {
  beforeEach(() => resetDb());

  it("gives the publisher's goods shares newest first, a dealt one too, never another user's", async () => {
    const rows = (await history()).dataset;
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows.every((r: any) => r.c_publisher === 'U2001' && ['1', '2'].includes(r.c_type))).toBe(true);
    // A post with flag '9', a dealt one, stays in the history.
    expect(rows.map((r: any) => r.c_flag)).toContain('9');
    // The times are sorted on a copy, because sort() works in place and would otherwise reorder
    // the array being checked.
    expect(rows.map((r: any) => r.c_create_time)).toEqual([...rows.map((r: any) => r.c_create_time)].sort().reverse());
    expect(rows[0]).toMatchObject({ publisherName: '张建国' });
    expect((await history({ publisher: 'U2004' })).dataset).toEqual([]);
    // An empty publisher finds nothing, rather than lifting the filter and showing everyone's
    // posts.
    expect((await history({ publisher: '' })).dataset).toEqual([]);
  });

  // `type` may hold several kinds separated by commas. The goods kinds are 1 and 2, the demand
  // kinds 3 to 8.
  it.each<[string, Record<string, string>, string[]]>([
    ['spare parts only', { type: '1' }, ['1']],
    ['equipment only', { type: '2' }, ['2']],
    ['demands of every kind', { mode: '1' }, ['3', '4', '5', '6', '7', '8']],
    ['diagnosis and debugging demands', { mode: '1', type: '3,5' }, ['3', '5']],
    ['installation demands', { mode: '1', type: '6' }, ['6']],
  ])('filters by kind: %s', async (_case, over, kinds) => {
    // The limit is raised from 15 so that a kind is not missed for lying beyond the first page.
    // Comparing sets requires each expected kind to occur and no other.
    const rows = (await history({ limit: '100', ...over })).dataset;
    expect(new Set(rows.map((r: any) => r.c_type))).toEqual(new Set(kinds));
  });

  it('pages by offset, leaves a deleted post out, and has no rows for an unknown mode', async () => {
    const all = ids((await history({ mode: '1', limit: '100' })).dataset);
    expect(all.length).toBeGreaterThan(4);
    // DM1043 is the deleted post of the demo data.
    expect(all).not.toContain('DM1043');
    // The first four rows and the rows from offset 4 on must join into the full list, with no gap
    // and no row twice.
    const pages = [...ids((await history({ mode: '1', limit: '4' })).dataset), ...ids((await history({ mode: '1', page: '4', limit: '100' })).dataset)];
    expect(pages).toEqual(all);
    // Flag '0' deletes the post. The `type` sent here is not the kind of the post, since demands
    // have kinds 3 to 8. Afterwards just the first row is gone and the rest keep their order.
    expect((await call('businessl/updateProductRelease', { id: all[0], views: '', flag: '0', type: '2' })).dataset).toBe('true');
    expect(ids((await history({ mode: '1', limit: '100' })).dataset)).toEqual(all.slice(1));
    expect((await history({ mode: '2' })).dataset).toEqual([]);
  });
});

describe('businessl/addProductRelease', () => {
  beforeEach(() => resetDb());

  it('publishes a spare part first in its list and in the history, unviewed, with its publisher and no number without the call', async () => {
    const answer = await call('businessl/addProductRelease', {
      type: '1',
      goodsName: '深沟球轴承',
      goodsBrand: '衡钧',
      goodsType: '',
      goodsNom: '6205-2RS',
      purchaseTime: '20190307',
      number: '20',
      price: '18',
      img: 'u1,u2',
      description: '全新%2B未拆封',
      showPhone: '0',
      publisher: 'U2001',
      attributes: '1',
      flag: '1',
    });
    // Success is answered with the flag alone, while a refusal carries a `dataset` of 'false' as
    // well.
    expect(answer).toEqual({ flag: 'true' });
    const [first] = goodsFound({ type: '1' });
    // The call sends neither phone nor address, and both are stored as empty texts. The view count
    // starts at 0.
    expect(first).toMatchObject({ c_goods_name: '深沟球轴承', c_goods_type: '', c_show_phone: '0', c_phone: '', c_address: '', c_views: 0, c_flag: '1', publisherName: '张建国' });
    expect(first.c_create_time).toMatch(/^\d{14}$/);
    expect((await history()).dataset[0].c_id).toBe(first.c_id);
    // The description is stored as received: '%2B' stays encoded and is not turned into a plus
    // sign.
    expect(goodsById(first.c_id)?.c_description).toBe('全新%2B未拆封');
  });

  // A complete equipment post, the valid base from which the cases below take away or change one
  // thing.
  const equipment = {
    type: '2', goodsName: '剪板机', goodsBrand: '砺锋', goodsType: 'QC12Y', goodsNom: '八成新', purchaseTime: '20180601', number: '1', price: '6',
    address: '苏州工业园区', img: 'u1', publisher: 'U2001', showPhone: '1', phone: '13800000001',
  };

  it('keeps the delivery place of an equipment as typed', async () => {
    await call('businessl/addProductRelease', equipment);
    expect(goodsFound({ type: '2' })[0]).toMatchObject({ c_goods_name: '剪板机', c_address: '苏州工业园区', c_phone: '13800000001' });
  });

  // What is required depends on the type: equipment needs its model (`goodsType`), a spare part
  // its size (`goodsNom`). The last case sets `price` to undefined to stand for a field that was
  // not sent; the cast is needed because the fields are typed as text.
  it.each<[string, Record<string, string>]>([
    ['no field at all', {}],
    ['no type', { ...equipment, type: '' }],
    ['an unknown type', { ...equipment, type: '3' }],
    ['no publisher', { ...equipment, publisher: '' }],
    ['no name', { ...equipment, goodsName: '' }],
    ['no picture', { ...equipment, img: '' }],
    ['an equipment without its model', { ...equipment, goodsType: '' }],
    ['a spare part without its size (规格)', { ...equipment, type: '1', goodsNom: '' }],
    ['no price', { ...equipment, price: undefined as unknown as string }],
  ])('refuses a publish with %s and stores nothing', async (_case, fields) => {
    // Both lists are counted together because the cases use different types, and a wrongly stored
    // post could land in either.
    const before = goodsFound({ type: '2' }).length + goodsFound({ type: '1' }).length;
    expect(await call('businessl/addProductRelease', fields)).toMatchObject({ flag: 'false', dataset: 'false' });
    expect(goodsFound({ type: '2' }).length + goodsFound({ type: '1' }).length).toBe(before);
  });

  it('publishes what the forms let through: a spare part without its model, blanks as a text', async () => {
    // The brand of one blank counts as filled in and is stored untrimmed. The model may be empty
    // here because the type is '1'; the same post as equipment is refused above.
    const part = { ...equipment, type: '1', goodsType: '', goodsBrand: ' ' };
    expect(await call('businessl/addProductRelease', part)).toEqual({ flag: 'true' });
    expect(goodsFound({ type: '1' })[0]).toMatchObject({ c_goods_name: '剪板机', c_goods_type: '', c_goods_brand: ' ' });
  });
});
