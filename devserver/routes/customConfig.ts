// customConfig: the tenant's dictionaries (the fault-type tree).
import { route } from '../registry';
import { db } from '../db';

interface DictEntry {
  c_id: string;
  pId: string;
  c_name: string;
  c_sorting: unknown;
}

/** One level of a dictionary (`typeCode`) under `pId` ("no": the top), paged by `page` (from 1) and `limit`. */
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
