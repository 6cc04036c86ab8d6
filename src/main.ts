import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app.component';
import { TEST_HOSTS } from './app/test-host/test-hosts';

const host = /#testhost=([\w-]+)/.exec(location.hash)?.[1];
if (host && TEST_HOSTS[host]) {
  TEST_HOSTS[host]().then((component) => bootstrapApplication(component, appConfig)).catch((err) => console.error(err));
} else {
  bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
}
