import type { ListRow } from '@components/app-list/app-list';
import { DateFormat3Pipe, DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe } from '@pipes/name.pipes';
import { photoUrl } from '@services/constants';
import { Utils } from '@services/utils';

export const MEMBER_LIST_PATH = 'AppExamineStatistics/jobMemberBoardList';
export const MEMBER_TASKS_PATH = 'AppExamineStatistics/jobMemberBoardToTaskList';
export const ORDER_PAGE = 'JobMenberListInfoPage';

/** A person at work with the task they are on (for the repair kinds, the order's `c_` view too). */
export interface MemberRow extends ListRow {
  c_head_img?: unknown;
  c_name?: unknown;
  helpPeople?: unknown;
  c_organization_name?: unknown;
  c_object_name?: unknown;
  c_sign_time?: unknown;
  sender?: unknown;
  c_repair_rank?: unknown;
  c_code?: unknown;
  c_create_time?: unknown;
  c_repair_text?: unknown;
  c_repair_img?: unknown;
}

/** The request of the people at work on a kind, fields in the server's order; the kind goes whole. */
export function memberListDataset(tenantId: unknown, type: unknown, deparmentId: unknown): Record<string, unknown> {
  return { tenantId, type, deparmentId };
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const dateFormat3_2 = new DateFormat3_2Pipe();

/**
 * Writes a row's display fields: the picture (none for an empty uuid, so the fallback shows at
 * once), the name or "人员已被删除", organisation and object joined (a missing one empty),
 * "协作人：" with the collaborators or "无", and "开始时间" over the sign-in time.
 */
export function processing(row: MemberRow): MemberRow {
  row.img = Utils.isEmpty(row.c_head_img) ? '' : photoUrl(shown(row.c_head_img));
  if (Utils.isEmpty(row.c_name)) row.c_name = '人员已被删除';
  if (Utils.isEmpty(row.helpPeople)) row.helpPeople = '无';
  row.part1 = shown(row.c_name);
  row.part3 = shown(row.c_organization_name) + shown(row.c_object_name);
  row.part5 = '协作人：' + shown(row.helpPeople);
  row.part2 = '开始时间';
  row.part4 = shown(dateFormat3_2.transform(shown(row.c_sign_time)));
  return row;
}

/** The rows of a reply, with their display fields; anything but a list is none. */
export function memberRows(reply: unknown): MemberRow[] {
  return Utils.isArrayEmpty<unknown>(reply)
    .filter((r): r is MemberRow => !!r && typeof r === 'object' && !Array.isArray(r))
    .map(processing);
}

/** Only a person on a repair order has an order to open. */
export function opensOrder(type: unknown): boolean {
  return type === 'repairApp' || type === 'repairWeb';
}

const dateFormat3 = new DateFormat3Pipe();
const rankName = new RepairRankNamePipe();

/** The lines of the order a person is on, top to bottom. */
export function orderLines(row: MemberRow): { label: string; value: string }[] {
  return [
    { label: '报修设备', value: shown(row.c_object_name) },
    { label: '所属组织', value: shown(row.c_organization_name) },
    { label: '报修人', value: shown(row.sender) },
    { label: '报修等级', value: shown(rankName.transform(row.c_repair_rank as never)) },
    { label: '接单人', value: shown(row.c_name) },
    { label: '工单号', value: shown(row.c_code) },
    { label: '报修时间', value: shown(dateFormat3.transform(shown(row.c_create_time))) },
  ];
}

/** The order's pictures, without the empty pieces a stray "," leaves. */
export function orderPictures(row: MemberRow): string[] {
  return Utils.dealImg(row.c_repair_img).filter((u) => u !== '');
}

/** The open-task request: every member at once. */
export function memberTasksDataset(tenantId: unknown, deparmentId: unknown): Record<string, unknown> {
  return { tenantId, deparmentId, page: 0, rows: 999999 };
}

/** One member with their open repair and inspection tasks. */
export interface MemberTasksRow {
  c_head_img?: unknown;
  c_name?: unknown;
  repNumber?: unknown;
  takNumber?: unknown;
  /** The picture to show; empty for none, so the fallback shows at once. */
  img: string;
}

/** The members of the reply's first `dataset`, in its order; anything else is none. */
export function memberTaskRows(reply: unknown): MemberTasksRow[] {
  const first = Utils.isArrayEmpty<unknown>(reply)[0];
  const dataset = first && typeof first === 'object' ? (first as { dataset?: unknown }).dataset : undefined;
  return Utils.isArrayEmpty<unknown>(dataset)
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ ...r, img: Utils.isEmpty(r['c_head_img']) ? '' : shown(r['c_head_img']) }));
}
