import { ListRow } from '@components/app-list/app-list';

/** The picture a guide row shows when it has none, or when its picture fails. */
export const GUIDE_FALLBACK = './assets/img/zhishijiaoliu.png';

/** A fault guide (troubleshooting article) as `appTopic/adviser` lists it. */
export interface GuideArticle extends ListRow {
  id?: string;
  title?: string;
  img?: string | null;
}

/** A received guide made a list row: the title as its line, its picture as the end thumbnail, no avatar. */
export function guideRow(row: GuideArticle): GuideArticle {
  row.part1 = row.title;
  row.thumbnailEnd = row.img;
  row.thumbnailEndErrSrc = GUIDE_FALLBACK;
  delete row.img;
  return row;
}

/** What a guide list is opened with. */
export interface GuideListItem {
  jtId?: string;
  repairText?: string;
  [field: string]: unknown;
}

/** The request of one page: the equipment, the tenant, and the fault text only when the opener gave one. */
export function guideQuery(item: GuideListItem | null | undefined, tenantId: unknown): Record<string, unknown> {
  const dataset: Record<string, unknown> = { objectId: item?.jtId ?? '', tenantId: tenantId ?? '' };
  if (item?.repairText) dataset['repairText'] = item.repairText;
  return { dataset };
}
