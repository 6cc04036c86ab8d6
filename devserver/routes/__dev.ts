// __dev: dev-only reads for the browser tests; the app never calls them.
import { route } from '../registry';
import { smsStates } from '../model/tenant';

/** The SMS code last "sent" to a phone. */
route('__dev/lastSmsCode', (f) => {
  const s = smsStates()[f['phone'] ?? ''];
  return { phone: f['phone'] ?? '', code: s?.code ?? '' };
});
