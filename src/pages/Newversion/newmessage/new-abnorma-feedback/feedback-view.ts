import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { FeedbackSectionsComponent } from './feedback-sections';
import { FeedbackRecord, FeedbackRow, pictureList, recordOf } from './feedback.rules';
import { isRefused } from '@services/refused-answer';
import { sendMessageDelete } from '../notice-list/message-delete';
import { AppEvent } from '@services/app-events';

/** One text section of a view: its heading, the record's text and the pictures of one field. */
export interface ViewSection {
  heading: string;
  text: string;
  pictures: string;
}

/** What tells the reply view and the self-handling view apart. */
export interface FeedbackViewVariant {
  title: string;
  /** The path of the record. */
  path: string;
  sections: readonly ViewSection[];
}

export const REPLY_VIEW: FeedbackViewVariant = {
  title: '异常反馈回复',
  path: 'appMessage/feedBackReturnData',
  sections: [
    { heading: '异常描述', text: 'sendText', pictures: 'sendImg' },
    { heading: '异常处置', text: 'dealText', pictures: 'dealImg' },
  ],
};

export const SELF_DEAL_VIEW: FeedbackViewVariant = {
  title: '自行处置详情',
  path: 'appMessage/feedbackSearch',
  sections: [{ heading: '处置情况', text: 'text', pictures: 'img' }],
};

/**
 * The read-only outcome of an abnormal item, acknowledged with "我知道了", which takes the
 * message off the inbox. The two views show it and share everything but their variant
 * (`variant`). It reads the parameters of the page that shows it ({item: inbox row}).
 */
@Component({
  selector: 'feedback-view',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, SelectPictureComponent, TextComponent, FeedbackSectionsComponent],
  templateUrl: './feedback-view.html',
  styleUrl: './feedback-view.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class FeedbackViewComponent implements OnInit, OnDestroy {
  @Input({ required: true }) variant!: FeedbackViewVariant;
  readonly lastItem: FeedbackRow;
  readonly type: unknown;
  /** The record; empty until it has arrived. */
  item: FeedbackRecord = {};
  /** The picture lists of the sections, by their source field. */
  pictures: Record<string, string[]> = {};
  loaded = false;
  readonly acknowledging = new SubmitGuard();
  private destroyed = false;

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
    protected nativeService: NativeService,
    protected navCtrl: NavService,
    protected events: Events,
  ) {
    this.lastItem = navParams.get('item') ?? {};
    this.type = this.lastItem.c_type;
  }

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): void {
    this.httpService.post(this.variant.path, { dataset: String(this.lastItem.c_id ?? '') }).subscribe((reply) => {
      const record = recordOf(reply);
      if (this.destroyed || !record) return;
      this.item = record;
      this.pictures = Object.fromEntries(this.variant.sections.map((s) => [s.pictures, pictureList(record[s.pictures])]));
      this.loaded = true;
    });
  }

  textOf(section: ViewSection): unknown {
    return this.item[section.text];
  }

  /** "我知道了": the message leaves the inbox; a refusal keeps the page. */
  submit(): Promise<unknown> {
    return this.acknowledging.run(() =>
      sendMessageDelete(this.httpService, this.lastItem.c_id).subscribe((reply) => {
        if (isRefused(reply)) return void this.nativeService.showToast('提交失败');
        this.events.publish(AppEvent.NewAbnormaFeedbackPageLoad);
        this.events.publish(AppEvent.MessagePageLoad);
        void this.navCtrl.pop();
      }),
    );
  }
}
