import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, EnvironmentInjector, Injector, NgZone } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { IonNav as IonNavBase } from 'ionic-common/directives/navigation/nav.js';
import { AngularDelegate } from 'ionic-common/providers/angular-delegate.js';
import { ProxyCmp } from 'ionic-common/utils/proxy.js';

/**
 * The framework's page stack element, as its Angular package gives it, built on the package's own
 * parts (the package's entry for it imports the package's index, and with it the router and the
 * forms bridge, into the first load).
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-nav',
  standalone: true,
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonNav extends IonNavBase {
  constructor(ref: ElementRef, environmentInjector: EnvironmentInjector, injector: Injector, angularDelegate: AngularDelegate, z: NgZone, c: ChangeDetectorRef) {
    super(ref, environmentInjector, injector, angularDelegate, z, c);
  }
}
