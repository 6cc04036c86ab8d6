import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import {
  EQU_DETAIL_PAGE,
  EQU_TASKS_PATH,
  EquipmentTaskRow,
  equKindBadge,
  equStateBadge,
  equipmentTaskRows,
  opensEquDetail,
} from './new-equ-maintenance-list.rules';
import '../../newmessage/new-maintenance-list/new-maintenance-list.icons';
import { awaitedRows } from '@services/awaited-rows';
import { AppEvent } from '@services/app-events';

/**
 * Every repair order of one equipment (opened with {params: the equipment's id}), temporary
 * tasks, finished and refused orders included, in one list without paging. A card opens the
 * equipment's work-order detail, which (like its report and refusal forms) tells the list to
 * reload.
 */
@Component({
  selector: 'page-new-equ-maintenance-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, EmptyPageComponent],
  templateUrl: './new-equ-maintenance-list.html',
  styleUrl: './new-equ-maintenance-list.scss',
})
export class NewEquMaintenanceListPage implements OnDestroy {
  /** The equipment's id. */
  readonly equipmentId: string;
  items: EquipmentTaskRow[] = awaitedRows();

  /** A card tap while the detail it opens is on its way. */
  readonly opening = new SubmitGuard();

  readonly kindBadge = equKindBadge;
  readonly stateBadge = equStateBadge;
  readonly dateFormat3_2 = new DateFormat3_2Pipe();

  private readonly onReload = (): void => this.load();

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    const id = navParams.get('params');
    this.equipmentId = id === undefined || id === null ? '' : String(id);
    this.events.subscribe(AppEvent.NewEquMaintenanceListPageLoad, this.onReload);
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.NewEquMaintenanceListPageLoad, this.onReload);
  }

  /** The whole list again, under the loading indicator; a failure keeps the rows (the HTTP service reports it). */
  load(): void {
    this.httpService.post(EQU_TASKS_PATH, { id: this.equipmentId }).subscribe((reply) => {
      this.items = equipmentTaskRows(reply);
    });
  }

  /** A card of one of the four kinds opens the detail with the row itself. */
  listClick(row: EquipmentTaskRow): Promise<unknown> {
    if (!opensEquDetail(row)) return Promise.resolve(undefined);
    return this.opening.run(() => this.navCtrl.push(EQU_DETAIL_PAGE, { repairsItem: row }));
  }
}
