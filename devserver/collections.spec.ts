/*
 * Checks the list of market posts a user has collected, through the handlers that list, add and
 * cancel collections and change posts. Type '1' lists goods and type '2' demands. A row shows the
 * post as it is now, so a new view count or a changed flag is visible in the list at once. A post
 * that is no longer open is left out before paging, while its collection stays stored, so
 * publishing the post again brings it back in the same place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/businessl';
import { goods } from './model/market';

/**
 * Awaiting the result lets this work for a handler that returns a value as well as for one that
 * returns a promise.
 */
const call = async (path: string, fields: Record<string, string>) =>
  (await handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset: undefined })) as { dataset: any };

/**
 * `page` is the offset of the first row, so the second page is 15 and not 1.
 */
const collected = async (type: string, page: number, userId = 'U2001') =>
  (await call('businessl/queryReviewList', { userId, type, page: String(page), limit: '15' })).dataset as any[];

describe('the collections of market posts', () => {
  beforeEach(() => resetDb());

  it("pages the demo user's 20 collected goods posts by 15 and ends with an empty page, each with the post's fields", async () => {
    const pages = [await collected('1', 0), await collected('1', 15), await collected('1', 30)];
    expect(pages.map((p) => p.length)).toEqual([15, 5, 0]);
    const rows = pages.flat();
    // Twenty distinct ids over 15 + 5 rows mean that the pages neither overlap nor repeat a post.
    expect(new Set(rows.map((r) => r.c_task_id)).size).toBe(20);
    expect(new Set(rows.map((r) => r.c_type))).toEqual(new Set(['1', '2']));
    for (const r of rows) {
      // Looks up the post in the model to compare with. If a row names an unknown post, reading
      // its fields throws.
      const post = goods().find((g) => g.c_id === r.c_task_id)!;
      expect(r).toMatchObject({ c_goods_name: post.c_goods_name, c_goods_type: post.c_goods_type, c_price: post.c_price, c_type: post.c_type });
      expect(r.c_create_time).toMatch(/^\d{14}$/);
      expect(r.publisherName).not.toBe('');
    }
  });

  it('lists the collected demands apart from the goods, and follows a cancel and a new collection (newest first)', async () => {
    const ids = async () => (await collected('2', 0)).map((r) => r.c_task_id);
    const start = await ids();
    expect(start).toHaveLength(4);
    // Demands have the types 3 to 8. `in` checks that `c_money` is present even where its value is
    // empty.
    expect((await collected('2', 0)).every((r) => /^[3-8]$/.test(r.c_type) && r.c_equ_name && 'c_money' in r)).toBe(true);
    // Cancelling and adding a demand use type '3', whereas the list asks for demands with type
    // '2'.
    await call('businessl/cancelReview', { userId: 'U2001', taskid: start[1], type: '3' });
    expect(await ids()).toEqual(start.filter((id) => id !== start[1]));
    await call('businessl/addReview', { userId: 'U2001', taskid: 'DM1001', type: '3' });
    // A new collection comes first, ahead of those made earlier.
    expect((await ids())[0]).toBe('DM1001');
    // a view counted on a collected goods post shows in the collection
    const g = (await collected('1', 0))[0];
    // An empty `flag` with `views: '1'` counts a view and leaves the post listed.
    await call('businessl/updateProductRelease', { id: g.c_task_id, views: '1', flag: '', type: '1' });
    expect((await collected('1', 0))[0].c_views).toBe(Number(g.c_views) + 1);
  });

  it.each([
    ['a goods post', '1', 'G1003'],
    ['a demand', '2', 'DM1002'],
  ])('leaves out %s its publisher deleted or dealt, and shows it again once published again', async (_case, family, id) => {
    const ids = async () => {
      // The 20 collected goods do not fit in one page of 15, so both pages are read; for demands
      // the second one is simply empty.
      const rows = [...(await collected(family, 0)), ...(await collected(family, 15))];
      return rows.map((r) => r.c_task_id);
    };
    const start = await ids();
    expect(start).toContain(id);
    // Both flags hide the post. The second is set while the first still applies, with no
    // publishing in between.
    for (const flag of ['0', '9']) {
      await call('businessl/updateProductRelease', { id, views: '', flag, type: family });
      expect(await ids(), 'flag ' + flag).toEqual(start.filter((x) => x !== id));
    }
    // the collection itself is kept
    await call('businessl/updateProductRelease', { id, views: '', flag: '1', type: family });
    // Equal to the start including the order, so hiding a post does not change its place in the
    // collection.
    expect(await ids()).toEqual(start);
  });

  it('pages over the posts still open: a page of 15 is full when a collected post was deleted', async () => {
    await call('businessl/updateProductRelease', { id: 'G1001', views: '', flag: '0', type: '1' });
    const pages = [await collected('1', 0), await collected('1', 15)];
    // With one of 20 posts deleted, 19 remain as 15 + 4. Leaving the post out after paging would
    // give 14 + 5 if it stood on the first page.
    expect(pages.map((p) => p.length)).toEqual([15, 4]);
    expect(pages.flat().map((r) => r.c_task_id)).not.toContain('G1001');
  });

  it('gives another user, an unknown kind and a missing user nothing', async () => {
    expect(await collected('1', 0, 'U2002')).toEqual([]);
    expect(await collected('3', 0)).toEqual([]);
    // Called directly because `collected` fills in a user id. A missing user gets an empty list,
    // not an error.
    expect((await call('businessl/queryReviewList', { type: '1', page: '0', limit: '15' })).dataset).toEqual([]);
  });
});
