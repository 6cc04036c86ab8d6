// businessl: the region dictionary of the region picker; the market's MRO categories and local
// providers with their profiles; the service demands of the boards and the changes of a published
// post; the users' collections of posts; the goods posts of the shared spare parts, equipment and
// MRO goods, their publishing, and the history of a user's own posts.
import { route } from '../registry';
import { regionLevel } from '../model/regions';
import { addDemand, addGoods, addReview, agentOfMember, cancelReview, collectedPage, demandsFound, goodsBrands, goodsFound, isCollected, mroCategories, providerProfile, providersOfAgent, releaseHistory, updateRelease } from '../model/market';

/** An offset or page size of a paged call; a missing or bad value gives the fallback. */
function count(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The answer to a publish without its required fields: refused, nothing stored (the forms show "发布失败"). */
const REFUSED = { flag: 'false', dataset: 'false', message: '发布信息不完整' };

/** A new demand of a publishing form (`type` 3–8, the fields flat), published at once; refused without its required fields. */
route('businessl/addDemand', (f) => (addDemand(f) ? { flag: 'true' } : REFUSED));

/** A new goods post of a goods form (`type` "1" spare part or "2" equipment, the fields flat), published at once; refused without its required fields. */
route('businessl/addProductRelease', (f) => (addGoods(f) ? { flag: 'true' } : REFUSED));

/** `taskid` (a goods post's or a demand's id) into the collection of `userId`; `type` is "3" from every caller. */
route('businessl/addReview', (f) => ({ dataset: addReview(f['userId'], f['taskid']) ? 'true' : 'false' }));

/** `taskid` out of the collection of `userId`. */
route('businessl/cancelReview', (f) => ({ dataset: cancelReview(f['userId'], f['taskid']) ? 'true' : 'false' }));

/**
 * The demands of `type` (3–8) found by `equName` (in name or model), `professionType` and
 * `address` (a region code of any level; `addresslevel` names the level), newest first, from
 * offset `page`, `limit` rows (15 when not given).
 */
route('businessl/queryDemand', (f) => {
  const rows = demandsFound({ type: f['type'] ?? '', equName: f['equName'], professionType: f['professionType'], address: f['address'] });
  const from = count(f['page'], 0);
  return { dataset: rows.slice(from, from + count(f['limit'], 15)), brand: [] };
});

/**
 * The posts of `publisher`: `mode` "0" goods posts, "1" demands, of the kinds `type` lists
 * (codes joined by ","; "" for all), a deleted post left out, newest first, from offset `page`,
 * `limit` rows (15 when not given).
 */
route('businessl/queryHistoryProductRelease', (f) => {
  const rows = releaseHistory({ mode: f['mode'], type: f['type'], publisher: f['publisher'] });
  const from = count(f['page'], 0);
  return { dataset: rows.slice(from, from + count(f['limit'], 15)), brand: [] };
});

route('businessl/queryMap', (f) => ({ dataset: regionLevel(String(f['type'] ?? ''), String(f['code'] ?? '')) }));

/** The MRO goods categories, in the order shown. */
route('businessl/queryMroDic', () => ({ dataset: mroCategories() }));

/** `userId`: the code of the agent serving the member's region ("" for none) and that agent's providers. */
route('businessl/queryMroForAgent', (f) => {
  const agent = agentOfMember(f['userId']);
  return { agentId: agent?.agentId ?? '', dataset: agent ? providersOfAgent(agent) : [] };
});

/** `configId`: the profile of that local provider, as a one-element list (none for an unknown id). */
route('businessl/queryMroService', (f) => {
  const profile = providerProfile(f['configId']);
  return { dataset: profile ? [profile] : [] };
});

/**
 * The goods posts of `type` ("1" spare parts, "2" equipment, an MRO category's value) found by
 * `goodsName` (in name or model), `goodsBrand` (names joined by ",") and, for MRO goods,
 * `address` (a region code of any level, `addresslevel` naming it), newest first, from offset
 * `page`, `limit` rows (15 when not given); `brand` holds the brands of that type.
 */
route('businessl/queryProductRelease', (f) => {
  const type = String(f['type'] ?? '');
  const rows = goodsFound({ type, goodsName: f['goodsName'], goodsBrand: f['goodsBrand'], address: f['address'] });
  const from = count(f['page'], 0);
  return { dataset: rows.slice(from, from + count(f['limit'], 15)), brand: goodsBrands(type) };
});

/** "1" when `userId` has collected the post `taskId` (capital "I" on this path), else "0". */
route('businessl/queryReviewForUserId', (f) => ({ dataset: isCollected(f['userId'], f['taskId']) ? '1' : '0' }));

/**
 * `userId`, `type` ("1" goods, "2" demands), `page` (offset), `limit` (15 when not given): the
 * posts the user collected, each with its fields, `c_task_id` and `c_type`.
 */
route('businessl/queryReviewList', (f) => ({ dataset: collectedPage(f['userId'], f['type'], count(f['page'], 0), count(f['limit'], 15)) }));

/** `id`, `views` ("1" counts a view), `flag` ("9" deal done, "0" deleted) and `type` ("1" goods, "2" demand). */
route('businessl/updateProductRelease', (f) => ({ dataset: updateRelease(f) ? 'true' : 'false' }));
