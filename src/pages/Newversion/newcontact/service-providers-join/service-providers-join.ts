import { Component } from '@angular/core';
import { SERVICE_PROVIDERS_JOIN } from '../join/join-content';
import { JOIN_PAGE_IMPORTS, JoinPageBase } from '../join/join-page';

/** For repair service providers, opened from the market home's join row. */
@Component({
  selector: 'page-service-providers-join',
  standalone: true,
  imports: [JOIN_PAGE_IMPORTS],
  templateUrl: '../join/join-page.html',
  styleUrls: ['../join/join-page.scss'],
})
export class ServiceProvidersJoinPage extends JoinPageBase {
  constructor() {
    super(SERVICE_PROVIDERS_JOIN, 'ServiceProvidersJoinPage');
  }
}
