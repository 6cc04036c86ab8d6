import { Component, Inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { AREA_VARIANT, ExecItem, swipeActions } from '@areas/inspection/inspection-execution';
import { InspectionExecutionPage } from '@components/inspection-execution/inspection-execution-page';
import { ALERT_CONTROLLER, AlertControllerLike } from '@services/lazy-overlays';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { OlderSwipe, slides } from '../../newmessage/message-examine-list-detail/message-examine-list-detail.rules';
import { SlidingTaskComponent } from './sliding-task';

/**
 * The check items of one area inspection task (opened from the area's task list with {item:
 * the task row, scan}): viewing only after a tap on the row, recording after the user took it.
 * Photographs of marked items and the feedback of measured items are swipe actions of the row.
 */
@Component({
  selector: 'page-new-regional-inspection-detail',
  standalone: true,
  imports: [SlidingTaskComponent],
  template: '<sliding-task [page]="this"></sliding-task>',
})
export class NewRegionalInspectionDetailPage extends InspectionExecutionPage {
  /** The area task's name. */
  readonly title: string;
  /** The collaborator footer shows until collaborators were added on this visit. */
  addPeopleShow = true;
  /** The slide options of an item row (no picture option on this page). */
  readonly swipeActions = (item: ExecItem): OlderSwipe => ({ ...swipeActions(item), pictureFeedback: false });
  readonly slides = slides;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    @Inject(ALERT_CONTROLLER) alertCtrl: AlertControllerLike,
  ) {
    super(AREA_VARIANT, { item: navParams.get('item'), scan: navParams.get('scan') }, httpService, store, nativeService, navCtrl, events, alertCtrl);
    this.title = String(this.task['equName'] ?? '');
  }

  /** Collaborators are added once per visit: the footer goes, the loaded names stay. */
  protected helpersAdded(): void {
    this.addPeopleShow = false;
  }
}
