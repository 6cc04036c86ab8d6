import { Component } from '@angular/core';
import { SERVICE_PROVIDERS_JOIN } from '../join/join-content';
import { JoinPageComponent } from '../join/join-page';

/** For repair service providers, opened from the market home's join row. */
@Component({
  selector: 'page-service-providers-join',
  standalone: true,
  imports: [JoinPageComponent],
  template: '<join-page [content]="content"></join-page>',
})
export class ServiceProvidersJoinPage {
  readonly content = SERVICE_PROVIDERS_JOIN;
}
