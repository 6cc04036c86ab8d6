import { Component, Inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PickedContact } from '@components/address-book/address-book';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { EQUIPMENT_VARIANT, helperNames } from '@areas/inspection/inspection-execution';
import { EquipmentTaskScreen } from '@components/inspection-execution/inspection-execution-screen';
import { ALERT_CONTROLLER, AlertControllerLike } from '@services/lazy-overlays';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { EquipmentTaskComponent } from './equipment-task';

/**
 * The check items of one equipment's inspection task (opened from the equipment's task list
 * with {item: the task row, scan}): viewing only after a tap on the row, recording after the
 * user took the task.
 */
@Component({
  selector: 'page-new-inspection-list-detail',
  standalone: true,
  imports: [EquipmentTaskComponent],
  template: '<equipment-task [page]="this"></equipment-task>',
})
export class NewInspectionListDetailPage extends EquipmentTaskScreen {
  /** The equipment with its model and size. */
  readonly title: string;
  readonly orgName: string;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    @Inject(ALERT_CONTROLLER) alertCtrl: AlertControllerLike,
  ) {
    super(EQUIPMENT_VARIANT, { item: navParams.get('item'), scan: navParams.get('scan') }, httpService, store, nativeService, navCtrl, events, alertCtrl);
    this.title = `${this.task['equName'] ?? ''}(${this.task['c_standard'] ?? ''})`;
    this.orgName = String(this.task['depName'] ?? '');
    this.showsWorkbook = true;
    this.fontIconClasses = true;
  }

  /** The footer shows the names of the last choice; the row stays for further additions. */
  protected helpersAdded(contacts: PickedContact[]): void {
    this.dealTeam = helperNames(contacts);
  }
}
