// The equipment ledgers (equipment.json): the asset card of each equipment of the roster, joined
// with its name, model, maker and special-equipment mark from tenant.json at every answer; and a
// demo equipment outside the roster whose long abnormal-record history is generated (for the
// long-list figure of the abnormal records).
import { clockNow } from '../clock';
import { db } from '../db';
import { departmentById, equipmentById } from './tenant';

/** What the ledger keeps of an equipment beyond the roster. Dates are "yyyyMMdd" texts. */
export interface Ledger {
  equId: string;
  assetsCode: string;
  brand: string;
  /** The equipment type. */
  style: string;
  fullName: string;
  startTime: string;
  /** 1 in service, 2 idle, 3 to be scrapped, 4 scrapped, 5 sealed, 6 transferred. */
  status: number;
  produceTime: string;
  produceCode: string;
  /** Special equipment only: certificate, statutory inspections and their cycle. */
  credentialsCode?: string;
  lastCheck?: string;
  nextCheck?: string;
  cycle?: number | string;
  unit?: string;
}

/** A demo equipment outside the roster, with a generated history of abnormal records. */
export interface DemoEquipment {
  equId: string;
  equName: string;
  orgName: string;
  model: string;
  maker: string;
  special: string;
  abnormalHistory: { records: number; perDay: number };
}

interface EquipmentSeed {
  ledgers: Ledger[];
  demoEquipment: DemoEquipment[];
}

const seed = () => db['equipment'] as EquipmentSeed;

export function ledgers(): Ledger[] {
  return seed().ledgers;
}

export function demoEquipment(id: unknown): DemoEquipment | undefined {
  return seed().demoEquipment.find((e) => e.equId === id);
}

/** The asset ledger card of `equipment/equMess`; null for an equipment without a ledger. */
export function ledgerView(equId: unknown): Record<string, unknown> | null {
  const l = ledgers().find((x) => x.equId === equId);
  const equ = l ? (equipmentById(l.equId) ?? {}) : demoEquipment(equId);
  if (!equ) return null;
  const special = String(equ.special ?? '0') === '1';
  return {
    objectId: equId,
    assetsCode: l?.assetsCode ?? '',
    c_brand: l?.brand ?? '',
    name: equ.equName ?? '',
    standard: equ.model ?? '',
    startTime: l?.startTime ?? '',
    status: l?.status ?? 1,
    c_special: special ? 1 : 0,
    c_credentials_code: special ? (l?.credentialsCode ?? '') : '',
    c_last_check_time: special ? (l?.lastCheck ?? '') : '',
    c_next_check_time: special ? (l?.nextCheck ?? '') : '',
    c_cycle: special ? (l?.cycle ?? '') : '',
    c_unit: special ? (l?.unit ?? '') : '',
    equpmentStyle: l?.style ?? '',
    c_name: l?.fullName ?? '',
    enterprise: equ.maker ?? '',
    produceTime: l?.produceTime ?? '',
    produceCode: l?.produceCode ?? '',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

const SAMPLE_TEXTS = [
  '润滑油位低于下限，已补加',
  '离合器气压偏低0.05MPa，请检查气路',
  '滑块导轨有异响',
  '安全光幕偶发误触发',
  '模具紧固螺栓松动',
];
const HANDLINGS = ['异常反馈', '自行处理', '已报修'];

/**
 * The generated abnormal-record history of a demo equipment, `perDay` records a day back from
 * yesterday, newest first; null for any other equipment.
 */
export function generatedAbnormalHistory(objectId: unknown, now = clockNow()): { date: string; partItem: Record<string, unknown>[] }[] | null {
  const demo = demoEquipment(objectId);
  if (!demo) return null;
  const { records, perDay } = demo.abnormalHistory;
  const groups: { date: string; partItem: Record<string, unknown>[] }[] = [];
  for (let n = 0; n < records; n++) {
    const dayIndex = Math.floor(n / perDay);
    if (n % perDay === 0) {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - dayIndex);
      groups.push({ date: dayText(d) + '083000', partItem: [] });
    }
    groups[groups.length - 1].partItem.push({
      id: `${demo.equId}-AB${String(n + 1).padStart(5, '0')}`,
      text: `${SAMPLE_TEXTS[n % SAMPLE_TEXTS.length]}（第${n + 1}条）`,
      part2: HANDLINGS[n % HANDLINGS.length],
    });
  }
  return groups;
}

/** The roster's equipment of a tenant (through its department), in the roster's order. */
export function equipmentOfTenant(tenantId: string): any[] {
  return (db['tenant'].equipment as any[]).filter((e) => departmentById(e.orgId)?.tenantId === tenantId);
}

/**
 * The equipment search (`equipment/fuzzySearch`): the tenant's equipment whose name, full name,
 * model or code holds the text literally (all of it for an empty text), as rows with `id`,
 * `name`, the short name `c_simple_name` and the organisation `c_organization_name`.
 */
export function searchEquipment(tenantId: string, text: string): Record<string, unknown>[] {
  return equipmentOfTenant(tenantId)
    .filter((e) => {
      const fullName = ledgers().find((l) => l.equId === e.equId)?.fullName ?? '';
      return [e.equName, fullName, e.model, e.equCode].some((t) => String(t ?? '').includes(text));
    })
    .map((e) => ({
      id: e.equId,
      name: e.equName,
      c_simple_name: e.equName,
      c_name: ledgers().find((l) => l.equId === e.equId)?.fullName ?? e.equName,
      c_organization_name: e.orgName,
      standard: e.model,
      qrCode: e.qrCode,
    }));
}
