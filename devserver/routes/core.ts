// Paths of the app core: usage report and native update check, and two controls for tests.
import { route, text } from '../registry';
import { db } from '../db';

route('tenantAdmin/addUserMonitor', () => ({ dataset: 'true' }));

/**
 * The native release of a platform (`flag` "android" or "ios"): "no" while the
 * test control says so, else the demo release, pressing ("1") in mode "pressing".
 */
route('appUpdate/examineUpdate', (fields) => {
  const state = db['app-update'];
  const release = state.releases[fields['flag'] === 'ios' ? 'ios' : 'android'];
  if (state.mode === 'no' || !release) return { dataset: 'no' };
  return { dataset: { ...release, flag: state.mode === 'pressing' ? '1' : '0' } };
});

/** Test control: what `appUpdate/examineUpdate` answers ("no", "newer" or "pressing"); /__dev/reset restores "newer". */
route('devTest/appUpdate', (fields) => {
  db['app-update'].mode = fields['mode'] ?? 'newer';
  return { dataset: db['app-update'].mode };
});

/** Test control: replies with the raw `body` and `status` given (screened texts, broken replies). */
route('devTest/reply', (fields) => text(fields['body'] ?? '', Number(fields['status']) || 200));
