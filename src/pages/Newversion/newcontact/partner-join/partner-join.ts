import { Component } from '@angular/core';
import { AGENT_WEB_BASE_URL } from '@services/constants';
import { NativeService } from '@services/native.service';
import { AGENT_REGISTER_PATH } from '../newcontact.rules';
import { PARTNER_JOIN, JoinContent } from '../join/join-content';
import { JoinPageComponent } from '../join/join-page';

/** For agents, the operator's city partners: the banner and "立即加入 >" open the agent registration page. */
@Component({
  selector: 'page-partner-join',
  standalone: true,
  imports: [JoinPageComponent],
  template: '<join-page [content]="content" (register)="openRegistration()"></join-page>',
})
export class PartnerJoinPage {
  readonly content: JoinContent;

  constructor(private readonly nativeService: NativeService) {
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.content = PARTNER_JOIN;
  }

  /** The banner or the join button. */
  openRegistration(): void {
    this.Registagent();
  }

  /**
   * The agent registration page in the in-app browser, with the head office's agent code,
   * whoever the user is. The browser shows its own close control and address bar.
   */
  Registagent(): void {
    // The platform once chose the toolbar's place; the browser now keeps its own toolbar everywhere.
    this.nativeService.getPlatform();
    this.nativeService.openUrlInApp(AGENT_WEB_BASE_URL + AGENT_REGISTER_PATH);
  }
}
