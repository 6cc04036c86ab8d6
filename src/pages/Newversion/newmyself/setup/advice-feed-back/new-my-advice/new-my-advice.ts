import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { Events } from '@services/events';
import { SubmitGuard } from '@services/submit-guard';
import { closeOwnPage } from '@services/own-page';
import { DateFormat6Pipe } from '@pipes/date-format.pipes';
import { FEEDBACK_SOLVED, feedbackTypeLabel } from '../feedback-history/feedback-history.rules';
import { FeedbackMessage, isOpen, reloadsAfterReply, threadMessages } from './new-my-advice.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** Delay between taking in the messages and scrolling to the last one. */
const SCROLL_DELAY_MS = 25;

/**
 * The thread of one feedback: the feedback at the top, the messages of the user (right) and of
 * the service side (left) below. While open, it can be marked solved or replied to.
 */
@Component({
  selector: 'page-new-my-advice',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonFooter, DateFormat6Pipe],
  templateUrl: './new-my-advice.html',
  styleUrl: './new-my-advice.scss',
})
export class NewMyAdvicePage implements OnInit, OnDestroy {
  /** The history row of the feedback. */
  @Input() params: any = null;

  @ViewChild(IonContent) content?: IonContent;

  feedback: any = {};
  userId: unknown = null;
  /** The open switch, fixed for the life of the page. */
  open = true;
  messages: FeedbackMessage[] = [];
  readonly solving: SubmitGuard;
  readonly label = feedbackTypeLabel;
  /** The reload function handed to the reply form. */
  readonly callback = (text: unknown): Promise<void> => {
    if (reloadsAfterReply(text)) void this.load();
    return Promise.resolve();
  };

  /** Grows at every load: only the latest answer fills the thread. */
  private loads = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private navCtrl: NavService,
    private events: Events,
    private alertCtrl: AlertController,
    private host: ElementRef<HTMLElement>,
  ) {
    this.solving = new SubmitGuard();
  }

  ngOnInit(): void {
    this.feedback = this.params && typeof this.params === 'object' ? this.params : {};
    this.userId = sessionOf(this.store).userId;
    this.open = isOpen(this.feedback);
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  /** Loads the thread; its answer replaces the messages (a failed load keeps them). */
  load(): Promise<void> {
    const n = ++this.loads;
    return this.httpService.post('feedback/queryFeedbackMessageInfo', { id: this.feedback.c_id }).subscribe((reply) => {
      if (n !== this.loads || this.destroyed) return;
      this.messages = threadMessages(reply, this.userId);
      if (this.scrollTimer) clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => {
        this.scrollTimer = null;
        void this.content?.scrollToBottom(0);
      }, SCROLL_DELAY_MS);
    });
  }

  /** "已解决": one request; "操作成功" only on a "true" flag, then back to the reloading history. */
  solve(): Promise<unknown> {
    return this.solving.run(() =>
      this.httpService
        .post('feedback/updateFeedbackState', { id: this.feedback.c_id, flag: FEEDBACK_SOLVED, creater: this.userId })
        .subscribe((res: { flag?: unknown } | null) => {
          if (res?.flag === 'true') void this.solved();
          else void this.nativeService.showToast('操作失败');
        }),
    );
  }

  reply(): void {
    void this.navCtrl.push('ReplyPage', { params: this.feedback.c_id, callback: this.callback });
  }

  private async solved(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '操作成功',
      backdropDismiss: false,
      buttons: [
        {
          text: '确定',
          handler: () => {
            void closeOwnPage(this.host.nativeElement);
            this.events.publish(AppEvent.FeedbackHistoryPageLoad);
          },
        },
      ],
    });
    await alert.present();
  }
}
