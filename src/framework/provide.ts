import { DOCUMENT } from '@angular/common';
import { APP_INITIALIZER, EnvironmentProviders, NgZone, makeEnvironmentProviders } from '@angular/core';
import { IonicConfig, initialize } from '@ionic/core/components';
import { AngularDelegate } from 'ionic-common/providers/angular-delegate.js';
import { ConfigToken } from 'ionic-common/providers/config.js';
import { dropCondensedHeaderRule } from './header-rule';
import { ModalController } from './modal-controller';
import { dropNavParamsWarning } from './quiet-warnings';

/**
 * The page framework's providers, as its own `provideIonicAngular` gives them, less two the app
 * has no use for: the input binding of the router outlet (the pages stack in `ion-nav`; the
 * binding names the router as a dependency, which would load the whole router at start) and the
 * popover controller (no popover is opened through a controller).
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    {
      provide: APP_INITIALIZER,
      useFactory: (cfg: IonicConfig, doc: Document, zone: NgZone) => () => {
        // the framework hides elements that are not hydrated; its custom-element build hydrates none
        doc.documentElement.classList.add('ion-ce');
        zone.runOutsideAngular(() => dropCondensedHeaderRule(doc));
        dropNavParamsWarning();
        initialize(cfg);
      },
      multi: true,
      deps: [ConfigToken, DOCUMENT, NgZone],
    },
    AngularDelegate,
    ModalController,
  ]);
}
