import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CheckPart, ExamineAccordionComponent } from '@components/examine-accordion/examine-accordion';
import { HttpService } from '@services/http.service';
import { dayParts } from './equ-info-examine-info.rules';

/** What the inspection calendar of a record menu opens the page with. */
export interface ExamineDayItem {
  dealTime?: string;
  objectId?: string;
  equipName?: string;
  orgName?: string;
}

/** What the inspections of one equipment recorded on one day: its units with their check items, read-only. */
@Component({
  selector: 'page-equ-info-examine-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ExamineAccordionComponent],
  templateUrl: './equ-info-examine-info.html',
  styleUrl: './equ-info-examine-info.scss',
})
export class EquInfoExamineInfoPage implements OnDestroy {
  readonly lastItem: ExamineDayItem;
  readonly equipName: string;
  readonly orgName: string;
  /** The units on screen; none until the reply has come. */
  items?: CheckPart[];

  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    this.lastItem = navParams.get('item') ?? {};
    this.equipName = this.lastItem.equipName ?? '';
    this.orgName = this.lastItem.orgName ?? '';
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): void {
    const { dealTime, objectId } = this.lastItem;
    this.httpService.post('appMessage/ExamineAssessdetailByEqu', { dataset: { dealTime, objectId } }).subscribe((reply) => {
      // The pictures are split before the accordion sees the units.
      if (!this.destroyed) this.items = dayParts(reply);
    });
  }
}
