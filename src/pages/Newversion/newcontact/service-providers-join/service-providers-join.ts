import { Component } from '@angular/core';
import { SERVICE_PROVIDERS_JOIN, JoinContent } from '../join/join-content';
import { JoinPageComponent } from '../join/join-page';

/** For repair service providers, opened from the market home's join row. */
@Component({
  selector: 'page-service-providers-join',
  standalone: true,
  imports: [JoinPageComponent],
  template: '<join-page [content]="content"></join-page>',
})
export class ServiceProvidersJoinPage {
  readonly content: JoinContent;

  constructor() {
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.content = SERVICE_PROVIDERS_JOIN;
  }
}
