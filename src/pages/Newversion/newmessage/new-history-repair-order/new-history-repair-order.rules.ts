import { Utils } from '@services/utils';

/** A row of the user's request history, in the server's `c_` view. */
export interface RepairRequestRow {
  c_id?: string;
  c_name?: string;
  c_repair_rank?: number | string;
  depName?: string;
  equName?: string;
  c_state?: string;
  c_create_time?: string;
  c_repair_text?: string;
  [field: string]: unknown;
}

export interface RankLabel {
  label: string;
  color: string;
}

const ROSE = '#F04864';
const ORANGE = '#F87500';

const RANK_LABELS: Readonly<Record<number, RankLabel>> = {
  1: { label: '停机故障维修', color: ROSE },
  2: { label: '不停机维修', color: ORANGE },
  3: { label: '设备不良反馈', color: ORANGE },
};

const STATE_LABELS: Readonly<Record<string, string>> = {
  first: '（待维修）',
  dealing: '（维修中）',
  refuse: '（拒绝）',
  end: '（已完成）',
  pending: '（待处理）',
  wait: '（待备件）',
};

/** The rank's label and colour, the rank compared as a number ("1" and 1 alike); null for any other value. */
export function rankLabel(rank: unknown): RankLabel | null {
  const n = typeof rank === 'number' ? rank : typeof rank === 'string' && rank.trim() !== '' ? Number(rank) : NaN;
  return Object.prototype.hasOwnProperty.call(RANK_LABELS, n) ? RANK_LABELS[n] : null;
}

/** The state's label, the code compared as exact text; the empty text for any other value. */
export function stateLabel(state: unknown): string {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(STATE_LABELS, state) ? STATE_LABELS[state] : '';
}

/** The rows of one page: the first element's `dataset`; a reply that is not a list with a first element is an empty page. */
export function requestRows(reply: unknown): RepairRequestRow[] {
  const first = Utils.isArrayEmpty<any>(reply)[0];
  if (!first || typeof first !== 'object') return [];
  return Utils.isArrayEmpty<RepairRequestRow>(first['dataset']).filter((r) => !!r && typeof r === 'object');
}
