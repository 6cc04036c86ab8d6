// __dev: dev-only reads for the browser tests; the app never calls them.
import { route } from '../registry';
import { db } from '../db';
import { smsStates } from '../model/tenant';

/** The feedbacks a member sent, as the server keeps them, oldest first. */
route('__dev/feedbacks', (f) => ({
  dataset: (db['feedback'].feedbacks as { c_creater: string }[]).filter((r) => r.c_creater === (f['creater'] ?? '')),
}));

/** The SMS code last "sent" to a phone. */
route('__dev/lastSmsCode', (f) => {
  const s = smsStates()[f['phone'] ?? ''];
  return { phone: f['phone'] ?? '', code: s?.code ?? '' };
});
