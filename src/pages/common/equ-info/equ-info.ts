import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { InspectionCalendar, dealTimeOf } from '@areas/inspection/inspection-calendar';
import { DatePicker2Directive } from '@components/date-picker2/date-picker2.directive';
import { DatePickerTrigger } from '@components/date-picker/date-picker.directive';
import { EquipmentMenuItem, equipmentNames, openerItem } from './equ-info.rules';

/**
 * The record menu of one equipment: fault guides, past repair orders, part replacements, the
 * asset ledger, the inspection calendar (a day opens that day's results) and the abnormal
 * inspection records. The title and names come from the server once; the record days are asked
 * for at every opening of the calendar. Opened with {item: {jtId, …}} (and, handed on to the
 * repair history, an optional REPAIRSENTFLAG).
 */
@Component({
  selector: 'page-equ-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, DatePicker2Directive],
  templateUrl: './equ-info.html',
  styleUrl: './equ-info.scss',
})
export class EquInfoPage implements OnDestroy {
  /** The `item` parameter as received. */
  readonly lastItem: EquipmentMenuItem;
  /** The record the entries hand on: the opener's id at once, the names once the server has answered. */
  item: EquipmentMenuItem;
  /** The equipment's organisation, for the calendar's day choice. */
  orgName = '';
  readonly REPAIRSENTFLAG: unknown;
  /** "点检执行记录": the inspection calendar with the equipment's record days marked. */
  readonly calendar: InspectionCalendar;
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private navCtrl: NavService,
  ) {
    this.lastItem = openerItem(navParams.get('item'));
    this.REPAIRSENTFLAG = navParams.get('REPAIRSENTFLAG');
    // The id is the opener's from the start, so an entry tapped before the names arrive still names the equipment.
    this.item = { jtId: this.lastItem.jtId };
    this.calendar = new InspectionCalendar(this.httpService);
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The equipment's name and organisation, from its first row; a reply without one keeps the empty title. */
  load(): void {
    this.httpService.post('equipment/n_searchEquDetail', { dataset: { id: this.lastItem.jtId } }).subscribe((reply) => {
      const names = equipmentNames(reply, this.lastItem.jtId);
      if (!names) return;
      this.item = names.item;
      this.orgName = names.orgName;
    });
  }

  EquInfoFaultGuide(): void {
    void this.navCtrl.push('EquInfoFaultGuidePage', { item: this.item });
  }

  historyRepairs(): void {
    void this.navCtrl.push('EquInfoHistoryRepairsPage', { item: this.item, REPAIRSENTFLAG: this.REPAIRSENTFLAG });
  }

  partRecords(): void {
    void this.navCtrl.push('EquInfoPartsPage', { item: this.item });
  }

  equInformation(): void {
    void this.navCtrl.push('EquInformationPage', { item: this.item });
  }

  abnormalRecords(): void {
    void this.navCtrl.push('EquInfoExamineAbnormalPage', { item: this.item });
  }

  /** "点检执行记录": the record days are asked for and marked, then the calendar opens (one at a time). */
  calendarClick(trigger: DatePickerTrigger): Promise<void> {
    return this.calendar.open(trigger, this.lastItem.jtId, () => !this.destroyed);
  }

  /** A picked day: that day's inspection results of the equipment. */
  calendarDateClick(day: Date): void {
    void this.navCtrl.push('EquInfoExamineInfoPage', {
      item: { dealTime: dealTimeOf(day), objectId: this.lastItem.jtId, equipName: this.item.jtName, orgName: this.orgName },
    });
  }
}
