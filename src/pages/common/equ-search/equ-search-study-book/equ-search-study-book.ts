import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heartOutline, thumbsUpOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { SearchFieldComponent } from '@components/search-field/search-field';
import { HttpService, RequestOptions } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { TopicRow, topicRowsOf } from '@areas/forum/topic';
import { KNOWLEDGE_FALLBACK } from '@pages/Newversion/newjob/spareParts/query-cruel/query-cruel.rules';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

addIcons({ 'heart-outline': heartOutline, 'thumbs-up-outline': thumbsUpOutline });

/** Rows per page of the study-material search. */
export const STUDY_PAGE_SIZE = 10;

/**
 * "学习材料": forum topics searched by title, ten at a time. Every input event of the search bar
 * starts a new search (no loading indicator); the rows shown stay until its first page replaces
 * them, and a reply of an older text is dropped. An empty text shows "暂无数据" at once and sends
 * nothing, and a scroll step with an empty text sends nothing either. Blank until the first search.
 */
@Component({
  selector: 'page-equ-search-study-book',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, SpinnerNamesDirective, IonIcon,
    AppImgComponent, EmptyPageComponent, SearchFieldComponent,
  ],
  templateUrl: './equ-search-study-book.html',
  styleUrl: './equ-search-study-book.scss',
})
export class EquSearchStudyBookPage extends PagedListBase<TopicRow> {
  readonly fallback: string;
  /** The search text; not set before the first input. */
  myInput?: string;
  /** A search has run: from then on an empty list shows "暂无数据" (before it the content is blank). */
  searched = false;

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    this.endNum = STUDY_PAGE_SIZE;
    this.fallback = KNOWLEDGE_FALLBACK;
  }

  /** Every input event of the search bar. */
  getItems(text: string): void {
    this.myInput = text ?? '';
    this.searched = true;
    // A new round in any case: the replies of earlier texts are dropped from now on.
    this.newRound();
    if (!this.myInput) this.items = [];
  }

  /** One page for the current text; with an empty text nothing is sent and a scroll step ends at once. */
  override load(options: RequestOptions = {}): void {
    const text = this.myInput ?? '';
    if (!text) {
      if (options.refresh) {
        if (options.refresh === this.doInfiniteEvent) this.startNum = Math.max(0, this.startNum - this.endNum);
        options.refresh.complete();
      }
      return;
    }
    void this.fetchPage(
      'appTopic/queryTopicInfo',
      { dataset: { tenantId: sessionOf(this.store).tenantId, context: text } },
      options,
      { rows: topicRowsOf },
    );
  }

  itemClick(row: TopicRow): Promise<unknown> {
    return this.navCtrl.push('ContactShareDetailPage', { item: { id: row.id } });
  }
}
