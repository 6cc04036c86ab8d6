// __dev: dev-only reads for the browser tests; the app never calls them.
import { route } from '../registry';
import { db } from '../db';
import { departments, smsStates, tenants } from '../model/tenant';

/** The feedbacks a member sent, as the server keeps them, oldest first. */
route('__dev/feedbacks', (f) => ({
  dataset: (db['feedback'].feedbacks as { c_creater: string }[]).filter((r) => r.c_creater === (f['creater'] ?? '')),
}));

/** The SMS code last "sent" to a phone. */
route('__dev/lastSmsCode', (f) => {
  const s = smsStates()[f['phone'] ?? ''];
  return { phone: f['phone'] ?? '', code: s?.code ?? '' };
});

/** The enterprise of that name as the server keeps it, with its departments (none: an empty list). */
route('__dev/tenant', (f) => {
  const t = tenants().find((x) => x.name === (f['name'] ?? ''));
  return { dataset: t ? [{ ...t, departments: departments().filter((d) => d.tenantId === t.id) }] : [] };
});
