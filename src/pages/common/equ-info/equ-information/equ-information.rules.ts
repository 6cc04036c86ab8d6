import { Utils } from '@services/utils';
import { cycleText, isSpecial, specialText } from '@services/special-equipment';

/** The asset ledger record of `equipment/equMess` (the first element of its reply). */
export interface LedgerRecord {
  assetsCode?: unknown;
  c_brand?: unknown;
  name?: unknown;
  standard?: unknown;
  startTime?: unknown;
  status?: unknown;
  c_special?: unknown;
  c_credentials_code?: unknown;
  c_last_check_time?: unknown;
  c_next_check_time?: unknown;
  c_cycle?: unknown;
  c_unit?: unknown;
  equpmentStyle?: unknown;
  c_name?: unknown;
  enterprise?: unknown;
  produceTime?: unknown;
  produceCode?: unknown;
  [field: string]: unknown;
}

/** One label and value row of the card; `color` for the status and the special-equipment mark. */
export interface LedgerRow {
  key: string;
  label: string;
  value: string;
  color?: string;
}

const GREEN = '#2FC239';
const ORANGE = '#F87500';
const RED = '#F04864';

/** The equipment's status by its code (1 and "1" alike): text and colour. */
export const EQUIPMENT_STATUS: Readonly<Record<string, { text: string; color: string }>> = {
  '1': { text: '正投运', color: GREEN },
  '2': { text: '已闲置', color: ORANGE },
  '3': { text: '即将报费', color: ORANGE },
  '4': { text: '已报废', color: RED },
  '5': { text: '已封存', color: ORANGE },
  '6': { text: '已转让', color: RED },
};

/** The status of a code; a code outside the table has no text. */
export function equipmentStatus(code: unknown): { text: string; color?: string } {
  const key = typeof code === 'number' || typeof code === 'string' ? String(code) : '';
  return Object.prototype.hasOwnProperty.call(EQUIPMENT_STATUS, key) ? EQUIPMENT_STATUS[key] : { text: '' };
}

/** The ledger record of a reply: its first element, or none. */
export function ledgerOf(reply: unknown): LedgerRecord | null {
  const first = Utils.isArrayEmpty<unknown>(reply)[0];
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as LedgerRecord) : null;
}

/** A value as the card shows it: the text, or "-" for an empty or missing one. */
function shown(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '-';
  return Utils.isNotEmpty(value) ? String(value) : '-';
}

/** A time text as "yyyy-MM-dd", or "-". */
function day(value: unknown): string {
  return shown(Utils.layoutTime(value as string, 'yyyy-MM-dd'));
}

/**
 * The card's three tables. Every empty value shows "-", except the status (no text outside its
 * table) and the special-equipment mark ("否" unless 1); the certificate, inspection dates and
 * cycle are rows only of special equipment.
 */
export function ledgerTables(record: LedgerRecord): LedgerRow[][] {
  const status = equipmentStatus(record.status);
  const special = isSpecial(record.c_special);
  const second: LedgerRow[] = [
    { key: 'special', label: '特种设备', value: specialText(record.c_special), color: special ? GREEN : undefined },
  ];
  if (special) {
    second.push(
      { key: 'credentials', label: '特种设备证书号', value: shown(record.c_credentials_code) },
      { key: 'lastCheck', label: '上次检验日期', value: day(record.c_last_check_time) },
      { key: 'nextCheck', label: '下次检验日期', value: day(record.c_next_check_time) },
      { key: 'cycle', label: '检验周期', value: shown(cycleText(record.c_cycle, record.c_unit)) },
    );
  }
  second.push({ key: 'style', label: '设备类型', value: shown(record.equpmentStyle) });
  return [
    [
      { key: 'assetsCode', label: '资产编码', value: shown(record.assetsCode) },
      { key: 'brand', label: '品牌', value: shown(record.c_brand) },
      { key: 'name', label: '简称', value: shown(record.name) },
      { key: 'standard', label: '型号规格', value: shown(record.standard) },
      { key: 'startTime', label: '投运日期', value: day(record.startTime) },
      { key: 'status', label: '状态', value: status.text, color: status.color },
    ],
    second,
    [
      { key: 'fullName', label: '全称', value: shown(record.c_name) },
      { key: 'enterprise', label: '厂商信息', value: shown(record.enterprise) },
      { key: 'produceTime', label: '出厂日期', value: day(record.produceTime) },
      { key: 'produceCode', label: '出厂编码', value: shown(record.produceCode) },
    ],
  ];
}
