/*
 * Lists the user's abnormal feedback page by page and opens the page that fits the row tapped. The
 * paging itself lives in the base class; this class supplies the request through `load()` and the
 * reader of its answer, `inboxRows`. The constructor subscribes to the reload event and fetches
 * the first page. The detail page and the read-only views publish that event after an accepted
 * submit, which refreshes this list while it is still open beneath them.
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
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { HEAD_FALLBACK } from '@services/constants';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { Utils } from '@services/utils';
import { FeedbackRow, kindTag, pageOfRow, unread } from './feedback.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/** The rows of an inbox answer: the first element's `dataset` when it is a list; anything else is an empty page. */
export function inboxRows(reply: unknown): FeedbackRow[] {
  // For `[{ dataset: [a, b] }]` the rows are a and b; a reply that is no list leaves `first`
  // undefined, which ends as an empty page.
  const first = Array.isArray(reply) ? reply[0] : undefined;
  return Utils.isArrayEmpty<FeedbackRow>(first?.dataset);
}

/** The user's inbox of abnormal feedback, page by page; a row opens the page of its kind. */
@Component({
  selector: 'page-new-abnorma-feedback',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerNamesDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AppImgComponent,
    EmptyPageComponent,
  ],
  templateUrl: './new-abnorma-feedback.html',
  styleUrl: './new-abnorma-feedback.scss',
})
export class NewAbnormaFeedbackPage extends PagedListBase<FeedbackRow> implements OnDestroy {
  readonly headFallback: string;
  /**
   * Held as fields because an Angular template reaches members of its component, not imported
   * functions.
   */
  readonly tagOf = kindTag;
  readonly unread = unread;
  /**
   * One arrow function kept in a field: it stays bound to this page, and `unsubscribe` gets the
   * very reference that `subscribe` got.
   */
  private readonly onReload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService);
    this.headFallback = HEAD_FALLBACK;
    this.events.subscribe(AppEvent.NewAbnormaFeedbackPageLoad, this.onReload);
    // Called here and not from the base constructor, since `store` is assigned only after
    // `super()` has returned and `load()` reads it.
    this.load();
  }

  ngOnDestroy(): void {
    // Without this the event would go on refreshing a page that has been destroyed.
    this.events.unsubscribe(AppEvent.NewAbnormaFeedbackPageLoad, this.onReload);
  }

  override load(options: RequestOptions = {}): void {
    // Only the user's id is given here; the base adds the paging fields, so the first request
    // carries page 0 and limit 15.
    void this.fetchPage('repairs/queryFeedBackPersonalList', { userId: sessionOf(this.store).userId }, options, { rows: inboxRows });
  }

  viewdetail(row: FeedbackRow): void {
    const page = pageOfRow(row);
    // A kind without a page makes the tap do nothing. The row travels as `item`, the key under
    // which the opened pages read it.
    if (page) void this.navCtrl.push(page, { item: row });
  }
}
