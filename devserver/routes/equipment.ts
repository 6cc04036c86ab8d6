// equipment: the equipment lookup by a scanned code (the plus-menus) or by the equipment's id (its record menu).
import { route } from '../registry';
import { db } from '../db';

route('equipment/n_searchEquDetail', (_f, ctx) => {
  const ds = ctx.dataset;
  const id = String((ds && typeof ds === 'object' ? ds.id : ds) ?? '');
  if (!id) return [];
  return (db['tenant'].equipment as any[]).filter((e) => e.qrCode === id || e.equId === id).map((e) => ({ ...e }));
});
