import { Component, ElementRef } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@framework/modal-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AddressBookComponent } from '@components/address-book/address-book';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { SqliteService } from '@services/sqlite.service';
import { StoreService } from '@services/store.service';
import { Utils } from '@services/utils';
import { reportOutcome } from '../../Newversion/newmessage/new-message-examine-list/new-message-examine-list-detail/abnormal-forms';
import { RepairsSendPage } from '../repairs-send/repairs-send';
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
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, AddressBookComponent, SelectPictureComponent],
  templateUrl: '../repairs-send/repairs-send.html',
  styleUrl: '../repairs-send/repairs-send.scss',
})
export class FailureRepairSendPage extends RepairsSendPage {
  /** The "alreadyDeal" report the execution page prepared for the item. */
  private readonly prepared: Record<string, unknown>;
  private readonly itemsLeft: unknown;
  /** The item's report was accepted: a later send files the request alone. */
  reported = false;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    store: StoreService,
    mySqlist: SqliteService,
    sheetCtrl: ActionSheetController,
    modalCtrl: ModalController,
    host: ElementRef<HTMLElement>,
  ) {
    super(navParams, httpService, nativeService, navCtrl, events, store, mySqlist, sheetCtrl, modalCtrl, host);
    this.prepared = preparedReport(navParams.get('dataset'));
    this.itemsLeft = navParams.get('nowTaskNum');
  }

  protected override equipmentFrom(navParams: NavParams): { id: string; name: string; org: string } {
    return equipmentOfItem(navParams.get('equipmentId'), navParams.get('equipeName'), navParams.get('orgName'));
  }

  protected override draftClass(): string {
    return FAILURE_DRAFT_CLASS;
  }

  private sessionValues(): { tenantId: unknown; userId: unknown } {
    return { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
  }

  /** The item's report (unless already accepted), then the repair request; resolves once both answers were handled. */
  override async pointConfirm(): Promise<void> {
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
    const dataset = itemRepairRequest(this, this.equipment, this.sessionValues(), this.prepared['examineId']);
    await this.httpService.submit(REQUEST_PATH, { dataset }).subscribe((reply) => this.filed(reply));
  }

  private filed(reply: unknown): void {
    const outcome = requestOutcome(reply);
    if (outcome === 'unknown') return;
    if (outcome !== 'filed') return void this.nativeService.alert(outcome.alert);
    this.historyFlag = false;
    void this.mySqlist.deleteDraft(this.equipment.id, this.draftClass());
    void this.nativeService.showToast('已发起');
    void Utils.pop(returnPage(this.itemsLeft), this.navCtrl);
    for (const topic of FILED_EVENTS) this.events.publish(topic);
  }
}
