import { Component, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { PEER_PICTURE } from '@pages/weichart/chat.rules';
import { Conversation, conversationRow, unreadOf } from './cloud-factory-list.rules';
import { awaitedRows } from '@services/awaited-rows';
import { sessionOf } from '@services/session';
import { Events } from '@services/events';
import { AppEvent } from '@services/app-events';

/**
 * "rir消息": the user's chat conversations, each with the peer, the latest message, its time
 * and the unread count; a tap opens the conversation. Loaded anew each time it shows, and while
 * it shows whenever the chat socket brings a frame (a message, or the acknowledgement of one the
 * user sent, also of texts kept through an outage that went out once the socket was back).
 */
@Component({
  selector: 'page-cloud-factory-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AppImgComponent, EmptyPageComponent],
  templateUrl: './cloud-factory-list.html',
  styleUrl: './cloud-factory-list.scss',
})
export class CloudFactoryListPage implements OnDestroy {
  items: Conversation[] = awaitedRows();
  readonly peerPicture = PEER_PICTURE;
  readonly unreadOf = unreadOf;
  /** Between its appearance and a page pushed over it (a conversation). */
  private shown = false;
  private readonly onChat = () => {
    if (this.shown) this.queryWeichartMessageList();
  };

  constructor(
    private navCtrl: NavService,
    private store: StoreService,
    private httpService: HttpService,
    private events: Events,
  ) {
    this.events.subscribe(AppEvent.cloundlistupdate, this.onChat);
  }

  /** About to show: at opening and each time the user comes back. */
  ionViewWillEnter(): void {
    this.shown = true;
    this.queryWeichartMessageList();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.cloundlistupdate, this.onChat);
  }

  queryWeichartMessageList(): void {
    void this.httpService
      .post('im/queryMessageList', { userId: sessionOf(this.store).userId, page: 0, limit: 50 }, { loading: false })
      .subscribe((reply) => this.dataProcessing(Array.isArray(reply?.dataset) ? reply.dataset : []));
  }

  dataProcessing(rows: Conversation[]): void {
    this.items = rows.map(conversationRow);
  }

  /** A tap on a row: its badge goes and the conversation opens. */
  toWeiChart(row: Conversation): Promise<boolean> {
    row.state = 0;
    return this.navCtrl.push('WeichartPage', { item: row });
  }
}
