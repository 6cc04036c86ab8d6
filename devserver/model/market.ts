// The market (market.json): goods posts (spare parts, equipment), MRO goods categories and the agents that serve regions with their
// local equipment service providers; the demand posts of the service-demand boards (demands.json);
// the users' collections of goods posts and demands (market.json's `reviews`).
import { clockNow } from '../clock';
import { db, newId, timeText } from '../db';
import { memberById } from './tenant';
import { regionNamesOf } from './regions';

export interface MroCategoryRow {
  c_id: string;
  c_name: string;
  /** Picture uuid on the photo base. */
  c_img: string;
  /** The goods type of the category's goods. */
  c_value: string;
}

export interface ProviderRow {
  c_id: string;
  c_name: string;
  c_img: string;
}

/** The profile of a local provider, as `businessl/queryMroService` gives it. */
export interface ProviderProfile {
  c_company_name: string;
  c_contact: string;
  c_contact_number: string;
  c_address: string;
  /** Spelled with a capital "I", as the app reads it. */
  c_Introduction: string;
  c_business_scope: string;
  c_technology_service: string;
  c_case: string;
}

/** A provider as stored: its tile and its profile. */
type StoredProvider = ProviderRow & { profile?: ProviderProfile };

export interface Agent {
  agentId: string;
  name: string;
  /** Region codes (province, city or county) the agent serves, with every region below them. */
  regions: string[];
  /** Ids of the agent's providers, in the order shown. */
  providers: string[];
}

const market = () => db['market'];

export function mroCategories(): MroCategoryRow[] {
  return market().mroCategories;
}

/** A region code with the codes of the regions above it: county 310115 → 310115, 310100, 310000. */
export function regionChain(code: string): string[] {
  if (!/^\d{6}$/.test(code)) return [];
  const chain = [code, code.slice(0, 4) + '00', code.slice(0, 2) + '0000'];
  return chain.filter((c, i) => chain.indexOf(c) === i);
}

/** The agent serving a region: the one of the nearest region on its chain; none for no or an unserved region. */
export function agentOfRegion(code: string): Agent | undefined {
  const agents: Agent[] = market().agents;
  for (const c of regionChain(code)) {
    const agent = agents.find((a) => a.regions.includes(c));
    if (agent) return agent;
  }
  return undefined;
}

/** The agent serving a member, by the region of the member's address. */
export function agentOfMember(userId: string | undefined): Agent | undefined {
  return agentOfRegion(String(memberById(userId)?.address ?? ''));
}

/** The tiles of an agent's providers, in order. */
export function providersOfAgent(agent: Agent): ProviderRow[] {
  const all: StoredProvider[] = market().providers;
  return agent.providers
    .map((id) => all.find((p) => p.c_id === id))
    .filter((p): p is StoredProvider => !!p)
    .map(({ c_id, c_name, c_img }) => ({ c_id, c_name, c_img }));
}

/** The profile of the provider whose configuration id is `configId`, with that id; none for an unknown id. */
export function providerProfile(configId: string | undefined): (ProviderProfile & { c_id: string }) | undefined {
  const p = (market().providers as StoredProvider[]).find((x) => x.c_id === configId);
  return p?.profile ? { c_id: p.c_id, ...p.profile } : undefined;
}

// ---- demand posts (demands.json) ----

/** A demand post as stored: the fields `businessl/addDemand` sends, under their row names. */
export interface DemandRecord {
  c_id: string;
  /** The kind, "3" to "8". */
  c_type: string;
  c_industry: string;
  c_product: string;
  c_equ_name: string;
  c_equ_type: string;
  c_profession_type: string;
  /** As sent: "%2B" where the publisher typed "+". */
  c_description: string;
  /** Picture uuids joined by ",". */
  c_img: string;
  c_situation: string;
  c_aims: string;
  c_money: string;
  c_show_phone: string;
  c_phone: string;
  c_publisher: string;
  /** "1" published, "9" deal done, "0" deleted. */
  c_flag: string;
  c_expect_time: string;
  /** Region code (province, city or county). */
  c_address: string;
  c_attributes: string;
  c_create_time: string;
  c_views: number;
}

/** A demand as the lists give it: the record with the region's and the publisher's names. */
export type DemandListRow = DemandRecord & { addressName: string; publisherName: string };

/** The filters of `businessl/queryDemand`. */
export interface DemandFilter {
  type: string;
  /** Part of the equipment's name or model; "" for any. */
  equName?: string;
  /** A profession word; "" for any. */
  professionType?: string;
  /** A region code; "" for every region. */
  address?: string;
}

export function demands(): DemandRecord[] {
  return db['demands'].demands;
}

export function demandById(id: string | undefined): DemandRecord | undefined {
  return demands().find((d) => d.c_id === id);
}

/** The name of a region code: province, city and county joined, a city named as its province left out. */
export function regionNameOf(code: string): string {
  const names = regionNamesOf(code);
  return names.filter((n, i) => !(i === 1 && n === names[0])).join('');
}

/** A demand with the names the lists add. */
export function demandRow(d: DemandRecord): DemandListRow {
  return { ...d, addressName: regionNameOf(d.c_address), publisherName: memberById(d.c_publisher)?.name ?? '' };
}

/** Whether a post (goods or demand) is open for a deal: a deleted one and one whose deal is done are not. */
export function isOpenForDeal(post: { c_flag: string }): boolean {
  return post.c_flag === '1';
}

/**
 * The demands of one kind that a board lists, newest first: every one open for a deal whose name or
 * model holds the text, of the profession, and in the region (the region itself or one below it).
 */
export function demandsFound(f: DemandFilter): DemandListRow[] {
  const text = (f.equName ?? '').trim();
  const profession = f.professionType ?? '';
  const region = f.address ?? '';
  return demands()
    .filter((d) => d.c_type === f.type && isOpenForDeal(d))
    .filter((d) => text === '' || d.c_equ_name.includes(text) || d.c_equ_type.includes(text))
    .filter((d) => profession === '' || d.c_profession_type === profession)
    .filter((d) => region === '' || regionChain(d.c_address).includes(region))
    .sort((a, b) => b.c_create_time.localeCompare(a.c_create_time))
    .map(demandRow);
}

/** The fields of `businessl/addDemand`, as they come: every value a text. */
export type DemandFields = Partial<Record<'type' | 'industry' | 'product' | 'equName' | 'equ_Type' | 'professionType' | 'description' | 'img' | 'situation' | 'aims' | 'money' | 'showPhone' | 'phone' | 'publisher' | 'flag' | 'expectTime' | 'address' | 'attributes', string>>;

/** Whether a field came with a text (blanks are a text; an empty or missing field is not). */
const given = (v: string | undefined) => v != null && String(v) !== '';

/** The demand kinds a form publishes. */
const DEMAND_KINDS = ['3', '4', '5', '6', '7', '8'];

/**
 * The fields a demand cannot go without, which every demand form asks for before it publishes:
 * its kind, its publisher, the equipment's or part's name and the pictures.
 */
const DEMAND_REQUIRED = ['publisher', 'equName', 'img'] as const;

/**
 * A new demand from what a publishing form sent, each field under its row name, published now
 * and not yet viewed. It goes in front of the stored demands, so that it leads its kind's board
 * and the publisher's history also within the second of another. A demand without one of its
 * required fields (an empty publish) is refused: null, nothing stored.
 */
export function addDemand(f: DemandFields, now = clockNow()): DemandRecord | null {
  if (!DEMAND_KINDS.includes(String(f.type ?? '')) || !DEMAND_REQUIRED.every((k) => given(f[k]))) return null;
  const text = (v: string | undefined) => (v == null ? '' : String(v));
  const record: DemandRecord = {
    c_id: newId('DM'),
    c_type: text(f.type),
    c_industry: text(f.industry),
    c_product: text(f.product),
    c_equ_name: text(f.equName),
    c_equ_type: text(f.equ_Type),
    c_profession_type: text(f.professionType),
    c_description: text(f.description),
    c_img: text(f.img),
    c_situation: text(f.situation),
    c_aims: text(f.aims),
    c_money: text(f.money),
    c_show_phone: text(f.showPhone),
    c_phone: text(f.phone),
    c_publisher: text(f.publisher),
    c_flag: '1',
    c_expect_time: text(f.expectTime),
    c_address: text(f.address),
    c_attributes: text(f.attributes),
    c_create_time: timeText(now),
    c_views: 0,
  };
  demands().unshift(record);
  return record;
}

// ---- goods posts (market.json's `goods`) ----

/** A goods post as stored: a spare part ("1") or an equipment ("2") offered on the market. */
export interface GoodsRecord {
  c_id: string;
  c_type: string;
  c_goods_name: string;
  c_goods_brand: string;
  c_goods_type: string;
  c_goods_nom: string;
  c_number: string;
  c_price: string;
  /** A region code on spare parts and MRO goods; the delivery place as typed on an equipment. */
  c_address: string;
  /** yyyyMMdd, or yyyy-MM-dd as the spare-part form writes it; empty for none. */
  c_purchase_time: string;
  /** Picture uuids joined by ",". */
  c_img: string;
  /** As sent: "%2B" where the publisher typed "+". */
  c_description: string;
  c_show_phone: string;
  c_phone: string;
  c_publisher: string;
  c_attributes: string;
  c_views: number;
  /** "1" published, "9" deal done, "0" deleted. */
  c_flag: string;
  c_create_time: string;
}

/** A goods post as the lists give it: the record with the region's and the publisher's names. */
export type GoodsListRow = GoodsRecord & { addressName: string; publisherName: string };

export function goods(): GoodsRecord[] {
  return (market().goods ??= []);
}

export function goodsById(id: string | undefined): GoodsRecord | undefined {
  return goods().find((g) => g.c_id === id);
}

export function goodsRow(g: GoodsRecord): GoodsListRow {
  return { ...g, addressName: regionNameOf(g.c_address), publisherName: memberById(g.c_publisher)?.name ?? '' };
}

/** What `businessl/queryProductRelease` filters by. */
export interface GoodsFilter {
  /** The post type: "1" spare part, "2" equipment, or an MRO category's value. */
  type: string;
  /** Found in the name or the model; empty for all. */
  goodsName?: string;
  /** Brand names joined by ","; empty for every brand. */
  goodsBrand?: string;
  /** A region code of any level; empty for everywhere. */
  address?: string;
}

/** The published posts of a type that match the filter, newest first. */
export function goodsFound(f: GoodsFilter): GoodsListRow[] {
  const text = (f.goodsName ?? '').trim();
  const brands = (f.goodsBrand ?? '')
    .split(',')
    .map((b) => b.trim())
    .filter((b) => b !== '');
  const region = (f.address ?? '').trim();
  return goods()
    .filter((g) => g.c_type === f.type && isOpenForDeal(g))
    .filter((g) => text === '' || g.c_goods_name.includes(text) || g.c_goods_type.includes(text))
    .filter((g) => brands.length === 0 || brands.includes(g.c_goods_brand))
    .filter((g) => region === '' || regionChain(g.c_address).includes(region))
    .sort((a, b) => b.c_create_time.localeCompare(a.c_create_time))
    .map(goodsRow);
}

/** The brands of a type's published posts, once each, in order of first appearance. */
export function goodsBrands(type: string): { c_goods_brand: string }[] {
  const seen = new Set<string>();
  for (const g of goods()) if (g.c_type === type && isOpenForDeal(g) && g.c_goods_brand) seen.add(g.c_goods_brand);
  return [...seen].map((c_goods_brand) => ({ c_goods_brand }));
}

/** The fields of `businessl/addProductRelease`, as they come: every value a text. */
export type GoodsFields = Partial<
  Record<'type' | 'goodsName' | 'goodsBrand' | 'goodsType' | 'goodsNom' | 'purchaseTime' | 'number' | 'price' | 'address' | 'img' | 'description' | 'showPhone' | 'publisher' | 'attributes' | 'flag' | 'phone', string>
>;

/**
 * The fields a goods post cannot go without, by type, which its form asks for before it
 * publishes: the name, brand, size (规格, or the condition), purchase date, quantity, price and
 * pictures, and of an equipment its model too.
 */
const GOODS_REQUIRED: Readonly<Record<string, readonly (keyof GoodsFields)[]>> = {
  '1': ['publisher', 'goodsName', 'goodsBrand', 'goodsNom', 'purchaseTime', 'number', 'price', 'img'],
  '2': ['publisher', 'goodsName', 'goodsBrand', 'goodsType', 'goodsNom', 'purchaseTime', 'number', 'price', 'img'],
};

/**
 * A new goods post from what a goods form sent, each field under its row name, published now and
 * not yet viewed. Like a new demand it goes in front of the stored posts, so that it leads its
 * type's list and the publisher's history also within the second of another. A post without
 * `phone` (the call switch off) keeps an empty number. A post without one of its type's required
 * fields (an empty publish) is refused: null, nothing stored.
 */
export function addGoods(f: GoodsFields, now = clockNow()): GoodsRecord | null {
  const required = GOODS_REQUIRED[String(f.type ?? '')];
  if (!required || !required.every((k) => given(f[k]))) return null;
  const text = (v: string | undefined) => (v == null ? '' : String(v));
  const record: GoodsRecord = {
    c_id: newId('G'),
    c_type: text(f.type),
    c_goods_name: text(f.goodsName),
    c_goods_brand: text(f.goodsBrand),
    c_goods_type: text(f.goodsType),
    c_goods_nom: text(f.goodsNom),
    c_number: text(f.number),
    c_price: text(f.price),
    c_address: text(f.address),
    c_purchase_time: text(f.purchaseTime),
    c_img: text(f.img),
    c_description: text(f.description),
    c_show_phone: text(f.showPhone),
    c_phone: text(f.phone),
    c_publisher: text(f.publisher),
    c_attributes: text(f.attributes),
    c_views: 0,
    c_flag: '1',
    c_create_time: timeText(now),
  };
  goods().unshift(record);
  return record;
}

/** What `businessl/queryHistoryProductRelease` asks for. */
export interface HistoryFilter {
  /** "0" goods posts, "1" demands. */
  mode?: string;
  /** Kind codes joined by ","; empty for every kind. */
  type?: string;
  publisher?: string;
}

/**
 * The publisher's own posts of a mode, newest first: goods posts for "0", demands for "1", of the
 * kinds listed (all for none), published or dealt, a deleted post left out. Any other mode has none.
 */
export function releaseHistory(f: HistoryFilter): (GoodsListRow | DemandListRow)[] {
  const kinds = (f.type ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  const mine = <T extends { c_type: string; c_publisher: string; c_flag: string; c_create_time: string }>(rows: T[]): T[] =>
    rows
      .filter((r) => !!f.publisher && r.c_publisher === f.publisher && r.c_flag !== '0')
      .filter((r) => kinds.length === 0 || kinds.includes(r.c_type))
      .sort((a, b) => b.c_create_time.localeCompare(a.c_create_time));
  if (f.mode === '0') return mine(goods()).map(goodsRow);
  if (f.mode === '1') return mine(demands()).map(demandRow);
  return [];
}

/**
 * `businessl/updateProductRelease`: a view counted ("1") and/or the flag set on a post;
 * `type` "2" names a demand, "1" a goods post (market.json's `goods`). false for no such post.
 */
export function updateRelease(f: { id?: string; views?: string; flag?: string; type?: string }): boolean {
  const post: { c_views?: unknown; c_flag?: string } | undefined =
    f.type === '2' ? demandById(f.id) : goodsById(f.id);
  if (!post) return false;
  if (f.views === '1') post.c_views = (Number(post.c_views) || 0) + 1;
  if (f.flag === '1' || f.flag === '9' || f.flag === '0') post.c_flag = f.flag;
  return true;
}

// ---- collections (market.json's `reviews`) ----

/**
 * One post in a user's collection: `taskId` names a goods post or a demand, `type` the family
 * of that post ("1" goods, "2" demand, as `businessl/queryReviewList` asks for them).
 */
export interface Review {
  userId: string;
  taskId: string;
  type: '1' | '2';
  /** When it was collected, yyyyMMddHHmmss. */
  time: string;
}

function reviews(): Review[] {
  const m = market();
  m.reviews ??= [];
  return m.reviews;
}

/** The family of a post by its id: "2" a demand, "1" a goods post; none for an unknown id. */
export function postFamily(taskId: string | undefined): Review['type'] | undefined {
  if (demandById(taskId)) return '2';
  return goodsById(taskId) ? '1' : undefined;
}

/** Whether the user has collected the post. */
export function isCollected(userId: string | undefined, taskId: string | undefined): boolean {
  return reviews().some((r) => r.userId === userId && r.taskId === taskId);
}

function nowText(): string {
  const d = clockNow();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/** Adds the post to the user's collection (once); false for no user or no such post. */
export function addReview(userId: string | undefined, taskId: string | undefined): boolean {
  const type = postFamily(taskId);
  if (!userId || !taskId || !type) return false;
  if (!isCollected(userId, taskId)) reviews().push({ userId, taskId, type, time: nowText() });
  return true;
}

/** Removes the post from the user's collection (nothing to do when it is not there); false for no user or post. */
export function cancelReview(userId: string | undefined, taskId: string | undefined): boolean {
  if (!userId || !taskId) return false;
  const all = reviews();
  const i = all.findIndex((r) => r.userId === userId && r.taskId === taskId);
  if (i >= 0) all.splice(i, 1);
  return true;
}

/** A collected post as the collections list it: the post's row with the collected id and kind. */
export type CollectedRow = (GoodsListRow | DemandListRow) & { c_task_id: string };

/**
 * One page of the posts of a family ("1" goods, "2" demands) that the user collected, latest
 * collected first. Like the boards it lists only posts open for a deal: a collection whose post
 * is gone, deleted or dealt is left out (and kept, so a post published again shows again).
 */
export function collectedPage(userId: string | undefined, type: string | undefined, from: number, limit: number): CollectedRow[] {
  const rows: CollectedRow[] = [];
  const mine = reviews()
    .filter((r) => r.userId === userId && r.type === type)
    .sort((a, b) => String(b.time).localeCompare(String(a.time)));
  for (const r of mine) {
    const post = r.type === '2' ? demandById(r.taskId) : goodsById(r.taskId);
    if (!post || !isOpenForDeal(post)) continue;
    const row = r.type === '2' ? demandRow(post as DemandRecord) : goodsRow(post as GoodsRecord);
    rows.push({ ...row, c_task_id: post.c_id, c_type: post.c_type });
  }
  return rows.slice(from, from + limit);
}
