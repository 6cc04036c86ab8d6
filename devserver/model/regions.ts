// The region dictionary (regions.json): its levels and the names of a code.
import { db } from '../db';

export interface RegionRow {
  c_name: string;
  c_code: string;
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
