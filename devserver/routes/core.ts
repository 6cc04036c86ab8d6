// Paths of the app core: usage report and native update check.
import { route } from '../registry';

route('tenantAdmin/addUserMonitor', () => ({ dataset: 'true' }));

route('appUpdate/examineUpdate', () => ({ dataset: 'no' }));
