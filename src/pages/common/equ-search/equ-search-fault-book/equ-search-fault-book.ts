import { Component } from '@angular/core';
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
import { SearchFieldComponent } from '@components/search-field/search-field';
import { HttpService, RequestOptions } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { PagedListBase, listRows } from '@services/paged-list-base';
import { KNOWLEDGE_FALLBACK, faultnoteHeadImg } from '@pages/Newversion/newjob/spareParts/query-cruel/query-cruel.rules';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/** A troubleshooting article row; `headImg` is added on the phone. */
export interface ArticleRow {
  id?: string;
  title?: string;
  img?: string;
  headImg?: string;
  [field: string]: unknown;
}

/** The rows of one page: a bare list; each row's thumbnail is the first of its uuids (none for a text of one character or less). */
export function articleRows(reply: unknown): ArticleRow[] {
  return listRows(reply)
    .filter((r): r is ArticleRow => !!r && typeof r === 'object')
    .map((r) => {
      const head = faultnoteHeadImg(r.img);
      return head ? { ...r, headImg: head } : r;
    });
}

/**
 * "故障手册": the tenant's troubleshooting articles by title, fifteen at a time. It opens on the
 * articles listed for no search text (with the loading indicator); every input event starts a new
 * search whose first page replaces the list, replies of an older text dropped. An emptied text shows
 * "暂无数据" at once and sends nothing; a pull then asks again for the empty text.
 */
@Component({
  selector: 'page-equ-search-fault-book',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonRefresher, IonRefresherContent, SpinnerNamesDirective,
    IonInfiniteScroll, IonInfiniteScrollContent, AppImgComponent, EmptyPageComponent, SearchFieldComponent,
  ],
  templateUrl: './equ-search-fault-book.html',
  styleUrl: './equ-search-fault-book.scss',
})
export class EquSearchFaultBookPage extends PagedListBase<ArticleRow> {
  /** The search text; not set until the user types, and `repairText` is left out until then. */
  myInput?: string;
  readonly fallback: string;

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    this.fallback = KNOWLEDGE_FALLBACK;
    this.load();
  }

  /** Every input event of the search bar. */
  getItems(text: string): void {
    this.myInput = text ?? '';
    this.newRound();
    if (!this.myInput) this.items = [];
  }

  /**
   * One page for the current text. After the text was emptied the search and its scroll steps send
   * nothing; a pull-to-refresh (or the first load) asks all the same.
   */
  override load(options: RequestOptions = {}): void {
    const scroll = !!options.refresh && options.refresh === this.doInfiniteEvent;
    const pulled = !!options.refresh && !scroll;
    if (this.myInput === '' && !pulled) {
      if (scroll) {
        this.startNum = Math.max(0, this.startNum - this.endNum);
        options.refresh!.complete();
      }
      return;
    }
    const dataset: Record<string, unknown> = { tenantId: sessionOf(this.store).tenantId };
    if (this.myInput !== undefined) dataset['repairText'] = this.myInput;
    void this.fetchPage('appTopic/queryTroubleshooting', { dataset }, options, { rows: articleRows });
  }

  itemClick(row: ArticleRow): void {
    void this.navCtrl.push('EquInfoFaultGuideDetailPage', { item: { id: row.id } });
  }
}
