import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircleOutline, caretDown, caretForward, checkmark, close } from 'ionicons/icons';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { CHECK_ITEMS_PATH, EquipmentGroup, StatsCheckItem, checkGroups, checkListTitle, itemEnd, recordPageOf } from './check-items.rules';

addIcons({ 'caret-down': caretDown, 'caret-forward': caretForward, checkmark, 'alert-circle-outline': alertCircleOutline, close });

/** What an outcome statistic hands over: its scope, the outcome counted and the inspection kind. */
export interface CheckListParams {
  abnormalDetail?: Record<string, unknown>;
  enterFlag?: string;
  examineType?: string;
}

/**
 * The check items behind one figure of the inspection outcome statistics, equipment by
 * equipment; an item that was reported or handled opens the record of its handling.
 */
@Component({
  selector: 'page-job-check-list-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, SelectPictureComponent, TextComponent],
  templateUrl: './job-check-list-info.html',
  styleUrl: './job-check-list-info.scss',
})
export class JobCheckListInfoPage implements OnDestroy {
  readonly lastItem: CheckListParams;
  readonly title: string;
  groups: EquipmentGroup[] = [];
  readonly itemEnd = itemEnd;

  private loaded = false;
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private navCtrl: NavService,
  ) {
    const item = navParams.get('item');
    this.lastItem = item && typeof item === 'object' ? (item as CheckListParams) : {};
    this.title = checkListTitle(this.lastItem.enterFlag);
  }

  /** Loads once, when first shown; coming back from a record shows the list as it was. */
  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): void {
    const { abnormalDetail, enterFlag, examineType } = this.lastItem;
    this.httpService.post(CHECK_ITEMS_PATH, { dataset: { abnormalDetail, enterFlag, type: examineType } }).subscribe((reply) => {
      if (!this.destroyed) this.groups = checkGroups(reply);
    });
  }

  toggle(group: EquipmentGroup): void {
    group.open = !group.open;
  }

  /** A tap on an item: the record of its handling, when it has one. */
  open(item: StatsCheckItem): Promise<boolean> | void {
    if (!item.opens) return;
    return this.navCtrl.push(recordPageOf(item), { item });
  }
}
