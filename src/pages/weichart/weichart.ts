import { Component, Inject, OnDestroy, Optional, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollRegionDirective } from '@components/scroll-region/scroll-region';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import { AppImgComponent } from '../../components/app-img/app-img';
import { CAPACITOR_PLUGINS, CapacitorPlugins } from '../../services/capacitor-plugins';
import { HttpService } from '../../services/http.service';
import { Logger } from '../../services/logger';
import { NativeService } from '../../services/native.service';
import type { RefreshHandle } from '../../services/paged-list-base';
import { SocketService } from '../../services/socket.service';
import { StoreService } from '../../services/store.service';
import { ChatConversation } from './chat-conversation';
import { ChatMessage, OWN_PICTURE, PEER_PICTURE } from './chat.rules';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

addIcons({ 'alert-circle': alertCircle });

/** The wait before a scroll to the newest message, so the list has drawn what was added. */
export const SCROLL_DELAY_MS = 25;

/** What an opener hands over: the peer's user id and name (other keys are ignored). */
export interface ChatPeer {
  receiver?: string;
  name?: string;
  [key: string]: unknown;
}

/**
 * One conversation with a peer over the chat socket: older messages by pulling at the top,
 * an input with "发送", four quick replies, the peer's online state and a banner while
 * messages cannot go out. Opened with {item: {receiver, name}}.
 */
@Component({
  selector: 'page-weichart',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    ScrollRegionDirective,
    IonFooter,
    IonInput,
    IonButton,
    IonIcon,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    SpinnerNamesDirective,
    AppImgComponent,
  ],
  templateUrl: './weichart.html',
  styleUrl: './weichart.scss',
})
export class WeichartPage implements OnDestroy {
  readonly receiverName: string;
  readonly chat: ChatConversation;
  /** The list is hidden until it first stands at its newest message. */
  visibility = true;
  readonly ownPicture = OWN_PICTURE;
  readonly peerPicture = PEER_PICTURE;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonInput) input?: IonInput;

  private scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  private keyboardWatch: Promise<{ remove(): Promise<void> | void } | null> | null = null;
  private destroyed = false;

  constructor(
    @Optional() navParams: NavParams | null,
    as: SocketService,
    store: StoreService,
    httpService: HttpService,
    logger: Logger,
    @Inject(CAPACITOR_PLUGINS) private plugins: CapacitorPlugins,
    nativeService: NativeService,
  ) {
    const item: ChatPeer = navParams?.get('item') ?? {};
    this.receiverName = String(item.name ?? '');
    this.chat = new ChatConversation(
      {
        http: httpService,
        as,
        store,
        scrollToBottom: () => this.scrollToBottom(),
        focusInput: () => void this.input?.setFocus(),
        log: (m) => logger.log(m, 'weichart'),
        online: () => nativeService.isConnecting(),
      },
      String(item.receiver ?? ''),
    );
    this.chat.open();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chat.destroy();
    for (const t of this.scrollTimers) clearTimeout(t);
    this.scrollTimers.clear();
    void this.keyboardWatch?.then((h) => h?.remove());
  }

  /** The pull at the top: the next older page. */
  doRefresh(refresher: RefreshHandle): void {
    this.chat.queryMessage(refresher);
  }

  /** Shortly after: to the newest message at once; the list shows from the first time on. */
  scrollToBottom(): void {
    const t = setTimeout(() => {
      this.scrollTimers.delete(t);
      if (this.destroyed || !this.content) return;
      void this.content.scrollToBottom(0);
      this.visibility = false;
    }, SCROLL_DELAY_MS);
    this.scrollTimers.add(t);
  }

  /** The input got the focus: from now on the phone's keyboard scrolls to the newest message when it shows. */
  inputfocus(): void {
    if (this.keyboardWatch || this.plugins.platform() === 'web' || !this.plugins.available('Keyboard')) return;
    this.keyboardWatch = this.plugins.Keyboard.addListener('keyboardDidShow', () => void this.content?.scrollToBottom(0)).catch(() => null);
  }

  messageSending(text: string): void {
    this.chat.messageSending(text);
  }

  unsentSend(entry: ChatMessage, index: number): void {
    this.chat.unsentSend(entry, index);
  }

  isOwn(entry: ChatMessage): boolean {
    return entry.c_sender === this.chat.userId;
  }
}
