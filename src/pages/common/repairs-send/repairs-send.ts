import { Component, ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { closeOwnPage } from '@services/own-page';
import { StoreService } from '@services/store.service';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { equipmentOf, sendOutcome, sendRequest } from './repairs-send.rules';
import { FileRequest, RepairRequestFormComponent, RepairRequestPage, RequestEquipment } from './repair-request-form';

/**
 * The repair request of one equipment: the repair request form, sent as `repairs/repairsSend`.
 * Opened with {scanner: [equipment id, name, organisation?], orgName?}.
 */
@Component({
  selector: 'page-repairs-send',
  standalone: true,
  imports: [RepairRequestFormComponent],
  template: '<repair-request-form [equipment]="equipment" [file]="file"></repair-request-form>',
})
export class RepairsSendPage extends RepairRequestPage {
  readonly equipment: RequestEquipment;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private events: Events,
    private store: StoreService,
    private host: ElementRef<HTMLElement>,
  ) {
    super();
    this.equipment = equipmentOf(navParams.get('scanner'), navParams.get('orgName'));
  }

  /** Posts the request; resolves once its answer (or failure) has been handled. */
  readonly file: FileRequest = (form) => {
    const dataset = sendRequest(form, this.equipment, { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId });
    return this.httpService.submit('repairs/repairsSend', { dataset }).subscribe((reply) => this.answered(form, reply));
  };

  /**
   * "false" and "dealing" alert and keep the form, its draft and its flag; any other answer ends
   * the form: no more draft, "已发起", back to the opener, and the message center and the life
   * cycle reload.
   */
  private answered(form: RepairRequestFormComponent, reply: unknown): void {
    const outcome = sendOutcome(reply);
    if ('alert' in outcome) {
      void this.nativeService.alert(outcome.alert);
      return;
    }
    form.filed();
    // Closes this form only: one the user already left is not on the stack any more.
    void closeOwnPage(this.host.nativeElement);
    this.events.publish(AppEvent.MessagePageLoad);
    this.events.publish(AppEvent.EquFulllifeCyclePageLoad);
  }
}
