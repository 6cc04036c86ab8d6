import { CheckItem, needsFollowUp } from '@components/examine-accordion/examine-accordion';
import { splitPictureText } from '@services/picture-text';

/** The path of the check items behind a statistic. */
export const CHECK_ITEMS_PATH = 'AppExamineStatistics/jobExaminedetail';

/** The title of the list, by the outcome it shows. */
export const CHECK_LIST_TITLES: Readonly<Record<string, string>> = {
  already: '已处置列表',
  wait: '待处置列表',
  selfDeal: '自行处置列表',
  noDeal: '未处置列表',
  warn: '劣化列表',
};

export function checkListTitle(enterFlag: unknown): string {
  return CHECK_LIST_TITLES[String(enterFlag)] ?? '';
}

/** A check item of the list, with what the page works out for it. */
export interface StatsCheckItem extends CheckItem {
  /** The pictures shown under the item (warning items only). */
  pictures?: string[];
  /** A tap opens its handling record. */
  opens?: boolean;
}

/** One equipment of the list with its check items. */
export interface EquipmentGroup {
  equipmentName?: string;
  organizationName?: string;
  partItem?: StatsCheckItem[];
  /** The card is open. */
  open?: boolean;
  [key: string]: unknown;
}

/** The numeric value of a mark or flag: a number or a digit text, "" counting 0; anything else matches nothing. */
function numeric(value: unknown): number | undefined {
  if (value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** What the right end of an item's first line shows: the measured value, a mark icon, or nothing. */
export type ItemEnd = { value: unknown } | { icon: string } | null;

const MARK_ICONS: Readonly<Record<number, string>> = { 1: 'checkmark', 2: 'alert-circle-outline', 3: 'close' };

/**
 * A measured item shows its value; a marked item its mark's icon (none for an unchecked item, so
 * it cannot pass for a normal one, and none for an unknown mark); anything else nothing.
 */
export function itemEnd(item: CheckItem): ItemEnd {
  const numFlag = numeric(item.numFlag);
  if (numFlag === 1) return { value: item.resultNum };
  if (numFlag === 0) {
    const icon = MARK_ICONS[numeric(item.check) ?? -1];
    return icon ? { icon } : null;
  }
  return null;
}

/**
 * The groups of a reply as the page shows them, in the order received: each card closed; a
 * warning item with pictures gets its picture list (split at ",", empty pieces dropped), every
 * other item none; an item opens its handling record by the accordion's rule.
 */
export function checkGroups(reply: unknown): EquipmentGroup[] {
  const list = (reply as { dataset?: unknown } | null)?.dataset;
  if (!Array.isArray(list)) return [];
  return list
    .filter((g): g is EquipmentGroup => !!g && typeof g === 'object')
    .map((g) => {
      const items = Array.isArray(g.partItem) ? g.partItem.filter((i) => !!i && typeof i === 'object') : [];
      for (const item of items) {
        const pictures = numeric(item.check) === 2 ? splitPictureText(item['img'], ',') : [];
        if (pictures.length) item.pictures = pictures;
        item.opens = needsFollowUp(item);
      }
      return { ...g, partItem: items, open: false };
    });
}

/** The handling record an item opens: the self-handling one, or the abnormal report. */
export function recordPageOf(item: CheckItem): 'ExamineAccordionSelfPage' | 'ExamineAccordionBackPage' {
  return item.feedbackMesFlag === 'selfDeal' ? 'ExamineAccordionSelfPage' : 'ExamineAccordionBackPage';
}
