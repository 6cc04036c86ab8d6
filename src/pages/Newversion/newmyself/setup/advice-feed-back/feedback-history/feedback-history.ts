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
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { Events } from '@services/events';
import { InfiniteHandle, PagedList, RefreshHandle } from '@services/paged-list-base';
import { DateFormat7Pipe } from '@pipes/date-format.pipes';
import {
  FEEDBACK_PAGE_SIZE,
  FEEDBACK_READ,
  FEEDBACK_SOLVED,
  FEEDBACK_UNREAD,
  feedbackTypeLabel,
  hasState,
  oneYearWindow,
} from './feedback-history.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

const LIST_PATH = 'feedback/queryFeedbackList';

/**
 * The feedback the user sent during the last year, 15 a page, newest pages behind older ones:
 * unread rows carry a red dot, solved ones a stamp. A row opens its thread and is marked read.
 */
@Component({
  selector: 'page-feedback-history',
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
    DateFormat7Pipe,
  ],
  templateUrl: './feedback-history.html',
  styleUrl: './feedback-history.scss',
})
export class FeedbackHistoryPage implements OnDestroy {
  /** The paging switch: while on, the infinite loader stands at the end of the list. */
  paging = true;
  readonly label = feedbackTypeLabel;
  readonly solved = (row: any) => hasState(row?.c_flag, FEEDBACK_SOLVED);
  readonly unread = (row: any) => hasState(row?.c_flag, FEEDBACK_UNREAD);

  /** The history, counted in pages from 1. */
  private readonly list: PagedList;
  /** Feedback ids whose read mark is under way. */
  private readonly marking = new Set<unknown>();
  private readonly onReload = () => this.doRefresh(null);

  constructor(
    private httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    this.list = new PagedList(httpService, FEEDBACK_PAGE_SIZE);
    this.events.resubscribe(AppEvent.FeedbackHistoryPageLoad, this.onReload, 'FeedbackHistoryPage');
    void this.load(null, false);
  }

  /** The rows shown, page after page. */
  get items(): any[] {
    return this.list.items;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.FeedbackHistoryPageLoad, this.onReload);
  }

  /** Pull-to-refresh, and the reload event without a control: page 1 again, paging on. */
  doRefresh(refresher: RefreshHandle | null): void {
    this.list.restart();
    void this.load(refresher, false);
  }

  doInfinite(loader: InfiniteHandle): void {
    if (!this.list.advance()) {
      // page 1 is not here yet: a step now would append before it.
      loader.complete();
      return;
    }
    void this.load(loader, true);
  }

  /**
   * One page of the history. A reload replaces the rows when its answer arrives (a failed one
   * keeps them); a step appends them; an empty page ends paging, a reply without a list does
   * not. A failed step is asked again.
   */
  load(control: RefreshHandle | null, step: boolean): Promise<unknown> {
    return this.list.fetch(
      LIST_PATH,
      { ...oneYearWindow(new Date()), creater: sessionOf(this.store).userId },
      control ? { refresh: control } : {},
      {
        step,
        arrived: (_rows, reply: any) => {
          const ended = Array.isArray(reply?.dataset) && reply.dataset.length === 0;
          if (!step) this.paging = !ended;
          else if (ended) this.paging = false;
        },
      },
    );
  }

  /** Opens the thread of a row; an unread row is marked read on the way, without waiting. */
  NewMyAdvicePage(row: any): void {
    if (hasState(row?.c_flag, FEEDBACK_UNREAD) && !this.marking.has(row.c_id)) {
      this.marking.add(row.c_id);
      const call = this.httpService.post('feedback/updateFeedbackState', { id: row.c_id, flag: FEEDBACK_READ });
      call.then(undefined, () => this.marking.delete(row.c_id));
      void call.subscribe(() => {
        this.marking.delete(row.c_id);
        row.c_flag = FEEDBACK_READ;
      });
    }
    void this.navCtrl.push('NewMyAdvicePage', { params: row });
  }
}
