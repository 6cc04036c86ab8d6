// businessl: the region dictionary of the region picker.
import { route } from '../registry';
import { regionLevel } from '../model/regions';

route('businessl/queryMap', (f) => ({ dataset: regionLevel(String(f['type'] ?? ''), String(f['code'] ?? '')) }));
