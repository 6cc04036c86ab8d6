// appUpdate: the native release check.
import { route } from '../registry';
import { db } from '../db';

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
