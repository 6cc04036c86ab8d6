/*
 * Loads one abnormal report on creation and prepares what the template shows. The id from the
 * navigation parameter goes into a single request, and the reply is turned into a record from
 * which the two picture lists and the visibility flags are derived. Until then an empty record
 * stands in, so the template has something to bind to.
 */
import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { DateFormat6Pipe } from '@pipes/date-format.pipes';
import { InspectionTypeNamePipe } from '@pipes/name.pipes';
import { HttpService } from '@services/http.service';
import { AbnormalReportRecord, emptyReportRecord, handlingParts, recordPictures, reportRecordOf } from './handling-record.rules';

/**
 * An abnormal check item as it was reported and, once somebody dealt with the report, how it was
 * handled. Only the item's `id` is read, so a record list can open it with the id alone.
 */
@Component({
  selector: 'page-examine-accordion-back',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, SelectPictureComponent, TextComponent, DateFormat6Pipe, InspectionTypeNamePipe],
  templateUrl: './examine-accordion-back.html',
  styleUrl: './examine-accordion-back.scss',
})
export class ExamineAccordionBackPage implements OnDestroy {
  /**
   * Undefined when the parameter is missing or not an object; the request is sent even then.
   */
  readonly id: unknown;
  record: AbnormalReportRecord;
  sendPictures: string[] = [];
  havePictures: string[] = [];
  /**
   * Flags for the handler, the handling time and the handling block, worked out from the record
   * and renewed together with it.
   */
  parts = handlingParts(emptyReportRecord());

  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    const item = navParams.get('item');
    this.id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
    this.record = emptyReportRecord();
    // Comes last because it reads id, and because a reply delivered at once would otherwise be
    // overwritten by the empty record.
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): void {
    this.httpService.post('appExamineDay/getMessageExamineInfo', { dataset: { id: this.id } }).subscribe((reply) => {
      // The subscription is not cancelled on leaving, so a late reply is ignored here.
      if (this.destroyed) return;
      // The record is set first, as the pictures and flags below are read from it.
      this.record = reportRecordOf(reply);
      this.sendPictures = recordPictures(this.record.sendImg);
      this.havePictures = recordPictures(this.record.haveImg);
      this.parts = handlingParts(this.record);
    });
  }
}
