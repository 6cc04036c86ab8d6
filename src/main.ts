import { createApplication, bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app.component';
import { TEST_HOSTS } from './app/test-host/test-hosts';
import { setAssetPath } from 'ionicons/components';

// Icons by name load from the app's own svg/ folder (copied from ionicons at build).
setAssetPath(document.baseURI);

const host = /#testhost=([\w-]+)/.exec(location.hash)?.[1];
if (host && TEST_HOSTS[host]) {
  // A component host page of the test-host build, mounted on <app-root> whatever its selector.
  Promise.all([TEST_HOSTS[host](), createApplication(appConfig)])
    .then(([component, app]) => app.bootstrap(component, document.querySelector('app-root')!))
    .catch((err) => console.error(err));
} else {
  bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
}
