import { SparePart, quantityOf, textOf } from '@areas/stock/stock-records';

/**
 * One part to book at the stock-in: typed in by hand (`c_id` empty) or a recorded part picked
 * from the location's records (the picker's row itself, read-only once merged: `valid`).
 */
export interface StockInCard extends SparePart {
  c_name: string;
  c_code: string;
  c_brand: string;
  c_version: string;
  c_norms: string;
  c_price: string;
  c_supplier: string;
  c_id: string;
  /** Quantity to book, in pieces: a number, or empty. */
  number: number | string | null;
  wareCode: string;
  /** Uuids of the photos taken for the card. */
  imgArray: string[];
  /** The card is expanded. */
  toggle: boolean;
  /** A recorded part: its descriptive fields are read-only. */
  valid: boolean;
}

/** The texts of a card, in the order of its fields. */
const TEXTS = ['c_name', 'c_code', 'c_brand', 'c_version', 'c_norms', 'c_price', 'c_supplier'] as const;

/** An empty card typed in by hand. */
export function typedCard(wareCode = '', toggle = false): StockInCard {
  return {
    c_name: '',
    c_code: '',
    c_brand: '',
    c_version: '',
    c_norms: '',
    number: '',
    c_price: '',
    c_supplier: '',
    c_id: '',
    wareCode,
    imgArray: [],
    toggle,
    valid: false,
  };
}

const blankText = (v: unknown) => textOf(v).trim() === '';
const noQuantity = (v: unknown) => v === '' || v === null || v === undefined;

/** A typed card that holds nothing yet: no part id, every text empty, no quantity, no photo. */
export function isBlankCard(card: Partial<StockInCard>): boolean {
  return (
    blankText(card.c_id) &&
    TEXTS.every((k) => blankText(card[k])) &&
    noQuantity(card.number) &&
    !(Array.isArray(card.imgArray) && card.imgArray.length > 0)
  );
}

/** A picked row as a card: the row itself, expanded, with the location code and an empty quantity and photo list. */
function asCard(row: SparePart, wareCode: string): StockInCard {
  const card = row as StockInCard;
  for (const k of TEXTS) card[k] = textOf(row[k]);
  card.c_id = textOf(row.c_id);
  card.wareCode = textOf(row.wareCode) || wareCode;
  card.number = '';
  card.imgArray = [];
  card.toggle = true;
  card.valid = false;
  return card;
}

/**
 * Merges the parts picked from the records (`rows`, in the picker's order) into the cards:
 * - a page without cards takes every row at its end, editable;
 * - otherwise the blank typed cards go (a typed card that holds anything stays), each row
 *   replaces, in its place, the card of the same part at the same location, taking over that
 *   card's quantity and photos, or is appended; merged rows are read-only.
 * With no row nothing changes. Returns the new list of cards.
 */
export function mergePicked(cards: readonly StockInCard[], rows: readonly SparePart[], wareCode: string): StockInCard[] {
  if (rows.length === 0) return [...cards];
  const hadCards = cards.length > 0;
  const picked = rows.map((r) => asCard(r, wareCode));
  if (!hadCards) return picked;
  const out = cards.filter((c) => !isBlankCard(c));
  for (const card of picked) {
    const at = card.c_id === '' ? -1 : out.findIndex((c) => c.c_id === card.c_id && c.wareCode === card.wareCode);
    if (at >= 0) {
      card.number = out[at].number;
      card.imgArray = out[at].imgArray;
      out[at] = card;
    } else {
      out.push(card);
    }
    card.valid = true;
  }
  return out;
}

/** What a read-only card shows for an empty price, size or supplier; never sent. */
export const EMPTY_SHOWN = '-';

/** The tests of the cards, each card's in this order: the failing text and its message around the card's position. */
const CARD_TESTS: readonly { fails: (c: StockInCard) => boolean; message: (n: number) => string }[] = [
  { fails: (c) => blankText(c.c_name), message: (n) => `请正确填写第${n}条列表的备件名` },
  { fails: (c) => blankText(c.c_code), message: (n) => `请正确填写第${n}条列表的编码` },
  { fails: (c) => blankText(c.c_brand), message: (n) => `请正确填写第${n}条列表的品牌名` },
  { fails: (c) => blankText(c.c_version), message: (n) => `请正确填写第${n}条列表的型号` },
  { fails: (c) => quantityOf(c.number) === 0, message: (n) => `请填写第${n}条列表的入库数量` },
  { fails: (c) => quantityOf(c.number) < 0, message: (n) => `第${n}条列表入库数填写的数量必须大于0` },
];

export const NO_CARD_MESSAGE = '请添加一个备件入库';

/**
 * The message of the first failing test, the cards in screen order and all tests of a card
 * before the next card; with no card the request for one; null when the cards may be booked.
 */
export function stockInProblem(cards: readonly StockInCard[]): string | null {
  for (let i = 0; i < cards.length; i++) {
    const failed = CARD_TESTS.find((t) => t.fails(cards[i]));
    if (failed) return failed.message(i + 1);
  }
  return cards.length === 0 ? NO_CARD_MESSAGE : null;
}

/**
 * The name of a card's end button: the quantity it shows (a name holds what a button shows), then
 * what a tap does to the card.
 */
export function cardEndName(card: Partial<StockInCard>): string {
  const number = textOf(card.number);
  return `${number ? number + ' ' : ''}${card.toggle ? '收起' : '展开'}`;
}

/** A card's title: its name, or "备件" and its position; then the model in brackets when there is one. */
export function cardTitle(card: Partial<StockInCard>, index: number): string {
  const name = textOf(card.c_name) || `备件${index + 1}`;
  const model = textOf(card.c_version);
  return model ? `${name}(${model})` : name;
}
