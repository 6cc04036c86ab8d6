import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { Utils } from '@services/utils';
import { reportOutcome } from '../../Newversion/newmessage/new-message-examine-list/new-message-examine-list-detail/abnormal-forms';
import { FileRequest, RepairRequestFormComponent, RepairRequestPage, RequestEquipment } from '../repairs-send/repair-request-form';
import {
  FAILURE_DRAFT_CLASS,
  FILED_EVENTS,
  REPORT_PATH,
  REQUEST_PATH,
  checkItemReport,
  equipmentOfItem,
  itemRepairRequest,
  preparedReport,
  requestOutcome,
  returnPage,
} from './failure-repair-send.rules';
import { sessionOf } from '@services/session';

/**
 * The repair request of an abnormal check item: the repair request form of an equipment, opened
 * from the inspection task's execution page or the item's feedback form. "发 送" first reports the
 * item as handled by a repair, then, once that report is accepted, files the request pointing to
 * the item; back on the execution page (or the task list when it listed no items), which
 * reloads. A refused request keeps the form and its draft; sending again files only the request
 * when the report already went through.
 */
@Component({
  selector: 'page-failure-repair-send',
  standalone: true,
  imports: [RepairRequestFormComponent],
  template: '<repair-request-form [equipment]="equipment" [draftClass]="draftClass" [file]="file"></repair-request-form>',
})
export class FailureRepairSendPage extends RepairRequestPage {
  readonly equipment: RequestEquipment;
  readonly draftClass: string;
  /** The "alreadyDeal" report the execution page prepared for the item. */
  private readonly prepared: Record<string, unknown>;
  private readonly itemsLeft: unknown;
  /** The item's report was accepted: a later send files the request alone. */
  reported = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
    private store: StoreService,
  ) {
    super();
    this.draftClass = FAILURE_DRAFT_CLASS;
    this.equipment = equipmentOfItem(navParams.get('equipmentId'), navParams.get('equipeName'), navParams.get('orgName'));
    this.prepared = preparedReport(navParams.get('dataset'));
    this.itemsLeft = navParams.get('nowTaskNum');
  }

  private sessionValues(): { tenantId: unknown; userId: unknown } {
    return { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
  }

  /** The item's report (unless already accepted), then the repair request; resolves once both answers were handled. */
  readonly file: FileRequest = async (form) => {
    if (!this.reported) {
      let accepted = false;
      await this.httpService.submit(REPORT_PATH, { dataset: checkItemReport(this.prepared, this.sessionValues()) }).subscribe((reply) => {
        const outcome = reportOutcome(reply);
        if ('alert' in outcome) void this.nativeService.alert(outcome.alert);
        else accepted = true;
      });
      if (!accepted) return;
      this.reported = true;
    }
    const dataset = itemRepairRequest(form, this.equipment, this.sessionValues(), this.prepared['examineId']);
    await this.httpService.submit(REQUEST_PATH, { dataset }).subscribe((reply) => this.answered(form, reply));
  };

  private answered(form: RepairRequestFormComponent, reply: unknown): void {
    const outcome = requestOutcome(reply);
    if (outcome === 'unknown') return;
    if (outcome !== 'filed') return void this.nativeService.alert(outcome.alert);
    form.filed();
    void Utils.pop(returnPage(this.itemsLeft), this.navCtrl);
    for (const topic of FILED_EVENTS) this.events.publish(topic);
  }
}
