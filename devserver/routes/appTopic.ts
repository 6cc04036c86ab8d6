// appTopic: the study material of the cloud-factory tab.
import { route } from '../registry';
import { studyPage } from '../model/market';

/** `dataset` {tenantId, userId, startNum}: 20 study topics from the offset on (fewer at the end, none after it). */
route('appTopic/topicSpecialSearch', (_f, { dataset }) => {
  const d = dataset && typeof dataset === 'object' ? dataset : {};
  return { dataset: studyPage(Number(d['startNum'] ?? 0)) };
});
