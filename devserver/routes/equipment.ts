// equipment: the equipment lookup by a scanned code (the plus-menus) or by the equipment's id (its record menu);
// the asset ledger card of an equipment.
import { route } from '../registry';
import { db } from '../db';
import { ledgerView } from '../model/equipment';

/** `dataset` {objectId}: the asset ledger card as the first element; none for an unknown equipment. */
route('equipment/equMess', (_f, { dataset }) => {
  const id = dataset && typeof dataset === 'object' ? dataset.objectId : undefined;
  const card = ledgerView(id);
  return card ? [card] : [];
});

route('equipment/n_searchEquDetail', (_f, ctx) => {
  const ds = ctx.dataset;
  const id = String((ds && typeof ds === 'object' ? ds.id : ds) ?? '');
  if (!id) return [];
  return (db['tenant'].equipment as any[]).filter((e) => e.qrCode === id || e.equId === id).map((e) => ({ ...e }));
});
