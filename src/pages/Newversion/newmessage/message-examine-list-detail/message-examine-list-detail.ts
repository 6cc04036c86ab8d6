import { Component, Inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { OLDER_VARIANT } from '@areas/inspection/inspection-execution';
import { InspectionExecutionPage } from '@components/inspection-execution/inspection-execution-page';
import { ALERT_CONTROLLER, AlertControllerLike } from '@services/lazy-overlays';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { olderSwipeActions, slides } from './message-examine-list-detail.rules';
import { SlidingTaskComponent } from '../../new-regional-inspection/new-regional-inspection-detail/sliding-task';

/**
 * The check items of one task of the older repair terminal (opened from its inspection list
 * with {item: the task row, scan: true}): always recording, the row handed on to the forms as it
 * came. Photographs and feedback are slide options of the item rows.
 */
@Component({
  selector: 'page-message-examine-list-detail',
  standalone: true,
  imports: [SlidingTaskComponent],
  // the area task page's screen: the rows' slide options are this page's
  template: '<sliding-task [page]="this"></sliding-task>',
})
export class MessageExamineListDetailPage extends InspectionExecutionPage {
  /** The equipment's name. */
  readonly title: string;
  /** The collaborator footer shows until collaborators were added on this visit. */
  addPeopleShow = true;
  readonly swipeActions = olderSwipeActions;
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
    super(OLDER_VARIANT, { item: navParams.get('item'), scan: navParams.get('scan') }, httpService, store, nativeService, navCtrl, events, alertCtrl);
    this.title = String(this.task['equipmentName'] ?? '');
  }

  /** Collaborators are added once per visit: the footer goes, the loaded names stay. */
  protected helpersAdded(): void {
    this.addPeopleShow = false;
  }
}
