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
import { InfiniteHandle, RefreshHandle, datasetRows, pagingFields } from '@services/paged-list-base';
import { DateFormat7Pipe } from '@pipes/date-format.pipes';
import {
  FEEDBACK_PAGE_SIZE,
  FEEDBACK_READ,
  FEEDBACK_SOLVED,
  FEEDBACK_UNREAD,
  PageCounter,
  feedbackTypeLabel,
  hasState,
  oneYearWindow,
} from './feedback-history.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DateFormat7Pipe,
  ],
  templateUrl: './feedback-history.html',
  styleUrl: './feedback-history.scss',
})
export class FeedbackHistoryPage implements OnDestroy {
  /** The rows shown, page after page. */
  items: any[] = [];
  /** The paging switch: while on, the infinite loader stands at the end of the list. */
  paging = true;
  readonly counter: PageCounter;
  readonly label = feedbackTypeLabel;
  readonly solved = (row: any) => hasState(row?.c_flag, FEEDBACK_SOLVED);
  readonly unread = (row: any) => hasState(row?.c_flag, FEEDBACK_UNREAD);

  /** Grows at every reload: answers of an earlier round are dropped. */
  private round = 0;
  /** A reload whose answer is awaited: scroll steps wait for it. */
  private reloading = false;
  /** Feedback ids whose read mark is under way. */
  private readonly marking = new Set<unknown>();
  private readonly onReload = () => this.doRefresh(null);

  constructor(
    private httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    this.counter = new PageCounter();
    this.events.resubscribe(AppEvent.FeedbackHistoryPageLoad, this.onReload, 'FeedbackHistoryPage');
    this.load(1, null, true);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.FeedbackHistoryPageLoad, this.onReload);
  }

  /** Pull-to-refresh, and the reload event without a control: page 1 again, paging on. */
  doRefresh(refresher: RefreshHandle | null): void {
    this.round += 1;
    this.counter.reset();
    this.load(1, refresher, true);
  }

  doInfinite(loader: InfiniteHandle): void {
    if (this.reloading) {
      // page 1 is not here yet: a step now would append before it.
      loader.complete();
      return;
    }
    this.load(this.counter.step(), loader, false);
  }

  /**
   * One page of the history. A reload replaces the rows when its answer arrives (a failed one
   * keeps them); a step appends them; an empty page ends paging. A failed step is asked again.
   */
  load(page: number, control: RefreshHandle | null, reload: boolean): Promise<void> {
    const round = this.round;
    const fields = pagingFields(
      LIST_PATH,
      { ...oneYearWindow(new Date()), creater: sessionOf(this.store).userId },
      page,
      FEEDBACK_PAGE_SIZE,
    );
    if (reload) this.reloading = true;
    const call = this.httpService.post(LIST_PATH, fields, control ? { refresh: control } : {});
    call.then(undefined, () => {
      if (round !== this.round) return;
      if (reload) this.reloading = false;
      else this.counter.failed(page);
    });
    return call.subscribe((reply: any) => {
      if (round !== this.round) return;
      const rows = datasetRows(reply);
      const ended = Array.isArray(reply?.dataset) && reply.dataset.length === 0;
      if (reload) {
        this.reloading = false;
        this.items = rows;
        this.paging = !ended;
      } else {
        this.items = this.items.concat(rows);
        if (ended) this.paging = false;
      }
    });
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
