/*
 * Shows one inspection task and hands it to a colleague. The constructor takes the row from the
 * navigation parameters, ngOnInit copies it into the displayed fields and `load` fetches the
 * parts. A hand-over runs from transferClick through the sheet to `transfer`, the contact picker
 * and `send`; the DispatchFlow held by the page blocks further attempts while a request is
 * pending. After a successful answer the page closes itself and publishes the events that concern
 * the message page and the task list.
 */
import { Component, ElementRef, OnInit } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CheckPart, ExamineAccordionComponent } from '@components/examine-accordion/examine-accordion';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { StoreService } from '@services/store.service';
import type { TodoTask } from '@areas/repair/todo-task';
import { Utils } from '@services/utils';
import { AssignType, DispatchFlow, Recipient, refusedText, sheetEntries } from '../job-dispatch';
import { EXAMINE_CONTINUE_PATH, PARTS_PATH, examineContinueRequest, isArea, partsOf } from './job-task-list-examine-info.rules';
import '../job-task-list.icons';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/**
 * Only undefined and null become empty; the number 0 stays visible as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * One open inspection task of a department: its equipment or area, its parts and check items,
 * and the header button that assigns or transfers it to a colleague.
 */
@Component({
  selector: 'page-job-task-list-examine-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonIcon, ExamineAccordionComponent],
  templateUrl: './job-task-list-examine-info.html',
  styleUrl: './job-task-list-examine-info.scss',
})
export class JobTaskListExamineInfoPage implements OnInit {
  /**
   * Null until ngOnInit. `taskId` reads this field and not `row`, so nothing can be loaded or
   * handed on before that.
   */
  lastItem: TodoTask | null = null;
  title = '';
  orgName = '';
  type = '';
  items: CheckPart[] = [];

  /**
   * One flow per page: sheet, picker and request must share its guard, or a second tap could start
   * another hand-over.
   */
  readonly flow: DispatchFlow;
  private readonly row: TodoTask | null;

  /**
   * A template reaches class members only, so the imported function is repeated as one.
   */
  readonly isArea = isArea;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    nativeService: NativeService,
    navCtrl: NavService,
    private events: Events,
    private store: StoreService,
    sheetCtrl: ActionSheetController,
    private host: ElementRef<HTMLElement>,
  ) {
    // A parameter that is missing or not an object becomes null; the page then shows empty texts
    // and sends nothing.
    const row = navParams.get('item');
    this.row = row && typeof row === 'object' ? (row as TodoTask) : null;
    this.flow = new DispatchFlow(sheetCtrl, navCtrl, nativeService);
  }

  ngOnInit(): void {
    // Must come before `load`, which finds the task id through `lastItem`.
    this.lastItem = this.row;
    this.title = text(this.row?.equipmentName);
    this.orgName = text(this.row?.organizationName);
    this.type = text(this.row?.type);
    this.load();
  }

  /**
   * The id as text, or '' when the row has none, which callers take as "do nothing". A numeric 17
   * becomes "17" here, while a batch request keeps it a number.
   */
  private get taskId(): string {
    return Utils.isEmpty(this.lastItem?.taskId) ? '' : String(this.lastItem!.taskId);
  }

  load(options: RequestOptions = {}): void {
    if (!this.taskId) return;
    const dataset = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId, equipmentId: this.lastItem!.equipmentId, code: this.taskId };
    // A reply without a list replaces the parts with an empty list, so a reload does not keep old
    // ones.
    void this.httpService.post(PARTS_PATH, { dataset }, options).subscribe((reply) => (this.items = partsOf(reply)));
  }

  /** The header button: assign or transfer. */
  transferClick(): Promise<void> {
    if (!this.taskId) return Promise.resolve();
    return this.flow.offer(sheetEntries(this.type), (type) => this.transfer(type));
  }

  transfer(type: AssignType): Promise<unknown> {
    // Checked again because `transfer` can be called without the sheet. The returned promise
    // follows the opening of the picker, not the hand-over itself.
    if (!this.taskId) return Promise.resolve(undefined);
    return this.flow.pick((to) => this.send(type, to));
  }

  /**
   * The promise goes back to the flow's guard, which stays pending until the answer has been dealt
   * with.
   */
  private send(type: AssignType, to: Recipient): Promise<void> {
    const from = { userId: sessionOf(this.store).userId, memberName: sessionOf(this.store).memberName };
    return this.httpService.post(EXAMINE_CONTINUE_PATH, examineContinueRequest(this.taskId, type, to, from)).subscribe((reply) => {
      // `settle` has already shown the alert at this point; the page stays open so that another
      // colleague can be picked.
      if (!this.flow.settle(reply, refusedText(type))) return;
      void this.close();
      this.events.publish(AppEvent.MessagePageLoad);
      this.events.publish(AppEvent.JobTaskListPageLoad);
    });
  }

  protected close(): Promise<boolean> {
    return closeOwnPage(this.host.nativeElement);
  }
}
