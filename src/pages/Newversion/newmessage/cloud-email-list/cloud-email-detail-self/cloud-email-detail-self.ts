/*
 * Fetches the detail of one mail row as soon as the page is built, and lets the user acknowledge
 * that row. The row from the navigation parameters supplies the id for both requests and decides
 * the ended state; the fetched detail only fills item and noRecord. An accepted acknowledgement
 * first publishes the list reload event and then closes this page.
 */
import { Component, ElementRef, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ContactMessage, ContactMessageDetail, messageIdOf } from '@areas/mail/cloud-mail';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { SubmitGuard } from '@services/submit-guard';
import { closeOwnPage } from '@services/own-page';
import { MailDetailBodyComponent } from '../mail-detail-body';
import { detailOf } from '../cloud-email-detail/cloud-email-detail.rules';
import { NativeService } from '@services/native.service';
import { isRefused } from '@services/refused-answer';
import { DELETE_REFUSED_TOAST, sendMessageDelete } from '../../notice-list/message-delete';
import { AppEvent } from '@services/app-events';

/**
 * A mail the user sent, with the thread its recipients added and its state: "待回复", or "结束"
 * with "我知道了", which takes the ended mail off the user's list.
 */
@Component({
  selector: 'page-cloud-email-detail-self',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, MailDetailBodyComponent],
  templateUrl: './cloud-email-detail-self.html',
  styleUrl: './cloud-email-detail-self.scss',
})
export class CloudEmailDetailSelfPage {
  lastItem: ContactMessage;
  item: ContactMessageDetail | null = null;
  /**
   * Stays false until a reply has arrived, so a pending load can be told from a reply that held no
   * detail.
   */
  noRecord = false;
  /** The message id of load and acknowledgement: the row's `id` when set, else its `c_id`. */
  readonly messageId: string;
  /**
   * Drops a tap made while an acknowledgement is running and accepts taps again once it has ended,
   * also after a failure.
   */
  readonly acknowledging = new SubmitGuard();

  constructor(
    @Optional() navParams: NavParams | null,
    private httpService: HttpService,
    private events: Events,
    private host: ElementRef<HTMLElement>,
    private nativeService: NativeService,
  ) {
    // Without navigation parameters or an item, a row with an empty id stands in, so the reads of
    // lastItem below still work.
    this.lastItem = (navParams?.get('item') ?? { c_id: '' }) as ContactMessage;
    this.messageId = messageIdOf(this.lastItem);
    // Must come last, because the request reads messageId, which in turn is derived from lastItem.
    this.load();
  }

  get ended(): boolean {
    return this.lastItem.c_type === 'contactMessageSelfEnd';
  }

  load(): void {
    // The callback runs only for a reply; after a failed call item stays null and noRecord false.
    void this.httpService.post('appMessage/contactMessageSelf', { dataset: this.messageId }).subscribe((res) => {
      this.item = detailOf(res);
      this.noRecord = this.item === null;
    });
  }

  /** "我知道了": works from the row alone, also before the detail is in. */
  async submit(): Promise<void> {
    await this.acknowledging.run(async () => {
      let answered = false;
      // A refusal shows its toast and leaves answered false, and so does a failed call, which
      // never reaches this callback. In both cases the page stays open and nothing is published.
      await sendMessageDelete(this.httpService, this.messageId).subscribe((reply) => {
        if (isRefused(reply)) void this.nativeService.showToast(DELETE_REFUSED_TOAST);
        else answered = true;
      });
      if (!answered) return;
      this.events.publish(AppEvent.CloudEmailListPageLoad);
      await closeOwnPage(this.host.nativeElement);
    });
  }
}
