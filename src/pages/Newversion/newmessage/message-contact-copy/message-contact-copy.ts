/*
 * Shows one copied mail read-only and lets the reader acknowledge it. The row passed in the
 * navigation parameters yields the message id and the header, and that id drives both requests:
 * the fetch made on construction and the delete made on acknowledgement. Only a delete that was
 * not refused leads on to the reload events and to the closing of the page.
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
import { MailDetailBodyComponent } from '../cloud-email-list/mail-detail-body';
import { detailOf } from '../cloud-email-list/cloud-email-detail/cloud-email-detail.rules';
import { copyHeader } from './message-contact-copy.rules';
import { NativeService } from '@services/native.service';
import { isRefused } from '@services/refused-answer';
import { DELETE_REFUSED_TOAST, sendMessageDelete } from '../notice-list/message-delete';
import { AppEvent } from '@services/app-events';

/**
 * A mail as a copied person sees it, read-only; "我知道了" takes the copy off the user's messages,
 * the message centre and the mail list reload, and the page closes.
 */
@Component({
  selector: 'page-message-contact-copy',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, MailDetailBodyComponent],
  templateUrl: './message-contact-copy.html',
  styleUrl: './message-contact-copy.scss',
})
export class MessageContactCopyPage {
  lastItem: ContactMessage;
  /**
   * Null both before the reply and when the reply holds no mail; `noRecord` tells the two apart,
   * since it turns true only once a reply was read.
   */
  item: ContactMessageDetail | null = null;
  noRecord = false;
  /** The notice's `id` when set and not empty, else the row's `c_id`. */
  readonly messageId: string;
  readonly header: { headImg: string; time: string };
  readonly acknowledging = new SubmitGuard();

  constructor(
    @Optional() navParams: NavParams | null,
    private httpService: HttpService,
    private events: Events,
    private host: ElementRef<HTMLElement>,
    private nativeService: NativeService,
  ) {
    // Without parameters or without an item, a row with an empty `c_id` stands in, so the id and
    // the header can still be derived; the header's picture and time are then empty strings.
    this.lastItem = (navParams?.get('item') ?? { c_id: '' }) as ContactMessage;
    this.messageId = messageIdOf(this.lastItem);
    this.header = copyHeader(this.lastItem);
    // Must follow the assignment of `messageId`, which the request sends.
    this.load();
  }

  load(): void {
    void this.httpService.post('appMessage/contactMessageCopy', { dataset: this.messageId }).subscribe((res) => {
      this.item = detailOf(res);
      this.noRecord = this.item === null;
    });
  }

  /** "我知道了": active from the start. */
  async submit(): Promise<void> {
    await this.acknowledging.run(async () => {
      // Carries the outcome out of the callback: a refusal shows the toast and leaves it false, so
      // nothing is published and the page stays open.
      let answered = false;
      await sendMessageDelete(this.httpService, this.messageId).subscribe((reply) => {
        if (isRefused(reply)) void this.nativeService.showToast(DELETE_REFUSED_TOAST);
        else answered = true;
      });
      if (!answered) return;
      this.events.publish(AppEvent.MessagePageLoad);
      this.events.publish(AppEvent.CloudEmailListPageLoad);
      await closeOwnPage(this.host.nativeElement);
    });
  }
}
