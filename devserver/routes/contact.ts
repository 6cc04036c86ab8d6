// Contacts: the frequent contacts of a user, and the members of a tenant with the frequent ones marked.
import { route } from '../registry';
import { frequentOf, groupByInitial, isActive, setFrequent, taskCounts, tenantOfRequest } from '../model/contacts';
import { members } from '../model/tenant';

function record(dataset: unknown): Record<string, unknown> {
  return dataset && typeof dataset === 'object' && !Array.isArray(dataset) ? (dataset as Record<string, unknown>) : {};
}

/** `dataset` {selfId, userId: the complete new list of contact ids}: replaces the user's frequent contacts. */
route('contact/contactModelAdd', (_f, { dataset }) => {
  const d = record(dataset);
  const ids = Array.isArray(d['userId']) ? d['userId'] : [];
  return { dataset: setFrequent(String(d['selfId'] ?? ''), ids) ? 'true' : 'false' };
});

/** `dataset` {userId, tenantId ("666": the personal tenant)}: every other active member, grouped by initial, `checked` for a frequent contact. */
route('contact/searchMember', (_f, { dataset }) => {
  const d = record(dataset);
  const userId = String(d['userId'] ?? '');
  const tenantId = tenantOfRequest(d['tenantId']);
  const frequent = new Set(frequentOf(userId).map((m) => m.id));
  const people = members().filter((m) => isActive(m) && m.tenantId === tenantId && m.id !== userId);
  const groups = groupByInitial(
    people,
    (m) => ({
      id: m.id,
      headImg: m.headImg ?? '',
      name: m.name,
      userName: m.userName,
      position: m.position ?? '',
      checked: frequent.has(m.id) ? 'true' : '',
    }),
    'arrayUser',
  );
  return { dataset: groups };
});

/** `dataset` {tenantId, userId}: the user's frequent contacts grouped by initial, with their open task counts. */
route('contact/searchSelect', (_f, { dataset }) => {
  const d = record(dataset);
  const userId = String(d['userId'] ?? '');
  const groups = groupByInitial(
    frequentOf(userId),
    (m) => ({
      userId: m.id,
      name: m.name,
      userName: m.userName,
      headImg: m.headImg ?? '',
      position: m.position ?? '',
      organizationName: m.organizationName ?? '',
      trumpet: m.trumpet ?? '',
      ...taskCounts(m.id),
    }),
    'arrayContactUser',
  );
  return { dataset: groups };
});
