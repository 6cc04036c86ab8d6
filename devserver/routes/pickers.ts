// Paths of the shared pickers: the region dictionary, the tenant's fault-type dictionary, and the
// save of one field group of the user's profile (the region picker saves the address with it).
import { route } from '../registry';
import { db } from '../db';

interface RegionRow {
  c_name: string;
  c_code: string;
}

interface DictEntry {
  c_id: string;
  pId: string;
  c_name: string;
  c_sorting: unknown;
}

/** The rows of one level: type 1 provinces, 2 the cities of a province, 3 the counties of a city. */
export function regionLevel(type: string, code: string): RegionRow[] {
  const r = db['regions'];
  if (type === '1') return r.provinces;
  if (type === '2') return r.cities[code] ?? [];
  if (type === '3') return r.counties[code] ?? [];
  return [];
}

/** The names of a region code from the province down, e.g. ["江苏省", "苏州市", "姑苏区"]. */
export function regionNamesOf(code: string): string[] {
  const r = db['regions'];
  for (const p of r.provinces as RegionRow[]) {
    if (p.c_code === code) return [p.c_name];
    for (const c of (r.cities[p.c_code] ?? []) as RegionRow[]) {
      if (c.c_code === code) return [p.c_name, c.c_name];
      const county = ((r.counties[c.c_code] ?? []) as RegionRow[]).find((x) => x.c_code === code);
      if (county) return [p.c_name, c.c_name, county.c_name];
    }
  }
  return [];
}

route('businessl/queryMap', (f) => ({ dataset: regionLevel(String(f['type'] ?? ''), String(f['code'] ?? '')) }));

route('customConfig/query', (f) => {
  const all: DictEntry[] = db['fault-types'][String(f['typeCode'] ?? '')] ?? [];
  const pId = String(f['pId'] ?? 'no');
  const page = Math.max(1, Number(f['page']) || 1);
  const limit = Math.max(1, Number(f['limit']) || 9999);
  const level = all
    .filter((e) => e.pId === pId)
    .map((e) => ({ ...e, cot: all.filter((c) => c.pId === e.c_id).length }));
  return { dataset: level.slice((page - 1) * limit, page * limit), total: level.length };
});

/** Each call carries one group: name; depId and depName; position; or address (a region code). */
route('member/savePersonalInfo', (f) => {
  const member = (db['tenant'].members as any[]).find((m) => m.id === f['userId']);
  if (!member) return { dataset: 'false' };
  if (f['name'] !== undefined) member.name = f['name'];
  if (f['depId'] !== undefined) {
    member.orgId = f['depId'];
    member.organizationName = f['depName'] ?? '';
  }
  if (f['position'] !== undefined) member.position = f['position'];
  if (f['address'] !== undefined) member.address = f['address'];
  return { dataset: 'true' };
});
