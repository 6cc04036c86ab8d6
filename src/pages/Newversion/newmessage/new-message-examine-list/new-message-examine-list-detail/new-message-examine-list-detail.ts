import { Component, ElementRef, Inject, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { swapHorizontalOutline } from 'ionicons/icons';
import { PickedContact } from '@components/address-book/address-book';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { ExecItem, RETRY, TODO_VARIANT, alreadyReportedRecord, closingEvents, helperNames } from '@areas/inspection/inspection-execution';
import { EquipmentTaskScreen } from '@components/inspection-execution/inspection-execution-screen';
import { EquipmentTaskComponent } from '@pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/equipment-task';
import { ALERT_CONTROLLER, AlertControllerLike } from '@services/lazy-overlays';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { StoreService } from '@services/store.service';
import { AssignType, DispatchFlow, Recipient, sheetEntries } from '@pages/Newversion/newjob/job-task-list/job-dispatch';
import { EXAMINE_CONTINUE_PATH, examineContinueRequest } from '@pages/Newversion/newjob/job-task-list/job-task-list-examine-info/job-task-list-examine-info.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

addIcons({ 'swap-horizontal-outline': swapHorizontalOutline });

const OWNER = 'NewMessageExamineListDetailPage';
export const REPAIR_PAGE = 'FailureRepairSendPage';

/**
 * One inspection task of the user's to-do list (opened from the list with {item: the to-do row,
 * scan}): recording after the user signed in on site, viewing only otherwise, where the header
 * offers to assign or transfer the task to a colleague.
 */
@Component({
  selector: 'page-new-message-examine-list-detail',
  standalone: true,
  imports: [EquipmentTaskComponent],
  template: '<equipment-task [page]="this"></equipment-task>',
})
export class NewMessageExamineListDetailPage extends EquipmentTaskScreen implements OnDestroy {
  readonly equipmentId: string;
  /** The equipment's name. */
  readonly title: string;
  readonly orgName: string;
  /** The "alreadyDeal" report prepared last for the feedback form or the repair request, wrapped once. */
  dataset: { dataset: Record<string, unknown> } | null = null;
  readonly flow: DispatchFlow;

  private readonly onReload = () => void this.load();

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    @Inject(ALERT_CONTROLLER) alertCtrl: AlertControllerLike,
    sheetCtrl: ActionSheetController,
    private host: ElementRef<HTMLElement>,
  ) {
    super(TODO_VARIANT, { item: navParams.get('item'), scan: navParams.get('scan') }, httpService, store, nativeService, navCtrl, events, alertCtrl);
    this.equipmentId = String(this.task['equipmentId'] ?? '');
    this.title = String(this.task['equipmentName'] ?? '');
    this.orgName = String(this.task['organizationName'] ?? '');
    this.flow = new DispatchFlow(sheetCtrl, navCtrl, nativeService);
    this.assignment = this.flow;
    this.showsHint = true;
    events.resubscribe(AppEvent.NewMessageExamineListDetailPageLoad, this.onReload, OWNER);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.NewMessageExamineListDetailPageLoad, this.onReload);
  }

  /** The footer shows the names of the last choice in place of those shown before. */
  protected helpersAdded(contacts: PickedContact[]): void {
    this.dealTeam = helperNames(contacts);
  }

  // ---- the abnormal item's three ways ----

  /** Prepares the item's "alreadyDeal" report, handed to the feedback form and the repair request. */
  private prepare(item: ExecItem): { dataset: Record<string, unknown> } {
    this.dataset = { dataset: alreadyReportedRecord(item, this.items, this.task, this.variant, this.session()) };
    return this.dataset;
  }

  /** What the feedback form and the repair request receive besides the item, the task, the count and the removal. */
  private formParams(item: ExecItem): Record<string, unknown> {
    return {
      assessUserId: this.task['assessUserId'] ?? '',
      dataset: this.prepare(item),
      equipmentId: this.equipmentId,
      orgName: this.orgName,
      equipeName: this.title,
    };
  }

  override ycfkClick(item: ExecItem): Promise<unknown> {
    return this.openForm(this.variant.feedbackPage, item, { ...this.formParams(item), exanminId: item.id }, false);
  }

  override zxczClick(item: ExecItem): Promise<unknown> {
    return this.openForm(this.variant.selfDealPage, item, { objectId: this.equipmentId, exanminId: item.id }, false);
  }

  /** "报修": the repair request of the item, which posts the prepared report itself. */
  override ybxClick(item: ExecItem): Promise<unknown> {
    return this.openForm(REPAIR_PAGE, item, this.formParams(item), false);
  }

  // ---- hand-over (viewing mode) ----

  override transferClick(): Promise<void> {
    return this.flow.offer(sheetEntries(this.task['type']), (type) => this.transfer(type));
  }

  transfer(type: AssignType): Promise<unknown> {
    return this.flow.pick((to) => this.handOver(type, to));
  }

  private handOver(type: AssignType, to: Recipient): Promise<void> {
    const from = { userId: String(sessionOf(this.store).userId ?? ''), memberName: String(sessionOf(this.store).memberName ?? '') };
    const taskId = String(this.task['taskId'] ?? '');
    return this.httpService.post(EXAMINE_CONTINUE_PATH, examineContinueRequest(taskId, type, to, from)).subscribe((reply) => {
      if (!this.flow.settle(reply, RETRY)) return;
      void closeOwnPage(this.host.nativeElement);
      for (const topic of [AppEvent.MessagePageLoad, ...closingEvents(this.variant).filter((t) => t !== AppEvent.MessagePageLoad)]) this.events.publish(topic);
    });
  }
}
