/*
 * Lists the user's own topics on top of an inherited paged list. The constructor subscribes to the
 * reload event and then starts the first load; scrolling and refreshing come from the base class.
 * load supplies the endpoint, the session's ids and the row reader, while the base keeps the
 * position and the rows. The event subscription lasts until the page is destroyed.
 */
import { Component, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heartOutline, thumbsUpOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { HttpService, RequestOptions } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { Events } from '@services/events';
import { PagedListBase } from '@services/paged-list-base';
import { MY_TOPIC_PAGE } from '@components/topic-detail/topic-detail';
import { TopicRow, topicRowsOf } from '@areas/forum/topic';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

// Runs once on import and registers the two icons under the names by which ion-icon looks them up.
addIcons({ 'heart-outline': heartOutline, 'thumbs-up-outline': thumbsUpOutline });

/** The cover shown for a topic without pictures (or whose picture fails). */
export const MY_TOPIC_COVER_FALLBACK = './assets/img/image_1.png';

/**
 * "我的话题": the topics the user published, 15 more at each scroll to the end. A row opens the
 * topic in its own-topic form, which deletes it; after a deletion the list loads again.
 */
@Component({
  selector: 'page-newtopic',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonRefresher, IonRefresherContent, SpinnerNamesDirective,
    IonInfiniteScroll, IonInfiniteScrollContent, IonList, IonItem, IonLabel, IonIcon, AppImgComponent, EmptyPageComponent,
  ],
  templateUrl: './newtopic.html',
  styleUrl: './newtopic.scss',
})
export class NewtopicPage extends PagedListBase<TopicRow> implements OnDestroy {
  /**
   * A template can't see module constants, so the fallback path is exposed as a field.
   */
  readonly coverFallback = MY_TOPIC_COVER_FALLBACK;
  /**
   * Kept as one arrow function in a field: it holds on to this, and unsubscribing needs the same
   * reference that was subscribed.
   */
  private readonly onReload = () => this.doRefresh(null);

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    // Must come first: store, navCtrl, events and onReload are assigned once super returns, and
    // the lines below use them.
    super(httpService);
    this.events.resubscribe(AppEvent.MyTopicPageLoad, this.onReload, 'NewtopicPage');
    this.load();
  }

  ngOnDestroy(): void {
    // Without this, a published reload event would still make the destroyed page send a request.
    this.events.unsubscribe(AppEvent.MyTopicPageLoad, this.onReload);
  }

  /**
   * Reads the ids from the session at each call, so a later load uses the tenant and user of that
   * moment. The options go through unchanged: the first load passes none, while a reload by event
   * arrives with loading set to false.
   */
  override load(options: RequestOptions = {}): void {
    void this.fetchPage(
      'appTopic/topicSearchMy',
      { dataset: { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId } },
      options,
      { rows: topicRowsOf },
    );
  }

  /**
   * Hands over the row itself along with the marker that makes the detail page use its own-topic
   * form. The result is the navigator's answer.
   */
  intoShareDetail(item: TopicRow): Promise<boolean> {
    return this.navCtrl.push('NewcontactShareDetailPage', { item, page: MY_TOPIC_PAGE });
  }
}
