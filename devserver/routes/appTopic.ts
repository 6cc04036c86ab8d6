// appTopic: the study material of the cloud-factory tab; the fault guides recommended for an equipment.
import { route } from '../registry';
import { wholeNumber } from '../model/paging';
import { articleRow, guidesOf } from '../model/articles';
import { studyPage } from '../model/market';

/**
 * `dataset` {page (offset), limit, objectId, tenantId, repairText?}: a bare list, one page of the
 * guides recommended for the equipment (those treating `repairText` first).
 */
route('appTopic/adviser', (_f, { dataset }) => {
  const d = dataset && typeof dataset === 'object' ? dataset : {};
  const rows = guidesOf(String(d['tenantId'] ?? ''), String(d['objectId'] ?? ''), String(d['repairText'] ?? ''), wholeNumber(d['page'], 0, 0), wholeNumber(d['limit'], 1, 15));
  return rows.map(articleRow);
});

/** `dataset` {tenantId, userId, startNum}: 20 study topics from the offset on (fewer at the end, none after it). */
route('appTopic/topicSpecialSearch', (_f, { dataset }) => {
  const d = dataset && typeof dataset === 'object' ? dataset : {};
  return { dataset: studyPage(Number(d['startNum'] ?? 0)) };
});
