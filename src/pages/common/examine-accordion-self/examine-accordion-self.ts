/*
 * Shows how a check item was handled: the constructor takes the item from the navigation
 * parameters, starts from a record of empty texts and posts the item's id at once. The reply
 * replaces the whole record, and the picture list is then derived from that record's image text. A
 * reply arriving after the page was destroyed is dropped.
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
import { DateFormat3Pipe } from '@pipes/date-format.pipes';
import { HttpService } from '@services/http.service';
import { SelfHandlingRecord, emptySelfRecord, recordPictures, selfRecordOf } from '../examine-accordion-back/handling-record.rules';

/** The check item the page is opened for. */
export interface HandledItem {
  id?: unknown;
  project?: string;
  content?: string;
  [key: string]: unknown;
}

/** How an abnormal check item was handled on the spot: the equipment, the item, the handling and who did it when. */
@Component({
  selector: 'page-examine-accordion-self',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, SelectPictureComponent, TextComponent, DateFormat3Pipe],
  templateUrl: './examine-accordion-self.html',
  styleUrl: './examine-accordion-self.scss',
})
export class ExamineAccordionSelfPage implements OnDestroy {
  readonly lastItem: HandledItem;
  record: SelfHandlingRecord;
  pictures: string[] = [];

  /**
   * Set once on destroy and read in the reply handler, since the request itself is not cancelled.
   */
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    const item = navParams.get('item');
    // A missing or non-object parameter becomes an empty item, so reading its id gives undefined
    // instead of throwing; the request is still sent.
    this.lastItem = item && typeof item === 'object' ? (item as HandledItem) : {};
    this.record = emptySelfRecord();
    // Must come after lastItem is set, because load reads the id from it.
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The item's id itself is the request's `dataset`. */
  load(): void {
    this.httpService.post('appMessage/messageExamineFeedback', { dataset: this.lastItem.id }).subscribe((reply) => {
      if (this.destroyed) return;
      this.record = selfRecordOf(reply);
      // Reads the record assigned just above, so the two lines cannot be swapped.
      this.pictures = recordPictures(this.record.img);
    });
  }
}
