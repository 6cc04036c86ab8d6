/*
 * Drives the HTTP, socket and SQLite services from buttons and prints the effects as text for a
 * browser test. The two counters are never raised by the buttons directly: they move when an event
 * is published on the shared Events service, to which the host stays subscribed for its lifetime.
 * Request results land in outcome, draft results in draft.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Events } from '../../services/events';
import { HttpService } from '../../services/http.service';
import { SocketService } from '../../services/socket.service';
import { SqliteService } from '../../services/sqlite.service';
import { StoreService } from '../../services/store.service';
import { SubmitGuard } from '../../services/submit-guard';
import { AppEvent } from '../../services/app-events';

/** Test host: server calls, the notice socket and the draft database, with what they published. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonContent, IonButton, IonList, IonItem, IonInput, FormsModule],
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        <ion-list>
          <ion-item><span>returnLoginPage</span><b slot="end" id="logouts">{{ logouts }}</b></ion-item>
          <ion-item><span>MessagePageLoad</span><b slot="end" id="notices">{{ notices }}</b></ion-item>
          <ion-item><span>调用结果</span><b slot="end" id="outcome">{{ outcome }}</b></ion-item>
        </ion-list>
        <ion-button id="session-out" expand="block" [disabled]="calling.pending" (click)="sessionOut()">会话过期的请求</ion-button>
        <ion-button id="login" expand="block" (click)="login()">登录并打开通知</ion-button>
        <ion-item>
          <ion-input id="draft-text" label="草稿" [(ngModel)]="draftText"></ion-input>
        </ion-item>
        <ion-button id="save-draft" expand="block" (click)="saveDraft()">保存草稿</ion-button>
        <ion-button id="read-draft" expand="block" fill="outline" (click)="readDraft()">读取草稿</ion-button>
        <p id="draft">{{ draft }}</p>
      </ion-content>
    </ion-app>
  `,
})
export class ServicesHost implements OnDestroy {
  private http = inject(HttpService);
  private events = inject(Events);
  private as = inject(SocketService);
  private mySqlist = inject(SqliteService);
  private store = inject(StoreService);
  /**
   * Not private, because the template reads calling.pending to disable the request button while a
   * call is out.
   */
  readonly calling = new SubmitGuard();
  logouts = 0;
  notices = 0;
  outcome = '';
  draftText = '';
  draft = '';

  /**
   * Arrow fields keep `this` bound and give one lasting function reference, so ngOnDestroy() can
   * unsubscribe the same function that the constructor subscribed.
   */
  private onLogout = () => this.logouts++;
  private onNotice = () => this.notices++;

  constructor() {
    // Subscribed before a button can start any work, so no event caused by a click is missed.
    this.events.subscribe(AppEvent.returnLoginPage, this.onLogout);
    this.events.subscribe(AppEvent.MessagePageLoad, this.onNotice);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.returnLoginPage, this.onLogout);
    this.events.unsubscribe(AppEvent.MessagePageLoad, this.onNotice);
    // Called whether or not login() has opened the socket.
    this.as.close();
  }

  sessionOut(): void {
    // The callback returns its subscription, which gives the guard the running call. A reply
    // writes 收到回复; an error writes 已提示 if its handled flag is set, otherwise 失败.
    this.calling.run(() =>
      this.http.post('devTest/reply', { body: 'sessionOut' }).subscribe(
        () => (this.outcome = '收到回复'),
        (f) => (this.outcome = f.handled ? '已提示' : '失败'),
      ),
    );
  }

  async login(): Promise<void> {
    this.store.set('userId', 'e2e-user');
    this.store.set('sessionId', 'e2e-session');
    // The ids are set first, and init() waits until ready has resolved; if ready rejects, the
    // socket is not started.
    await this.store.ready;
    await this.as.init();
  }

  async saveDraft(): Promise<void> {
    // readDraft() uses the same pair of keys; changing them here alone would make it look for a
    // different draft.
    const ok = await this.mySqlist.saveDraft('E-1001', 'RepairsSendPage', { repairText: this.draftText });
    this.draft = ok ? '已保存' : '保存失败';
  }

  async readDraft(): Promise<void> {
    // The type argument is checked at compile time only; the shape comes from saveDraft(). The
    // test below is on the object, not its text: an empty repairText shows a blank line, and 无草稿
    // means that no object came back.
    const d = await this.mySqlist.getDraft<{ repairText: string }>('E-1001', 'RepairsSendPage');
    this.draft = d ? d.repairText : '无草稿';
  }
}
