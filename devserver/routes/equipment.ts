// equipment: the equipment lookup by a scanned code (the plus-menus) or by the equipment's id (its record menu);
// the asset ledger card of an equipment; the equipment search by name, model or code.
import { route } from '../registry';
import { db } from '../db';
import { ledgerView, searchEquipment } from '../model/equipment';
import { offsetPage } from '../model/paging';

/** `dataset` {objectId}: the asset ledger card as the first element; none for an unknown equipment. */
route('equipment/equMess', (_f, { dataset }) => {
  const id = dataset && typeof dataset === 'object' ? dataset.objectId : undefined;
  const card = ledgerView(id);
  return card ? [card] : [];
});

/**
 * `dataset` {tenantId, name, pageIndex?, pageNumber?}: a bare list of the tenant's equipment whose
 * name, full name, model or code holds `name`; one page from `pageIndex` when it is given, else all.
 */
route('equipment/fuzzySearch', (_f, { dataset }) => {
  const d = dataset && typeof dataset === 'object' ? dataset : {};
  const rows = searchEquipment(String(d['tenantId'] ?? ''), String(d['name'] ?? ''));
  return d['pageIndex'] === undefined || d['pageIndex'] === '' ? rows : offsetPage(rows, d['pageIndex'], d['pageNumber']);
});

route('equipment/n_searchEquDetail', (_f, ctx) => {
  const ds = ctx.dataset;
  const id = String((ds && typeof ds === 'object' ? ds.id : ds) ?? '');
  if (!id) return [];
  return (db['tenant'].equipment as any[]).filter((e) => e.qrCode === id || e.equId === id).map((e) => ({ ...e }));
});
