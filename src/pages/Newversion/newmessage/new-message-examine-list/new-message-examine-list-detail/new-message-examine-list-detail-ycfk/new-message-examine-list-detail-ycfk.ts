import { Component, ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PickedContact } from '@components/address-book/address-book';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { Utils } from '@services/utils';
import { FeedbackInput, chooseRecipient } from '@areas/inspection/abnormal-report-form';
import { AbnormalFormPage } from '../abnormal-form-page';
import { CLOSING_EVENTS, OLDER_TASK_PAGE, TASK_LIST_PAGE } from '../abnormal-forms';
import { ItemFeedbackFormComponent } from './item-feedback-form';

/** The repair request of the item, reached by "故障报修 >". */
export const REPAIR_REQUEST_PAGE = 'FailureRepairSendPage';

/**
 * The feedback of one abnormal check item to a chosen colleague: a description, pictures and the
 * receiver, posted as a "feedBack" report. "故障报修 >" leads on to the repair request of the
 * item with what the execution page handed over.
 */
@Component({
  selector: 'page-new-message-examine-list-detail-ycfk',
  standalone: true,
  imports: [ItemFeedbackFormComponent],
  template: '<item-feedback-form [page]="this"></item-feedback-form>',
})
export class NewMessageExamineListDetailYcfkPage extends AbnormalFormPage<FeedbackInput> {
  form: FeedbackInput & { project: string; content: string };
  /** The older execution page's form: "发 送", no repair link. */
  readonly older: boolean = false;
  /** What the repair request receives unchanged. */
  private readonly forRepair: Record<string, unknown>;
  /** "故障报修 >": a second tap while the request form opens does nothing. */
  readonly opening = new SubmitGuard();

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    host: ElementRef<HTMLElement>,
  ) {
    super(navParams, httpService, store, nativeService, navCtrl, events, host);
    this.form = { ...this.headOf(), text: '', imgArray: [], recipient: { id: '', name: '' } };
    const passed: Record<string, unknown> = {};
    for (const key of ['assessUserId', 'dataset', 'equipmentId', 'orgName', 'equipeName', 'item', 'messageExamineListPageItem', 'nowTaskNum']) {
      passed[key] = navParams.get(key);
    }
    this.forRepair = passed;
  }

  protected lastItemPages(): readonly string[] {
    return [TASK_LIST_PAGE, OLDER_TASK_PAGE];
  }

  /** The first contact chosen is the receiver. */
  recipientChange(contacts: PickedContact[]): void {
    chooseRecipient(this.form, contacts);
  }

  protected prepare(): { report: Record<string, unknown>; refusal: string | null } {
    return this.report('feedBack');
  }

  /** "故障报修 >": the repair request; its own return goes past this form. */
  ybxClick(): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push(REPAIR_REQUEST_PAGE, { ...this.forRepair, callback: this.sendBack }));
  }

  /** Handed to the repair request: the lists reload and the task list shows again. */
  readonly sendBack = (): void => {
    for (const topic of CLOSING_EVENTS) this.events.publish(topic);
    void Utils.pop(TASK_LIST_PAGE, this.navCtrl);
  };
}
