import { createApplication, bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app.component';
import { TEST_HOSTS } from './app/test-hosts';
import { logger } from './services/logger';
import { installKeyActivation } from './components/key-activation/key-activation';

// Icons by name load from the app's own svg/ folder (copied from ionicons at build). The icon
// code loads with the first pages that show icons; the path is set as soon as it has loaded,
// long before any such page is drawn (no screen of the first load shows an icon by name).
import('ionicons/components').then(
  (m) => m.setAssetPath(document.baseURI),
  (e) => logger.error(e),
);

installKeyActivation();

const host = /#testhost=([\w-]+)/.exec(location.hash)?.[1];
if (host && TEST_HOSTS[host]) {
  // A component host page of the test-host build, mounted on <app-root> whatever its selector.
  Promise.all([TEST_HOSTS[host](), createApplication(appConfig)])
    .then(([component, app]) => app.bootstrap(component, document.querySelector('app-root')!))
    .catch((err) => logger.error(err));
} else {
  bootstrapApplication(AppRoot, appConfig).catch((err) => logger.error(err));
}
